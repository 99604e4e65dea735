/** @jest-environment node */
import {runInNewContext} from 'node:vm';

import {startService} from '../testing';

let service: Awaited<ReturnType<typeof startService>>;

beforeAll(async () => {
  service = await startService();
});

afterAll(() => service.close());

/**
 * Asks with a query, which takes no part in matching the route. The body is read here because a
 * response's body can be read only once.
 */
async function page() {
  const response = await fetch(`${service.origin}/~/md?from=mobile`);
  return {response, html: await response.text()};
}

/**
 * The first capture group of each match, in document order. The pattern needs the `g` flag, or
 * `matchAll` throws.
 */
const attributes = (html: string, pattern: RegExp) =>
  [...html.matchAll(pattern)].map(match => match[1]);

test('the page is served at the address the app loads', async () => {
  const {response, html} = await page();

  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
  expect(html.startsWith('<!doctype html>')).toBe(true);
});

// The `data:` icon is left out, since it carries its own content and needs no request.
test('the page loads nothing from elsewhere, and all it loads is served here', async () => {
  const {html} = await page();
  const addresses = [
    ...attributes(html, /<script[^>]* src="([^"]+)"/g),
    ...attributes(html, /<link[^>]* href="([^"]+)"/g),
  ].filter(address => !address.startsWith('data:'));

  expect(addresses.every(address => address.startsWith('/~/md/'))).toBe(true);
  const responses = await Promise.all(
    addresses.map(address => fetch(`${service.origin}${address}`)),
  );
  expect(responses.map(response => response.status)).toEqual(
    addresses.map(() => 200),
  );
});

test('the fonts named by the KaTeX stylesheet are served beside it', async () => {
  const cssUrl = `${service.origin}/~/md/katex/katex.min.css`;
  const css = await (await fetch(cssUrl)).text();
  // The captured paths are relative, such as `fonts/<name>.woff2`, so they are resolved against
  // the stylesheet's address below, as a browser does.
  const fonts = attributes(css, /url\((fonts\/[^)]+\.woff2)\)/g);

  expect(fonts.length).toBeGreaterThan(10);
  const response = await fetch(new URL(fonts[0], cssUrl));
  expect(response.status).toBe(200);
  expect((await response.arrayBuffer()).byteLength).toBeGreaterThan(1000);
  // The app's sandboxed frame loads them from an opaque origin.
  expect(response.headers.get('access-control-allow-origin')).toBe('*');
});

// The renderer looks up the box as soon as it runs, so the box must already have been parsed by
// then.
test('the page’s scripts come after the content box, none in the head', async () => {
  const {html} = await page();
  const [head, body] = html.split('<body>');

  expect(head).not.toContain('<script');
  expect(body.indexOf('<div id="markdown"></div>')).toBeLessThan(
    body.indexOf('<script'),
  );
});

test('the page’s own scripts render the globals that the app set before them', async () => {
  const {html} = await page();
  // `Promise.all` keeps the order of the tags whichever download ends first. That order matters:
  // the renderer calls the two libraries that the scripts before it define.
  const scripts = await Promise.all(
    attributes(html, /<script src="([^"]+)"/g).map(async src =>
      (await fetch(`${service.origin}${src}`)).text(),
    ),
  );
  // Just the parts of an element that the renderer writes to; as `style` is a plain object, the
  // assigned properties can be compared exactly.
  const root = {style: {} as Record<string, string>, innerHTML: ''};
  const window: Record<string, unknown> = {
    __md__: '**面积**为 $S=\\pi r^2$：\n\n$$\\int_0^1 x\\,dx=\\frac{1}{2}$$',
    __init_style__: {fontSize: '12px', color: '#666666'},
    document: {
      getElementById: (id: string) => (id === 'markdown' ? root : null),
    },
  };
  // The object serves as the scripts' global object, so this makes the name `window` resolve to
  // it, as in a browser. All the scripts run against the same object, which is how the globals set
  // by one reach the next. It has no `module`, so the renderer takes its browser branch and
  // renders at once.
  window.window = window;

  scripts.forEach(script => runInNewContext(script, window));

  expect(root.style).toEqual({fontSize: '12px', color: '#666666'});
  expect(root.innerHTML).toMatch(
    /^<p><strong>面积<\/strong>为 <span class="katex">/,
  );
  expect(root.innerHTML).toContain(
    '<math xmlns="http://www.w3.org/1998/Math/MathML">',
  );
  expect(root.innerHTML).toContain(
    '<div class="math-block"><span class="katex-display">',
  );
});

test('the stylesheet names its fonts in WOFF2 alone', async () => {
  const css = await (
    await fetch(`${service.origin}/~/md/katex/katex.min.css`)
  ).text();
  // Takes every `url(…)` whatever its format, unlike the font test above, so that a leftover WOFF
  // or TrueType address shows up in the list compared below.
  const fonts = attributes(css, /url\(([^)]+)\)/g);

  expect(fonts.length).toBeGreaterThan(10);
  expect(fonts.filter(font => !font.endsWith('.woff2'))).toEqual([]);
});

test('the offline worker keeps the page and every file it loads, for the app’s whole origin', async () => {
  const response = await fetch(`${service.origin}/~/md/sw.js`);
  const worker = await response.text();
  // The service puts the list on a line of its own ahead of the worker's code; the `m` flag lets
  // `^` and `$` match at that line's ends.
  const {version, files} = JSON.parse(
    /^self\.__PRECACHE__ = (.*);$/m.exec(worker)![1],
  ) as {version: string; files: string[]};
  const {html} = await page();
  const css = await (
    await fetch(`${service.origin}/~/md/katex/katex.min.css`)
  ).text();
  // Gathered from the page and the stylesheet themselves, not from the worker's list. The sorted
  // comparison then fails on a file that is missing, superfluous or listed twice.
  const loaded = [
    '/~/md',
    ...attributes(html, /<script[^>]* src="([^"]+)"/g),
    ...attributes(html, /<link rel="stylesheet" href="([^"]+)"/g),
    ...attributes(css, /url\(([^)]+)\)/g).map(font => `/~/md/katex/${font}`),
  ];

  expect(response.headers.get('content-type')).toBe(
    'text/javascript; charset=utf-8',
  );
  // A worker's scope is by default limited to the directory of its script, here `/~/md/`; this
  // header lets it be registered for `/`.
  expect(response.headers.get('service-worker-allowed')).toBe('/');
  expect(response.headers.get('cache-control')).toBe('no-cache');
  expect(version).toMatch(/^[0-9a-f]{16}$/);
  expect([...files].sort()).toEqual([...loaded].sort());
  const statuses = await Promise.all(
    files.map(async file => {
      const answer = await fetch(`${service.origin}${file}`);
      await answer.arrayBuffer();
      return answer.status;
    }),
  );
  // The worker installs with `cache.addAll`, which rejects if any one answer is not successful, so
  // a single bad address would keep the whole page from being stored.
  expect(statuses).toEqual(files.map(() => 200));
});
