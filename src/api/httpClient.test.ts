/*
 * Runs the HTTP client against a live local service and checks the headers that arrive, the
 * payload that comes back and the lines that are logged. A request hook in the service notes
 * incoming headers, while a spy on console.log catches the trace. Both feed module variables that
 * are renewed before each test, so a test sees just its own requests and lines. The client must
 * point at the service's address before the first request goes out.
 */
import {startService} from '../../service/testing';
import * as tokenStore from '../storage/tokenStore';
import {ApiError} from './ApiError';
import {httpClient, request} from './httpClient';

type Service = Awaited<ReturnType<typeof startService>>;

let service: Service;
let seenAuthorization: (string | undefined)[];
let seenClientHeaders: (string | string[] | undefined)[];
let log: jest.SpyInstance;

beforeAll(async () => {
  service = await startService({}, app => {
    // The hook looks the arrays up when a request comes in, so it fills the fresh ones that
    // beforeEach assigns, not those of an earlier test.
    app.addHook('onRequest', async req => {
      seenAuthorization.push(req.headers.authorization);
      seenClientHeaders.push(req.headers['x-tvro']);
    });
    // Test-only routes beside the real ones, for answers the service never gives.
    app.get('/api/v1/test/echo', async req => ({
      code: 0,
      data: {url: req.url},
    }));
    app.get<{Querystring: {length: string}}>(
      '/api/v1/test/text',
      async req => ({
        data: 'x'.repeat(Number(req.query.length)),
      }),
    );
    // The HTTP status stays 200 and only the envelope's code reports a failure, which the client
    // does not look at.
    app.get('/api/v1/test/failing-envelope', async () => ({
      code: 500,
      message: 'boom',
      data: 7,
    }));
    app.get('/api/v1/test/no-data', async () => ({code: 0, message: 'ok'}));
    app.get('/api/v1/test/plain', async (_req, reply) =>
      reply.type('text/plain').send('hi'),
    );
  });
  // The origin is known only once the service runs, so the default address is replaced here, after
  // the client was created.
  httpClient.defaults.baseURL = `${service.origin}/api/v1`;
});

afterAll(() => service.close());

beforeEach(async () => {
  seenAuthorization = [];
  seenClientHeaders = [];
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // A token left by an earlier test would otherwise show up in the authorization header of the
  // next one.
  await tokenStore.clearToken();
});

afterEach(() => log.mockRestore());

/** The logged lines, each as its arguments, without the time of logger lines. */
const lines = () =>
  log.mock.calls.map(args =>
    /^\[\d\d:\d\d:\d\d\]$/.test(args[0]) ? args.slice(1) : args,
  );

test('every request carries the client header and goes out through fetch', async () => {
  // The spy calls through to the real fetch, so the request still reaches the service and its
  // header can be checked.
  const transport = jest.spyOn(global, 'fetch');
  await request({method: 'GET', path: '/test/echo'});
  expect(transport).toHaveBeenCalledTimes(1);
  expect(seenClientHeaders).toEqual(['tavirodevlocal']);
  transport.mockRestore();
});

describe('the bearer token', () => {
  // The step sets "Bearer " and a blank; HTTP does not carry a value's
  // trailing blanks (axios and fetch both strip them), so the bare word arrives.
  test('with no token the header is still sent, with an empty bearer value', async () => {
    await request({method: 'GET', path: '/test/echo'});
    expect(seenAuthorization).toEqual(['Bearer']);
  });

  test('it is read afresh for every request', async () => {
    await tokenStore.saveToken('t1');
    await request({method: 'GET', path: '/test/echo'});
    await tokenStore.clearToken();
    await request({method: 'GET', path: '/test/echo'});
    expect(seenAuthorization).toEqual(['Bearer t1', 'Bearer']);
  });

  test('when attaching it fails, "not have token" is logged and the request still goes out', async () => {
    // Rejects one call only. The request step catches the error before it replaces the headers, so
    // no authorization header arrives at all, unlike the empty bearer value of a missing token.
    const getToken = jest
      .spyOn(tokenStore, 'getToken')
      .mockRejectedValueOnce(new Error('keychain gone'));
    await expect(
      request({method: 'GET', path: '/test/echo'}),
    ).resolves.toBeDefined();
    // The response trace follows as a second line, so only the first is compared.
    expect(lines()[0]).toEqual(['not have token']);
    expect(seenAuthorization).toEqual([undefined]);
    getToken.mockRestore();
  });
});

test('query values: undefined is left out, the empty text is sent empty', async () => {
  const payload = await request<{url: string}>({
    method: 'GET',
    path: '/test/echo',
    query: {current_page: 1, page_size: 5, subject: '', question: undefined},
  });
  expect(payload.url).toBe(
    '/api/v1/test/echo?current_page=1&page_size=5&subject=',
  );
});

describe('the response trace', () => {
  // The quotation marks count towards the 220: 218 letters and two quotes fit whole, 219 letters
  // lose the closing quote, and 500 are cut to the opening quote and 219 letters.
  test.each([
    [10, JSON.stringify('x'.repeat(10), null, 4)],
    [218, `"${'x'.repeat(218)}"`],
    [219, `"${'x'.repeat(219)}`],
    [500, `"${'x'.repeat(219)}`],
  ])(
    'a %i-letter payload is previewed as its first 220 characters',
    async (length, preview) => {
      await request({method: 'GET', path: '/test/text', query: {length}});
      expect(lines()).toEqual([['[RESPONSE]', '/test/text', preview]]);
    },
  );

  test('the preview is indented by four spaces', async () => {
    const payload = await request({method: 'GET', path: '/test/echo'});
    expect(payload).toEqual({url: '/api/v1/test/echo'});
    expect(lines()).toEqual([
      ['[RESPONSE]', '/test/echo', '{\n    "url": "/api/v1/test/echo"\n}'],
    ]);
  });

  test('a 200 whose envelope reports an error still yields its data', async () => {
    await expect(
      request({method: 'GET', path: '/test/failing-envelope'}),
    ).resolves.toBe(7);
  });

  // One answer is an object without the member, the other no object; the payload is undefined for
  // both, and the trace then adds no third argument.
  test.each(['/test/no-data', '/test/plain'])(
    'a success without an envelope data member (%s) yields nothing and is traced without a preview',
    async path => {
      await expect(request({method: 'GET', path})).resolves.toBeUndefined();
      expect(lines()).toEqual([['[RESPONSE]', path]]);
    },
  );

  test('a response to "/user/login" is never traced', async () => {
    await request({
      method: 'GET',
      path: '/user/captcha',
      query: {phone: '13800001111'},
    });
    // Plain fetch goes around the client, so reading the code adds no line to the log.
    const captcha = (
      await (
        await fetch(`${service.origin}/__dev/sms?phone=13800001111`)
      ).json()
    ).data.code;
    // A refused login would reject here, so the missing trace line belongs to a login that
    // succeeded.
    await request({
      method: 'POST',
      path: '/user/login',
      body: {phone: '13800001111', captcha},
    });
    expect(lines()).toEqual([['[RESPONSE]', '/user/captcha', 'null']]);
  });
});

describe('failures', () => {
  test.each([
    [500, 'HTTP_500 服务器出错，请稍后再试'],
    [401, 'HTTP_401 登录已失效，请重新登录'],
    [403, 'HTTP_403 请求被拒绝，请稍后再试'],
  ])(
    'status %i fails with an http ApiError; the debug line keeps the transport words',
    async (status, message) => {
      service.faults.add({endpoint: '/test/echo', times: 1, status});
      // Catching turns the rejection into a value, so one failure can be checked in several ways;
      // a request that succeeded would give its payload and fail the instance check.
      const failure = await request({method: 'GET', path: '/test/echo'}).catch(
        (error: unknown) => error,
      );
      expect(failure).toBeInstanceOf(ApiError);
      expect(failure).toMatchObject({kind: 'http', status, message});
      expect(String(failure)).toBe(`ApiError: ${message}`);
      // The transport names no code of its own for a failed transfer.
      expect(lines()).toEqual([
        [
          `[RESPONSE_ERROR] GET; /test/echo; XiorError; Request failed with status code ${status}; `,
        ],
      ]);
    },
  );

  test('a dropped connection fails with a network ApiError without a status', async () => {
    service.faults.add({endpoint: '/test/echo', drop: true, times: 1});
    const failure = await request({method: 'POST', path: '/test/echo'}).catch(
      (error: unknown) => error,
    );
    expect(failure).toMatchObject({
      kind: 'network',
      status: undefined,
      message: 'NETWORK_ERROR 网络连接失败，请检查网络后重试',
    });
    // The error comes from fetch itself and not from a status; it has no code, so the line ends
    // with a blank last part.
    expect(lines()).toEqual([
      ['[RESPONSE_ERROR] POST; /test/echo; TypeError; fetch failed; '],
    ]);
  });
});

describe('with the debug log off, as in a release build', () => {
  const dev = globalThis as unknown as {__DEV__: boolean};
  beforeEach(() => {
    // The debug switch reads this global at each call, so changing it works without loading the
    // modules again.
    dev.__DEV__ = false;
  });
  afterEach(() => {
    dev.__DEV__ = true;
    jest.restoreAllMocks();
  });

  test('no preview is formatted, and the payload still arrives', async () => {
    const stringify = jest.spyOn(JSON, 'stringify');
    await expect(request({method: 'GET', path: '/test/echo'})).resolves.toEqual(
      {url: '/api/v1/test/echo'},
    );
    // Other code in this process, the service included, may format JSON too; the indent of 4 picks
    // out the trace's own calls.
    expect(stringify.mock.calls.filter(([, , indent]) => indent === 4)).toEqual(
      [],
    );
  });
});
