/** @jest-environment node */
import katex from 'katex';
import MarkdownIt from 'markdown-it';

import {dollarMath, scrollingTables} from './renderer';

/**
 * A new parser for each call, because the plugin changes the one it is given. The default options
 * leave raw HTML disabled, which the test of HTML in the text relies on.
 */
const render = (text: string) =>
  dollarMath(new MarkdownIt(), katex).render(text);
/**
 * Counts only elements whose class is exactly `katex`, one for each formula, not the `katex-…`
 * elements around or inside it. `match` gives null when there are none, hence the fallback to 0.
 */
const inlineMaths = (html: string) =>
  html.match(/<span class="katex">/g)?.length ?? 0;

// In the prices case the second `$` cannot close: a blank precedes it and the digit 6 follows. In
// the escaped case Markdown's own escape rule takes `\$`, which leaves the last `$` with nothing
// to close it.
test.each([
  ['inline maths', '面积 $S=\\pi r^2$ 平方厘米', 1],
  ['two formulas in one line', '$a$ 与 $b$', 2],
  ['prices in dollars', '书 $5，笔 $6', 0],
  ['a blank after the opening dollar', '$ x$', 0],
  ['a blank before the closing dollar', '$x $', 0],
  ['an escaped dollar', '\\$x$', 0],
  ['an unclosed dollar', '$x', 0],
  ['a dollar inside code', '`$x$`', 0],
])('%s', (_case, text, count) => {
  expect(inlineMaths(render(text))).toBe(count);
});

test('inline maths carries MathML for screen readers', () => {
  const html = render('$x^2$');

  expect(html).toContain('<math xmlns="http://www.w3.org/1998/Math/MathML">');
  expect(html).toContain(
    '<annotation encoding="application/x-tex">x^2</annotation>',
  );
});

// The line breaks next to the `$$` marks stay in the TeX, as the second case expects. The third
// passes only because the block rule may interrupt a paragraph.
test.each([
  ['on one line', '解：\n\n$$x=\\frac{1}{2}$$\n\n完', 'x=\\frac{1}{2}'],
  ['over several lines', '$$\nx=1\\\\\ny=2\n$$', '\nx=1\\\\\ny=2\n'],
  ['right after a paragraph line', '解得：\n$$x=2$$', 'x=2'],
])('display maths %s becomes a display block', (_case, text, tex) => {
  const html = render(text);

  expect(html).toContain(
    '<div class="math-block"><span class="katex-display">',
  );
  expect(html).toContain(
    `<annotation encoding="application/x-tex">${tex}</annotation>`,
  );
});

// The line does not start with `$$`, so the block rule declines it and the inline rule renders it
// in display mode, without the `math-block` box.
test('display maths amid text stays in its paragraph', () => {
  expect(render('所以 $$x=1$$ 成立')).toMatch(
    /^<p>所以 <span class="katex-display">.*<\/span> 成立<\/p>\n$/s,
  );
});

test('an unclosed display block is text', () => {
  expect(render('$$x=1\n\n后文')).not.toContain('katex');
});

test('broken TeX is shown as an error mark, not thrown', () => {
  expect(render('$\\frac{1$')).toContain('katex-error');
});

test('HTML in the text is shown, not run', () => {
  expect(render('<img src=x onerror=alert(1)> $<b>$')).not.toMatch(/<img|<b>/);
});

test('a table comes in a box of its own, which scrolls when the table is wide', () => {
  const html = scrollingTables(new MarkdownIt()).render(
    '| a | b |\n|---|---|\n| 1 | 2 |\n\n后文',
  );

  expect(html).toMatch(
    /^<div class="table-scroll"><table>\n[\s\S]*<\/table>\n<\/div>\n<p>后文<\/p>\n$/,
  );
});
