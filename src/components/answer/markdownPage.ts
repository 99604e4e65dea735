// The app's side of the contract with the service's Markdown renderer page.

import {colors} from '../../theme';

/** The base style the page renders the text in. */
const INIT_STYLE = {fontSize: '12px', color: colors.pageText};

export const INITIAL_HEIGHT = 110;

/**
 * A JavaScript string literal holding `text` exactly. Beyond JSON, "<" and the
 * two line separators are escaped, so the literal is also safe inside an
 * HTML <script> element and in engines older than ES2019.
 */
function scriptStringLiteral(text: string): string {
  return JSON.stringify(text)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** Sets the page's globals before its own scripts read them. */
export function beforeLoadScript(content: string): string {
  const markdown = content === '' ? '*N/A*' : content;
  return [
    `window.__md__ = ${scriptStringLiteral(markdown)};`,
    `window.__init_style__ = ${JSON.stringify(INIT_STYLE)};`,
    'true;',
  ].join('\n');
}

/** Reports the rendered height three times, as late content settles. */
export const HEIGHT_SCRIPT = `[100, 200, 300].forEach(function (delay) {
  setTimeout(function () {
    window.ReactNativeWebView.postMessage(
      JSON.stringify({bodyHeight: document.body.clientHeight})
    );
  }, delay);
});
true;`;

/**
 * The greatest body height taken as reported: about 700 KB of answer text at
 * the page's type, far past any real answer. A page that reports more (a
 * formula such as `\rule{100000em}{1em}`) is shown this high.
 */
const MAX_BODY_HEIGHT = 500_000;

/**
 * The view's height after a message: its `bodyHeight` plus 10, for a height
 * of at least 1, held at `MAX_BODY_HEIGHT`; anything else leaves the height
 * as it was.
 */
export function heightAfterMessage(current: number, message: unknown): number {
  const bodyHeight = (message as {bodyHeight?: unknown} | null)?.bodyHeight;
  return typeof bodyHeight === 'number' && bodyHeight >= 1
    ? Math.min(bodyHeight, MAX_BODY_HEIGHT) + 10
    : current;
}
