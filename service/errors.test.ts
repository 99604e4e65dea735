/** @jest-environment node */
import net from 'node:net';
import {Readable} from 'node:stream';

import type {Timeouts} from './options';
import {startService} from './testing';

type Service = Awaited<ReturnType<typeof startService>>;

/**
 * Set by start(), so a test must await start before it calls fetch or talk. The first describe
 * does that in beforeEach; each time-limit test does it itself, because its timeouts differ.
 */
let service: Service;
let logLines: string[];

/**
 * Empties logLines for every service, so a test can compare the whole log. The two extra routes
 * give failures that ordinary endpoints don't produce on demand.
 */
async function start(timeouts?: Partial<Timeouts>) {
  logLines = [];
  service = await startService(
    {timeouts, log: line => logLines.push(line)},
    app => {
      // The error carries no statusCode, so the error handler falls back to 500 and logs it.
      app.get('/api/v1/broken', async () => {
        throw new Error('a bug with its secrets');
      });
      app.get('/api/v1/endless', (_request, reply) => {
        // read() does nothing and no null is ever pushed, so the stream sends one chunk and then
        // stays open. The 200 head is already out by then, and a time limit can no longer turn
        // this answer into a 503.
        const body = new Readable({read() {}});
        body.push('the first of many bytes');
        return reply.send(body);
      });
    },
  );
}

afterEach(() => service.close());

/**
 * The envelope repeats the HTTP status as its code. The message may be any string, since its
 * wording differs between the handlers.
 */
function envelope(code: number) {
  return {code, message: expect.any(String), data: null};
}

describe('errors of the framework', () => {
  beforeEach(() => start());

  // The cases reach the envelope by different ways. The oversized header fails in Node's parser
  // before a request exists and is answered on the socket; the bad percent escapes fail in the
  // router; the thrown error goes through the error handler. The large JSON body passes 1 MiB by
  // its 12 wrapping characters: 1,048,576 + 12 = 1,048,588 bytes.
  test.each<[string, number, string, RequestInit]>([
    [
      'a body that is not JSON',
      400,
      '/api/v1/user/login',
      {
        method: 'POST',
        body: '{bad',
        headers: {'content-type': 'application/json'},
      },
    ],
    [
      'a JSON body over 1 MB',
      413,
      '/api/v1/user/login',
      {
        method: 'POST',
        body: JSON.stringify({phone: 'x'.repeat(1024 * 1024)}),
        headers: {'content-type': 'application/json'},
      },
    ],
    [
      'a body of a type nobody reads',
      415,
      '/api/v1/user/login',
      {method: 'POST', body: '<a/>', headers: {'content-type': 'text/xml'}},
    ],
    ['an unknown API path', 404, '/api/v1/user/nothing', {}],
    ['an unknown path', 404, '/nothing/here', {}],
    ['an unknown photo', 404, `/files/${'0'.repeat(32)}`, {}],
    [
      'a header over the size limit',
      431,
      '/api/v1/user/config?key=REAL_NAME_AUTHENTICATION',
      {headers: {'x-padding': 'x'.repeat(20_000)}},
    ],
    ['a route that throws', 500, '/api/v1/broken', {}],
    ['a photo path with a bare percent sign', 400, '/files/%', {}],
    ['a page path with a bare percent sign', 400, '/about/%', {}],
    ['an API path with a bad escape', 400, '/api/v1/user/%zz', {}],
  ])('%s answers %i in the envelope', async (_case, status, path, init) => {
    // headers must come after the init spread: the other way round, a case with its own headers
    // would replace the merged object and lose x-tvro.
    const response = await fetch(`${service.origin}${path}`, {
      ...init,
      headers: {'x-tvro': 'tavirodevlocal', ...init.headers},
    });

    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await response.json()).toEqual(envelope(status));
  });

  test('a fault of the service keeps its details in the log, not in the answer', async () => {
    const response = await fetch(`${service.origin}/api/v1/broken`, {
      headers: {'x-tvro': 'tavirodevlocal'},
    });

    expect(await response.text()).not.toContain('secrets');
    // Comparing the whole array also proves that the fault is logged once. The pattern has no end
    // anchor because the stack follows the message.
    expect(logLines).toEqual([
      expect.stringMatching(
        /^\[error\] GET \/api\/v1\/broken Error: a bug with its secrets/,
      ),
    ]);
  });

  test('a request line that does not parse gets the envelope, then the connection closes', async () => {
    // Raw bytes are needed here, as fetch can't send a malformed request line. The parse error's
    // code has no entry in CLIENT_ERROR_STATUS, so the status falls back to 400.
    const {text} = await talk('NONSENSE\r\n\r\n');
    expect(text).toMatch(/^HTTP\/1\.1 400 /);
    expect(JSON.parse(text.split('\r\n\r\n')[1])).toEqual(envelope(400));
  });

  test('CONNECT is refused in the envelope, then the connection closes', async () => {
    const {text} = await talk(
      'CONNECT example.com:443 HTTP/1.1\r\nHost: example.com:443\r\n\r\n',
    );
    expect(text).toMatch(/^HTTP\/1\.1 405 /);
    // The Allow line is the extraHead that refuseConnectInEnvelope passes to answerOnSocket; the
    // 400 and 408 answers written there go without it.
    expect(text).toMatch(/\r\nAllow: GET, HEAD, POST, PUT, DELETE\r\n/);
    expect(JSON.parse(text.split('\r\n\r\n')[1])).toEqual(envelope(405));
  });
});

/**
 * Writes raw bytes and leaves the socket open: resolves with what came back
 * once the service closes the connection (`errorCode` tells a reset), or
 * after `giveUpAfterMs` with `closedAfterMs` Infinity, the socket then closed
 * by the test.
 */
function talk(bytes: string, giveUpAfterMs = 10_000) {
  const {port} = new URL(service.origin);
  return new Promise<{
    text: string;
    closedAfterMs: number;
    errorCode?: string;
  }>(resolve => {
    const startedAt = Date.now();
    let text = '';
    let errorCode: string | undefined;
    const socket = net.connect(Number(port), '127.0.0.1', () =>
      socket.write(bytes),
    );
    const giveUp = setTimeout(() => {
      // Resolve before destroying: destroy leads to the close handler, whose own resolve then has
      // no effect, so Infinity stands.
      resolve({text, closedAfterMs: Infinity});
      socket.destroy();
    }, giveUpAfterMs);
    // Decoding in the socket keeps a multi-byte character whole when it is split between two
    // chunks.
    socket.setEncoding('utf8');
    socket.on('data', chunk => (text += chunk));
    // A reset emits error before close, so errorCode is set when close resolves. Without this
    // listener the error would be thrown as an unhandled event.
    socket.on('error', (error: Error & {code?: string}) => {
      errorCode = error.code;
    });
    socket.on('close', () => {
      clearTimeout(giveUp);
      resolve({text, closedAfterMs: Date.now() - startedAt, errorCode});
    });
  });
}

const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

/**
 * Promises 100 body bytes. The tests send the 9 of {"phone": after it, so the service is left
 * waiting for 91 more.
 */
const LOGIN_HEAD =
  'POST /api/v1/user/login HTTP/1.1\r\nHost: 127.0.0.1\r\nx-tvro: tavirodevlocal\r\n' +
  'content-type: application/json\r\ncontent-length: 100\r\n\r\n';

// Real time: the limits live in Node's sockets, out of reach of fake timers;
// they are short here, and each test ends when the service closes the socket.
describe('time limits', () => {
  test('a half-sent body gets a 408 in the envelope once the body time is up, and its socket closes', async () => {
    // The body limit must run out well before the request limit. The upper bound of 3000 ms below
    // also stays under requestMs, so a close caused by the 5000 ms limit would fail the test.
    await start({bodyMs: 300, requestMs: 5000});

    const {text, closedAfterMs} = await talk(`${LOGIN_HEAD}{"phone":`);

    expect(text).toMatch(/^HTTP\/1\.1 408 /);
    expect(JSON.parse(text.split('\r\n\r\n')[1])).toEqual(envelope(408));
    expect(closedAfterMs).toBeGreaterThanOrEqual(300);
    expect(closedAfterMs).toBeLessThan(3000);
  });

  test('a body slower than the answer time gets one answer, the 408, and is no fault of the service', async () => {
    // Here the request limit comes first, at 200 ms, while request.raw.complete is still false.
    // The error handler therefore answers 408 instead of 503 and returns before it logs.
    await start({bodyMs: 400, requestMs: 200});

    const {text} = await talk(`${LOGIN_HEAD}{"phone":`);

    // Collects every status line on the connection, so a second answer from the body limit at 400
    // ms would show up.
    expect(text.match(/HTTP\/1\.1 \d+/g)).toEqual(['HTTP/1.1 408']);
    expect(text).toMatch(/\r\nConnection: close\r\n/i);
    expect(logLines).toEqual([]);
  });

  test('a head that never ends closes within the body time', async () => {
    await start({bodyMs: 300, requestMs: 5000});

    // The blank line that ends a head is missing, so no request reaches a route.
    const {text} = await talk(
      'GET /api/v1/user/detail HTTP/1.1\r\nHost: 127.0.0.1\r\n',
    );

    expect(text).toMatch(/^HTTP\/1\.1 408 /);
  });

  test('an answer that takes longer than the request time is a 503 in the envelope', async () => {
    await start({requestMs: 200});
    // Added directly to the store, without parseFault and its default, so times must be given. The
    // 1000 ms delay outlasts the 200 ms limit.
    service.faults.add({endpoint: '/user/config', delayMs: 1000, times: 1});

    const response = await fetch(
      `${service.origin}/api/v1/user/config?key=REAL_NAME_AUTHENTICATION`,
      {headers: {'x-tvro': 'tavirodevlocal'}},
    );

    expect(response.status).toBe(503);
    expect(await response.json()).toEqual(envelope(503));
  });

  test('a connection without traffic is closed', async () => {
    await start({connectionMs: 300});

    const {text, closedAfterMs} = await talk('');

    expect(text).toBe('');
    // The lower bound leaves 50 ms of slack below the 300 ms limit.
    expect(closedAfterMs).toBeGreaterThanOrEqual(250);
    expect(closedAfterMs).toBeLessThan(3000);
  });

  test('a kept-alive connection closes once idle for the connection time after its answer', async () => {
    await start({connectionMs: 1500});

    const {text, closedAfterMs} = await talk(
      'GET /api/v1/user/config?key=REAL_NAME_AUTHENTICATION HTTP/1.1\r\n' +
        'Host: 127.0.0.1\r\nx-tvro: tavirodevlocal\r\n\r\n',
      5000,
    );

    // The request doesn't ask for the connection to be closed, so it stays open after the 200
    // until the idle limit ends it. Were it to outlive talk's 5000 ms, closedAfterMs would be
    // Infinity and fail the upper bound.
    expect(text).toMatch(/^HTTP\/1\.1 200 /);
    expect(closedAfterMs).toBeGreaterThanOrEqual(1400);
    expect(closedAfterMs).toBeLessThan(3000);
  });

  test('an answer cut off at the request time resets its connection, and the files of answers waiting behind it close', async () => {
    await start({requestMs: 300});
    const user = service.store.createUser('13800001111');
    // Too large to end up whole in the buffers of an answer not yet under way.
    const {photos} = await service.addQuestion(user.id, 'MATH', [
      {
        type: 'image/jpeg',
        data: Buffer.concat([
          Buffer.from([0xff, 0xd8, 0xff, 0xe0]),
          Buffer.alloc(10 * 1024 * 1024),
        ]),
      },
    ]);
    // Spied on after the question is stored, so the count covers just what the requests below
    // read. The spy still calls the real method, and its recorded result is the file stream
    // checked further down.
    const reads = jest.spyOn(service.photoFiles, 'read');

    // Both asked at once: the photo's answer waits for the endless one.
    const {text, errorCode} = await talk(
      ['/api/v1/endless', `/files/${photos[0].key}`]
        .map(path => `GET ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`)
        .join(''),
    );

    // Pipelined answers leave in request order, so this 200 belongs to the endless route. The
    // photo's answer has no socket yet when its time runs out; the error handler treats it as
    // queued and logs nothing.
    expect(text).toMatch(/^HTTP\/1\.1 200 /);
    expect(errorCode).toBe('ECONNRESET');
    expect(reads).toHaveBeenCalledTimes(1);
    const file = reads.mock.results[0].value;
    // A stream that has already closed won't emit close again, hence the look at file.closed
    // first. The 2000 ms race turns a leaked file into a failed expectation instead of a hanging
    // test.
    const isClosed = await Promise.race([
      new Promise<boolean>(resolve =>
        file.closed ? resolve(true) : file.once('close', () => resolve(true)),
      ),
      sleep(2000).then(() => false),
    ]);
    expect(isClosed).toBe(true);
    expect(logLines).toEqual([]);
  });
});
