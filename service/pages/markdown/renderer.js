/* eslint-env browser */
// The renderer page's own script. The app's injected script has already set
// `__md__` (the Markdown text) and `__init_style__` (the base text style) when
// this runs. It is served as it is, without a build step, hence plain
// JavaScript; Node loads it too, for the tests of the maths syntax.
(function (factory) {
  if (typeof module === 'object' && module.exports) {
    module.exports = factory();
  } else {
    factory().renderPage(window);
  }
})(function () {
  'use strict';

  const DOLLAR = 0x24;

  function isEscaped(src, pos) {
    let backslashes = 0;
    while (src[pos - 1 - backslashes] === '\\') {
      backslashes++;
    }
    return backslashes % 2 === 1;
  }

  // As in Pandoc, `$` opens before a non-blank and closes after a non-blank
  // when no digit follows, so that prices such as "$5 and $6" stay text.
  function inlineClose(src, from, max) {
    if (from >= max || /\s/.test(src[from])) {
      return -1;
    }
    for (let pos = from + 1; pos < max; pos++) {
      if (
        src.charCodeAt(pos) === DOLLAR &&
        !isEscaped(src, pos) &&
        !/\s/.test(src[pos - 1]) &&
        !/[0-9]/.test(src[pos + 1] || '')
      ) {
        return pos;
      }
    }
    return -1;
  }

  function displayClose(src, from, max) {
    for (
      let pos = src.indexOf('$$', from);
      pos >= 0 && pos + 1 < max;
      pos = src.indexOf('$$', pos + 1)
    ) {
      if (pos > from && !isEscaped(src, pos)) {
        return pos;
      }
    }
    return -1;
  }

  // `$…$`, and `$$…$$` inside a paragraph (shown as a display formula).
  function mathInline(state, silent) {
    const {src, pos: start, posMax} = state;
    if (src.charCodeAt(start) !== DOLLAR) {
      return false;
    }
    const display = src.charCodeAt(start + 1) === DOLLAR;
    const open = display ? 2 : 1;
    const end = display
      ? displayClose(src, start + open, posMax)
      : inlineClose(src, start + open, posMax);
    if (end < 0) {
      return false;
    }
    if (!silent) {
      const token = state.push('math_inline', 'math', 0);
      token.markup = display ? '$$' : '$';
      token.content = src.slice(start + open, end);
    }
    state.pos = end + open;
    return true;
  }

  // A block that starts with `$$` and ends with `$$` at the end of a line.
  function mathBlock(state, startLine, endLine, silent) {
    if (state.sCount[startLine] - state.blkIndent >= 4) {
      return false;
    }
    const lineText = line =>
      state.src.slice(
        state.bMarks[line] + state.tShift[line],
        state.eMarks[line],
      );
    const first = lineText(startLine);
    if (!first.startsWith('$$')) {
      return false;
    }
    const lines = [];
    let line = startLine;
    let text = first.slice(2);
    for (;;) {
      const close = text.indexOf('$$');
      if (close >= 0) {
        if (text.slice(close + 2).trim() !== '') {
          return false;
        }
        lines.push(text.slice(0, close));
        break;
      }
      lines.push(text);
      line++;
      if (line >= endLine) {
        return false;
      }
      text = lineText(line);
    }
    if (silent) {
      return true;
    }
    const token = state.push('math_block', 'math', 0);
    token.block = true;
    token.markup = '$$';
    token.content = lines.join('\n');
    token.map = [startLine, line + 1];
    state.line = line + 1;
    return true;
  }

  /** markdown-it plugin: dollar-delimited TeX, rendered by KaTeX with MathML for screen readers. */
  function dollarMath(md, katex) {
    const tex = (content, displayMode) =>
      katex.renderToString(content, {
        displayMode,
        throwOnError: false,
        strict: false,
        output: 'htmlAndMathml',
      });
    md.inline.ruler.before('escape', 'math_inline', mathInline);
    md.block.ruler.before('fence', 'math_block', mathBlock, {
      alt: ['paragraph', 'reference', 'blockquote', 'list'],
    });
    md.renderer.rules.math_inline = (tokens, idx) =>
      tex(tokens[idx].content, tokens[idx].markup === '$$');
    md.renderer.rules.math_block = (tokens, idx) =>
      `<div class="math-block">${tex(tokens[idx].content, true)}</div>\n`;
    return md;
  }

  /** markdown-it plugin: each table in a box of its own that scrolls sideways when the table is wider than the page. */
  function scrollingTables(md) {
    md.renderer.rules.table_open = (tokens, idx, options, env, self) =>
      `<div class="table-scroll">${self.renderToken(tokens, idx, options)}`;
    md.renderer.rules.table_close = (tokens, idx, options, env, self) =>
      `${self.renderToken(tokens, idx, options)}</div>\n`;
    return md;
  }

  // The app sends an object of CSS properties; a CSS text is taken as well.
  function applyStyle(element, style) {
    if (typeof style === 'string') {
      element.style.cssText = style;
    } else if (style && typeof style === 'object') {
      Object.keys(style)
        .filter(
          name =>
            typeof style[name] === 'string' || typeof style[name] === 'number',
        )
        .forEach(name => {
          element.style[name] = String(style[name]);
        });
    }
  }

  function renderPage(win) {
    const root = win.document.getElementById('markdown');
    applyStyle(root, win.__init_style__);
    const md = scrollingTables(dollarMath(win.markdownit(), win.katex));
    root.innerHTML = md.render(
      typeof win.__md__ === 'string' ? win.__md__ : '',
    );
  }

  return {dollarMath, renderPage, scrollingTables};
});
