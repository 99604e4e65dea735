/** @jest-environment node */
import {mkdirSync, mkdtempSync, writeFileSync} from 'node:fs';
import {request} from 'node:http';
import {tmpdir} from 'node:os';
import {join} from 'node:path';
import {brotliCompressSync, gzipSync} from 'node:zlib';

import {startService} from './testing';

const PAGE = '<!doctype html><title>Taviro</title>';
/**
 * The two Chinese characters take three bytes each in UTF-8, so this text is 26 characters but 30
 * bytes, and a length counted in characters would cut the answer short.
 */
const SCRIPT = 'export const hello = "你好";';
const SCRIPT_PATH = '/assets/main-B1a2c3D4.js';

let service: Awaited<ReturnType<typeof startService>>;

beforeAll(async () => {
  const webRoot = mkdtempSync(join(tmpdir(), 'taviro-page-'));
  mkdirSync(join(webRoot, 'assets'));
  // As the build leaves them: each file beside its compressed copies.
  for (const [path, text] of [
    ['/index.html', PAGE],
    [SCRIPT_PATH, SCRIPT],
  ]) {
    // join keeps a path with a leading slash inside webRoot, where resolve would take it as
    // absolute.
    const file = join(webRoot, path);
    writeFileSync(file, text);
    writeFileSync(`${file}.br`, brotliCompressSync(text));
    writeFileSync(`${file}.gz`, gzipSync(text));
  }
  // Started last, as buildService checks whether webRoot exists when it is called.
  service = await startService({webRoot});
});

afterAll(() => service.close());

type Answer = {status: number; headers: Record<string, unknown>; body: Buffer};

/** A request as a browser sends it, the answer's bytes as they came. */
function get(path: string, headers: Record<string, string> = {}) {
  return new Promise<Answer>((resolve, reject) => {
    // Node's request leaves a compressed body as it came; fetch would decode it, and the tests
    // could not compare the bytes.
    const asked = request(`${service.origin}${path}`, {headers}, answer => {
      const chunks: Buffer[] = [];
      answer.on('data', chunk => chunks.push(chunk));
      answer.on('end', () =>
        resolve({
          status: answer.statusCode ?? 0,
          headers: answer.headers,
          body: Buffer.concat(chunks),
        }),
      );
    });
    asked.on('error', reject);
    asked.end();
  });
}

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
  // As people type them.
  '/my/',
  '/HISTORY',
  '/some/random/path',
  '/history/42/more',
  '/aboutus',
])(
  'the address %s answers with the app’s page, asked again each time',
  async path => {
    // No accept-encoding is sent, so the body can be compared as plain text.
    const answer = await get(path);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^text\/html/);
    expect(answer.headers['cache-control']).toBe('no-cache');
    expect(answer.body.toString()).toBe(PAGE);
  },
);

test.each([
  '/files/none.png',
  '/api/v1/nothing',
  '/~/md/none.js',
  '/sandbox/none',
  '/assets/gone-0000aaaa.js',
])(
  '%s lies under the service’s own paths or the build’s: a 404 envelope',
  async path => {
    const answer = await get(path, {'x-tvro': 'tavirodevlocal'});
    // The page answers unknown addresses with 200, so a script gone from the build would otherwise
    // reach the browser as HTML.
    expect(answer.status).toBe(404);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(answer.body.toString())).toMatchObject({code: 404});
  },
);

test('an address of another method than GET is no page', async () => {
  const answer = await fetch(`${service.origin}/some/random/path`, {
    method: 'POST',
  });
  expect(answer.status).toBe(404);
});

// Both br and gzip are accepted in the first row, and br must win. The expected bytes come from
// the same calls, with the same default settings, that wrote the copies in beforeAll.
test.each([
  ['br, gzip', 'br', brotliCompressSync(SCRIPT)],
  ['gzip', 'gzip', gzipSync(SCRIPT)],
  ['', undefined, Buffer.from(SCRIPT)],
])(
  'a hashed file goes out compressed as the browser accepts (%j), to be kept for a year',
  async (accepted, encoding, bytes) => {
    const answer = await get(SCRIPT_PATH, {'accept-encoding': accepted});
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(/javascript/);
    // For the last row this is undefined: the header must be missing, not merely empty.
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['cache-control']).toBe(
      'public, max-age=31536000, immutable',
    );
    // Expected on the uncompressed answer too, so that a cache does not hand one browser's
    // encoding to another that cannot read it.
    expect(answer.headers.vary).toBe('accept-encoding');
    expect(answer.body).toEqual(bytes);
  },
);

test('the page goes out compressed and is revalidated by its tag', async () => {
  const first = await get('/my', {'accept-encoding': 'br'});
  expect(first.headers['content-encoding']).toBe('br');
  expect(first.body).toEqual(brotliCompressSync(PAGE));
  // The tag comes from /my and is sent to /, so a 304 also shows that both addresses share one tag
  // for the page. The encoding stays br in both requests, to compare like with like.
  const again = await get('/', {
    'accept-encoding': 'br',
    'if-none-match': String(first.headers.etag),
  });
  expect(again.status).toBe(304);
});

test('the service’s own pages stay what they are', async () => {
  const answer = await get('/about/us');
  // Unlike /aboutus above, which gets the app's page, this address has a route of its own that
  // must win over the fallback.
  expect(answer.body.toString()).toContain('关于我们');
});
