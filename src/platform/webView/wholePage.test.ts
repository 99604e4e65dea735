/** @jest-environment node */
import {startService} from '../../../service/testing';
import {wholePage} from './wholePage';

let service: Awaited<ReturnType<typeof startService>>;
let flakyCalls = 0;

beforeAll(async () => {
  service = await startService({}, app => {
    app.get('/test/page', async (_request, reply) =>
      reply
        .type('text/html')
        .send(
          '<head><link rel="stylesheet" href="/test/style.css"></head>' +
            '<body><script src="/test/flaky.js" defer></script></body>',
        ),
    );
    app.get('/test/style.css', async (_request, reply) =>
      reply.type('text/css').send('@font-face{src:url(missing.woff2)}'),
    );
    app.get('/test/flaky.js', async (_request, reply) =>
      ++flakyCalls === 1
        ? reply.code(503).send('')
        : reply.type('text/javascript').send('window.ran = "</script>";'),
    );
  });
});

afterAll(() => service.close());

const dataUrls = (page: string) =>
  [...page.matchAll(/url\("(data:[^"]+)"\)/g)].map(([, url]) => url);

test('the renderer page comes with its scripts, its stylesheet and its fonts inside it', async () => {
  const page = await wholePage(`${service.origin}/~/md?from=mobile`);

  expect(page).not.toMatch(/<script[^>]*\ssrc=/);
  expect(page).not.toMatch(/<link[^>]*stylesheet/);
  const renderer = await fetch(`${service.origin}/~/md/renderer.js`);
  expect(page).toContain(await renderer.text());
  const fonts = dataUrls(page);
  expect(fonts.length).toBeGreaterThan(10);
  expect(fonts.every(url => url.startsWith('data:font/woff2;base64,'))).toBe(
    true,
  );
  const served = await fetch(
    `${service.origin}/~/md/katex/fonts/KaTeX_Main-Regular.woff2`,
  );
  expect(fonts).toContain(
    `data:font/woff2;base64,${Buffer.from(await served.arrayBuffer()).toString('base64')}`,
  );
});

test('a file that cannot be had stays where it was, and is asked for again by the next frame', async () => {
  const first = await wholePage(`${service.origin}/test/page`);
  expect(first).toContain('<script src="/test/flaky.js" defer></script>');
  expect(first).toContain(`url("${service.origin}/test/missing.woff2")`);

  const second = await wholePage(`${service.origin}/test/page`);
  expect(second).toContain(
    '<script defer>window.ran = "<\\/script>";</script>',
  );
  expect(flakyCalls).toBe(2);
});
