import {runInNewContext} from 'node:vm';

import {withScriptsFirst} from './index.web';

const PAGE_URL = 'http://localhost:8080/~/md?from=mobile';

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
  const framed = withScriptsFirst(html, PAGE_URL, 'window.__md__ = "x";');
  const ours = framed.indexOf('window.__md__');
  expect(ours).toBeGreaterThan(framed.indexOf(`<base href="${PAGE_URL}">`));
  expect(ours).toBeLessThan(framed.indexOf('/page.js'));
  expect(framed.indexOf('ReactNativeWebView')).toBeLessThan(ours);
});

test('a script cannot end its own element early', () => {
  const framed = withScriptsFirst(
    '<head></head>',
    PAGE_URL,
    'var s = "</script><b>";',
  );
  expect(framed.match(/<\/script>/g)).toHaveLength(2);
});

test('the page itself reports its load with its title, then runs the after-load script', () => {
  const framed = withScriptsFirst(
    '<head></head>',
    PAGE_URL,
    '',
    'window.ran = "</script>" + 1;',
  );
  const bridge = /<script>([\s\S]*?)<\/script>/.exec(framed)![1];
  const posted: unknown[] = [];
  const appended: string[] = [];
  let onLoad = () => {};
  const window = {
    parent: {postMessage: (data: unknown) => posted.push(data)},
    addEventListener: (_type: string, listener: () => void) => {
      onLoad = listener;
    },
  };
  const document = {
    title: '题目',
    createElement: () => ({text: ''}),
    body: {appendChild: (script: {text: string}) => appended.push(script.text)},
  };
  runInNewContext(bridge, {window, document});
  expect(appended).toEqual([]);
  onLoad();
  expect(posted).toEqual([{taviroWebViewLoad: '题目'}]);
  expect(appended).toEqual(['window.ran = "</script>" + 1;']);
});
