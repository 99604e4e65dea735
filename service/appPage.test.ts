/** @jest-environment node */
import {mkdtempSync, writeFileSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {join} from 'node:path';

import {startService} from './testing';

const PAGE = '<!doctype html><title>Taviro</title>';

let service: Awaited<ReturnType<typeof startService>>;

beforeAll(async () => {
  const webRoot = mkdtempSync(join(tmpdir(), 'taviro-page-'));
  writeFileSync(join(webRoot, 'index.html'), PAGE);
  writeFileSync(join(webRoot, 'main.js'), 'export {};');
  service = await startService({webRoot});
});

afterAll(() => service.close());

const get = (path: string) => fetch(`${service.origin}${path}`);

test.each([
  '/',
  '/my',
  '/history',
  '/history/42',
  '/h5',
  '/h5/vip-agreement',
  '/login?from=My',
  '/pay',
  '/real-name',
  '/result',
])('the app’s address %s answers with the app’s page', async path => {
  const response = await get(path);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toMatch(/^text\/html/);
  expect(await response.text()).toBe(PAGE);
});

test.each(['/history/42/more', '/nowhere', '/files/none.png'])(
  '%s is not one of the app’s addresses: 404',
  async path => {
    expect((await get(path)).status).toBe(404);
  },
);

test('the service’s own pages and the built files stay what they are', async () => {
  expect(await (await get('/main.js')).text()).toBe('export {};');
  expect(await (await get('/about/us')).text()).toContain('关于我们');
});
