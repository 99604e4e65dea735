import {runInNewContext} from 'node:vm';

import {withScriptsFirst} from './withScriptsFirst';

const PAGE_URL = 'http://localhost:8080/~/md?from=mobile';
const KEY = 'k3y';

test.each([
  [
    'a head',
    '<!doctype html><html><head><script src="/page.js"></script></head></html>',
  ],
  [
    'a head with attributes',
    '<html><head lang="zh"><script src="/page.js"></script></head></html>',
  ],
  [
    'a <header> but no head',
    '<html><body><script src="/page.js"></script><header>题</header></body></html>',
  ],
])('with %s, the app’s scripts come before the page’s own', (_name, html) => {
  const framed = withScriptsFirst(html, PAGE_URL, {
    key: KEY,
    script: 'window.__md__ = "x";',
  });
  const ours = framed.indexOf('window.__md__');
  expect(ours).toBeGreaterThan(framed.indexOf(`<base href="${PAGE_URL}">`));
  expect(ours).toBeLessThan(framed.indexOf('/page.js'));
  expect(framed.indexOf('ReactNativeWebView')).toBeLessThan(ours);
});

test('a script cannot end its own element early', () => {
  const framed = withScriptsFirst('<head></head>', PAGE_URL, {
    key: KEY,
    script: 'var s = "</script><b>";',
  });
  expect(framed.match(/<\/script>/g)).toHaveLength(2);
});

/** The bridge run in a stand-in page, with what it posted and appended. */
function framedPage(scriptAfterLoad = '') {
  const framed = withScriptsFirst('<head></head>', PAGE_URL, {
    key: KEY,
    script: '',
    scriptAfterLoad,
  });
  const bridge = /<script>([\s\S]*?)<\/script>/.exec(framed)![1];
  const posted: unknown[] = [];
  const appended: string[] = [];
  const listeners: Record<string, (event: unknown) => void> = {};
  const listen = (type: string, listener: (event: unknown) => void) => {
    listeners[type] = listener;
  };
  const window: Record<string, unknown> = {
    parent: {postMessage: (data: unknown) => posted.push(data)},
    addEventListener: listen,
  };
  const document = {
    title: '题目',
    addEventListener: listen,
    createElement: () => ({text: ''}),
    body: {appendChild: (script: {text: string}) => appended.push(script.text)},
  };
  runInNewContext(bridge, {window, document});
  return {window, posted, appended, listeners};
}

test('the page itself reports its load with its title, then runs the after-load script', () => {
  const page = framedPage('window.ran = "</script>" + 1;');
  expect(page.appended).toEqual([]);
  page.listeners.load({});
  expect(page.posted).toEqual([{loaded: '题目', taviroWebView: KEY}]);
  expect(page.appended).toEqual(['window.ran = "</script>" + 1;']);
});

test('every message carries the key of its load', () => {
  const page = framedPage();
  (
    page.window.ReactNativeWebView as {postMessage: (data: unknown) => void}
  ).postMessage('{"bodyHeight":742}');
  expect(page.posted).toEqual([
    {message: '{"bodyHeight":742}', taviroWebView: KEY},
  ]);
});

test.each([
  ['on a link', {href: 'http://other.example/phish'}, 1],
  ['on text', null, 0],
])(
  'a click %s: the frame keeps its page and the app is asked to open the link',
  (_name, link, opened) => {
    const page = framedPage();
    const preventDefault = jest.fn();
    page.listeners.click({target: {closest: () => link}, preventDefault});
    expect(preventDefault).toHaveBeenCalledTimes(opened);
    expect(page.posted).toEqual(
      link ? [{open: link.href, taviroWebView: KEY}] : [],
    );
  },
);
