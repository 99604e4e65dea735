/** @jest-environment node */
import http from 'node:http';

import {optionsFromEnv} from './options';
import {startService} from './testing';

type Service = Awaited<ReturnType<typeof startService>>;

/**
 * Sent with the API calls below; without this header the API answers 403, as a later test shows.
 */
const CLIENT_HEADER = {'x-tvro': 'tavirodevlocal'};
const PHONE = '13800001111';
/**
 * The fixed moment at which tests with a mocked clock begin, so that limits can be hit to the
 * millisecond.
 */
const START = new Date('2025-03-01T08:00:00Z').getTime();

let service: Service;
let smsLines: string[];

// Each test gets a service of its own with an empty store, so users, codes and SMS counts do not
// leak between tests. The log given here replaces the silent default of startService and collects
// the printed lines.
beforeEach(async () => {
  smsLines = [];
  service = await startService({log: line => smsLines.push(line)});
});

// Returns the promise, so Jest waits for the server to close before the next test.
afterEach(() => service.close());

/**
 * Sends one API request and resolves to its status and parsed JSON body. Without a body, neither
 * content nor a content type is sent; a token goes out as a Bearer header. Error statuses do not
 * throw, so tests can compare them.
 */
async function call(
  method: string,
  path: string,
  options: {token?: string; body?: unknown} = {},
) {
  const response = await fetch(`${service.origin}/api/v1${path}`, {
    method,
    headers: {
      ...CLIENT_HEADER,
      ...(options.body === undefined
        ? {}
        : {'content-type': 'application/json'}),
      ...(options.token ? {authorization: `Bearer ${options.token}`} : {}),
    },
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  return {status: response.status, body: await response.json()};
}

/**
 * Reads a phone's current code back through the development endpoint, which lies outside the API
 * prefix and is called without the client header.
 */
async function smsCode(phone: string) {
  const response = await fetch(`${service.origin}/__dev/sms?phone=${phone}`);
  return (await response.json()).data.code as string;
}

/**
 * Goes through the whole login over HTTP: ask for a code, read it back, trade it for a token.
 * Forgetting the phone first also clears the SMS counts of every client address, so repeated
 * logins do not run into that limit either.
 */
async function login(phone = PHONE) {
  // Tests log one phone in again and again, within the SMS interval.
  service.store.forgetCaptcha(phone);
  await call('GET', `/user/captcha?phone=${phone}`);
  const {body} = await call('POST', '/user/login', {
    body: {phone, captcha: await smsCode(phone)},
  });
  return body.data.accessToken as string;
}

describe('captcha and login', () => {
  test('a captcha is a 6-digit code printed on the console and read by /__dev/sms', async () => {
    const {status, body} = await call('GET', `/user/captcha?phone=${PHONE}`);
    // The data is null: the answer to the client must not carry the code itself.
    expect({status, body}).toEqual({
      status: 200,
      body: {code: 0, message: 'ok', data: null},
    });
    const code = await smsCode(PHONE);
    expect(code).toMatch(/^\d{6}$/);
    expect(smsLines).toEqual([`[sms] ${PHONE} ${code}`]);
  });

  // Nothing, ten digits, twelve digits and eleven letters: each breaks the rule of exactly eleven
  // digits in another way.
  test.each(['', '1380000111', '138000011112', 'abcdefghijk'])(
    'a captcha for the phone %j is a 400',
    async phone => {
      const {status, body} = await call('GET', `/user/captcha?phone=${phone}`);
      expect(status).toBe(400);
      expect(body.message).toBeTruthy();
    },
  );

  test('a new account gets 3 credits, is unverified and a 64-hex-digit token', async () => {
    const token = await login();
    // The token is 32 random bytes written in hex, two digits a byte, hence 64.
    expect(token).toMatch(/^[0-9a-f]{64}$/);
    const {body} = await call('GET', '/user/detail', {token});
    expect(body.data).toEqual({
      phone: PHONE,
      availableTimes: 3,
      accountStatus: -1,
    });
  });

  test('a second login finds the same account; a used code does not work again', async () => {
    const first = await login();
    await call('GET', '/user/detail', {token: first});
    // Changes the stored account directly to a number a new one would not have. Had the second
    // login created another account, it would show 3 credits instead of 7.
    service.store.findUserByPhone(PHONE)!.availableTimes = 7;
    const second = await login();
    expect(second).not.toBe(first);
    expect(
      (await call('GET', '/user/detail', {token: second})).body.data
        .availableTimes,
    ).toBe(7);
  });

  // Each row gives the function that turns the real code into the typed one, and the code's age at
  // login. The wrong code is tried at age 0, so only its digits can fail it; the right one at
  // exactly 5 minutes, the first moment it no longer counts.
  test.each([
    [
      'a wrong code',
      (code: string) => (code === '000000' ? '111111' : '000000'),
      0,
    ],
    ['an expired code', (code: string) => code, 5 * 60_000],
  ])('%s is a 400 with a message', async (_case, typed, age) => {
    // Only Date.now is replaced. Real timers keep running, so the HTTP requests still work while
    // the store sees a frozen time.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(START);
    await call('GET', `/user/captcha?phone=${PHONE}`);
    const code = await smsCode(PHONE);
    clock.mockReturnValue(START + age);
    const {status, body} = await call('POST', '/user/login', {
      body: {phone: PHONE, captcha: typed(code)},
    });
    // Restored before the assertions, so a failing one cannot leave the clock frozen for later
    // tests.
    clock.mockRestore();
    expect(status).toBe(400);
    expect(body.message).toBe('验证码错误或已过期');
  });

  test('a code is still good a moment before 5 minutes', async () => {
    const clock = jest.spyOn(Date, 'now').mockReturnValue(START);
    await call('GET', `/user/captcha?phone=${PHONE}`);
    const code = await smsCode(PHONE);
    // At 299,999 ms the time is still below the expiry of 300,000 ms; together with the expired
    // case above this pins the limit to the millisecond.
    clock.mockReturnValue(START + 5 * 60_000 - 1);
    const {status} = await call('POST', '/user/login', {
      body: {phone: PHONE, captcha: code},
    });
    clock.mockRestore();
    expect(status).toBe(200);
  });

  test('asking again within the minute sends the same code again, a new one comes after it, and other phones go on', async () => {
    const clock = jest.spyOn(Date, 'now').mockReturnValue(START);
    await call('GET', `/user/captcha?phone=${PHONE}`);
    const code = await smsCode(PHONE);

    // 500 ms of the phone's minute remain and its code is still valid, so the store hands out the
    // same code instead of refusing.
    clock.mockReturnValue(START + 59_500);
    const again = await call('GET', `/user/captcha?phone=${PHONE}`);
    const other = await call('GET', '/user/captcha?phone=13900002222');
    const stillSame = await smsCode(PHONE);
    // At exactly 60,000 ms the remaining wait is 0, which is enough for a new code.
    clock.mockReturnValue(START + 60_000);
    const later = await call('GET', `/user/captcha?phone=${PHONE}`);
    const newCode = await smsCode(PHONE);
    clock.mockRestore();

    expect(again).toEqual({
      status: 200,
      body: {code: 0, message: 'ok', data: null},
    });
    expect(stillSame).toBe(code);
    expect([other.status, later.status]).toEqual([200, 200]);
    // The repeated code is sent as a message of its own, so the first phone has two equal lines
    // before the other phone's and the new one.
    expect(smsLines).toEqual([
      `[sms] ${PHONE} ${code}`,
      `[sms] ${PHONE} ${code}`,
      expect.stringMatching(/^\[sms\] 13900002222 \d{6}$/),
      `[sms] ${PHONE} ${newCode}`,
    ]);
  });

  // Each row spends the code in its own way. Both remove it from the store but keep the time it
  // was sent, so there is nothing to send again and the minute still has to pass.
  test.each<[string, (code: string) => Promise<unknown>]>([
    [
      'used by a login',
      code =>
        call('POST', '/user/login', {body: {phone: PHONE, captcha: code}}),
    ],
    [
      'voided by five wrong ones',
      async code => {
        // Picks a code sure to be wrong: all zeros, unless the random code happens to be just
        // that.
        const wrong = code === '000000' ? '111111' : '000000';
        for (let miss = 0; miss < 5; miss++) {
          await call('POST', '/user/login', {
            body: {phone: PHONE, captcha: wrong},
          });
        }
      },
    ],
  ])(
    'within the minute, a code %s is not sent again: a 429 says how long to wait',
    async (_case, spend) => {
      const clock = jest.spyOn(Date, 'now').mockReturnValue(START);
      await call('GET', `/user/captcha?phone=${PHONE}`);
      await spend(await smsCode(PHONE));

      clock.mockReturnValue(START + 59_500);
      // Uses fetch directly because call does not return the headers, and retry-after is needed
      // here.
      const again = await fetch(
        `${service.origin}/api/v1/user/captcha?phone=${PHONE}`,
        {headers: CLIENT_HEADER},
      );
      clock.mockRestore();

      expect(again.status).toBe(429);
      // 60,000 - 59,500 leaves 500 ms, which the route rounds up to 1 second.
      expect(again.headers.get('retry-after')).toBe('1');
      expect(await again.json()).toEqual({
        code: 429,
        message: '验证码已发送，请 1 秒后再试',
        data: null,
      });
      // The one line is from the first request; the refused one sent nothing.
      expect(smsLines).toHaveLength(1);
    },
  );

  test('a used code does not lift the wait for the next one', async () => {
    // The real clock runs here: the login and the next request follow each other well within a
    // minute.
    await login();
    expect((await call('GET', `/user/captcha?phone=${PHONE}`)).status).toBe(
      429,
    );
  });

  // The fifth miss is the one that voids the code. After four, the right code still logs in; after
  // five it is gone and gets the same 400 as a wrong one.
  test.each([
    [4, 200],
    [5, 400],
  ])(
    'after %i wrong codes the right one answers %i',
    async (misses, expected) => {
      await call('GET', `/user/captcha?phone=${PHONE}`);
      const code = await smsCode(PHONE);
      const wrong = code === '000000' ? '111111' : '000000';
      for (let miss = 0; miss < misses; miss++) {
        await call('POST', '/user/login', {
          body: {phone: PHONE, captcha: wrong},
        });
      }

      const {status} = await call('POST', '/user/login', {
        body: {phone: PHONE, captcha: code},
      });

      expect(status).toBe(expected);
    },
  );

  test('a voided code leaves the SMS outbox empty', async () => {
    await call('GET', `/user/captcha?phone=${PHONE}`);
    for (let miss = 0; miss < 5; miss++) {
      // A single digit passes the route's format check of one to six digits but cannot equal a
      // six-digit code, so it counts as a miss without the real code being read first.
      await call('POST', '/user/login', {body: {phone: PHONE, captcha: '1'}});
    }
    const outbox = await fetch(`${service.origin}/__dev/sms?phone=${PHONE}`);
    expect(outbox.status).toBe(404);
  });

  test('the development side may let a phone ask again at once', async () => {
    await call('GET', `/user/captcha?phone=${PHONE}`);
    await fetch(`${service.origin}/__dev/sms?phone=${PHONE}`, {
      method: 'DELETE',
    });
    expect((await call('GET', `/user/captcha?phone=${PHONE}`)).status).toBe(
      200,
    );
  });

  // These bodies fail the route's own checks before the store is asked, so no code has to be
  // requested first. The numeric phone has the right digits but is not a text.
  test.each([
    ['no body', undefined],
    ['a number as phone', {phone: 13800001111, captcha: '123456'}],
    ['no captcha', {phone: PHONE}],
    ['a 7-digit captcha', {phone: PHONE, captcha: '1234567'}],
  ])('a login with %s is a 400', async (_case, body) => {
    const {status, body: answer} = await call('POST', '/user/login', {body});
    expect(status).toBe(400);
    expect(answer.message).toBeTruthy();
  });
});

describe('codes per client address', () => {
  /** Asks for a code from this address of the loopback network. */
  function askFrom(localAddress: string, phone: string) {
    // Node's http client is used because it can choose the local address a request leaves from;
    // fetch has no such option. The promise rejects on a connection error.
    return new Promise<{status?: number; retryAfter?: string; body: unknown}>(
      (resolve, reject) => {
        http
          .get(
            `${service.origin}/api/v1/user/captcha?phone=${phone}`,
            {headers: CLIENT_HEADER, localAddress},
            response => {
              let text = '';
              // Decodes across chunk borders, so a Chinese character split between two chunks of
              // the message stays whole.
              response.setEncoding('utf8');
              response.on('data', chunk => (text += chunk));
              response.on('end', () =>
                resolve({
                  status: response.statusCode,
                  retryAfter: response.headers['retry-after'],
                  body: JSON.parse(text),
                }),
              );
            },
          )
          .on('error', reject);
      },
    );
  }

  // Pads the index to four digits so that the result has the eleven the route asks for: 7 becomes
  // 13900000007. This holds for indexes up to 9999.
  const phoneNumber = (index: number) =>
    `1390000${String(index).padStart(4, '0')}`;

  test('one address is sent 20 codes in 10 minutes, the same code again included; then a 429 says how long to wait, and other addresses go on', async () => {
    const clock = jest.spyOn(Date, 'now').mockReturnValue(START);
    const statuses = [];
    // A different phone each time, so the wait per phone plays no part and only the count per
    // address grows.
    for (let index = 0; index < 19; index++) {
      statuses.push((await askFrom('127.0.0.1', phoneNumber(index))).status);
    }
    clock.mockReturnValue(START + 30_000);
    // The twentieth message repeats the first phone's code, 30 seconds on. It fills the last
    // place, which shows that repeats count as well.
    statuses.push((await askFrom('127.0.0.1', phoneNumber(0))).status);

    // All 20 places are taken, and the oldest was taken at START. It frees up after 600 seconds,
    // of which 30 have passed, so 570 remain.
    const refused = await askFrom('127.0.0.1', phoneNumber(99));
    const otherAddress = await askFrom('127.0.0.2', phoneNumber(98));
    // At exactly 10 minutes the 19 messages from START drop out of the window; the one sent at 30
    // seconds still counts, which leaves room.
    clock.mockReturnValue(START + 10 * 60_000);
    const later = await askFrom('127.0.0.1', phoneNumber(99));
    clock.mockRestore();

    expect(statuses).toEqual(Array(20).fill(200));
    expect(refused).toEqual({
      status: 429,
      retryAfter: '570',
      body: {
        code: 429,
        message: '获取验证码过于频繁，请 570 秒后再试',
        data: null,
      },
    });
    expect([otherAddress.status, later.status]).toEqual([200, 200]);
    // 20 from the first address, one from the other and one after the window; the refused request
    // adds none.
    expect(smsLines).toHaveLength(22);
  });

  test('the development side forgets the counts with the phones', async () => {
    // A service of its own, where a single message uses up an address's allowance.
    const limited = await startService({smsPerClient: 1});
    const ask = (phone: string) =>
      fetch(`${limited.origin}/api/v1/user/captcha?phone=${phone}`, {
        headers: CLIENT_HEADER,
      });
    try {
      const first = await ask(phoneNumber(1));
      const second = await ask(phoneNumber(2));
      // Names the first phone only, yet the second may ask afterwards: the counts per client
      // address are cleared as a whole, whichever phone is given.
      await fetch(`${limited.origin}/__dev/sms?phone=${phoneNumber(1)}`, {
        method: 'DELETE',
      });
      const afterForgetting = await ask(phoneNumber(2));

      expect([first.status, second.status, afterForgetting.status]).toEqual([
        200, 429, 200,
      ]);
    } finally {
      // afterEach closes just the shared service, so this one must be closed here, even when an
      // assertion fails.
      await limited.close();
    }
  });
});

describe('session and account', () => {
  test('a token ends 30 days after the login', async () => {
    const clock = jest.spyOn(Date, 'now').mockReturnValue(START);
    const token = await login();
    // The last millisecond of the token's life. At the full 30 days, set below, the store treats
    // it as expired and the answer is 401.
    clock.mockReturnValue(START + 30 * 24 * 3_600_000 - 1);
    const lastMoment = await call('GET', '/user/detail', {token});
    clock.mockReturnValue(START + 30 * 24 * 3_600_000);
    const expired = await call('GET', '/user/detail', {token});
    clock.mockRestore();
    expect(lastMoment.status).toBe(200);
    expect(expired.status).toBe(401);
  });

  test('logout ends the token', async () => {
    const token = await login();
    expect((await call('POST', '/user/logout', {token})).status).toBe(200);
    expect((await call('GET', '/user/detail', {token})).status).toBe(401);
  });

  test('close deletes the account and its tokens and tells the other stores', async () => {
    const deleted = jest.fn();
    // Registers a listener the way a store of the user's other records would, to see that it gets
    // the id of the closed account.
    service.store.onUserDeleted(deleted);
    const token = await login();
    // A second token for the same account. Closing with the first one must end this one too.
    const other = await login();
    // Read before closing, since the phone no longer leads to an account afterwards.
    const userId = service.store.findUserByPhone(PHONE)!.id;
    expect((await call('DELETE', '/user/close', {token})).status).toBe(200);
    expect(deleted).toHaveBeenCalledWith(userId);
    expect((await call('GET', '/user/detail', {token: other})).status).toBe(
      401,
    );
    expect(service.store.findUserByPhone(PHONE)).toBeUndefined();
  });

  test.each([
    ['GET', '/user/detail'],
    ['POST', '/user/logout'],
    ['DELETE', '/user/close'],
    ['POST', '/user/authentication'],
  ])('%s %s without a valid token is a 401', async (method, path) => {
    // The token has the length and digits of a real one but was not issued, so the refusal comes
    // from the lookup and not from its form.
    expect((await call(method, path, {token: 'f'.repeat(64)})).status).toBe(
      401,
    );
  });

  test('a request without the client header is a 403', async () => {
    // A plain fetch, because call would add the header.
    const response = await fetch(
      `${service.origin}/api/v1/user/config?key=REAL_NAME_AUTHENTICATION`,
    );
    expect(response.status).toBe(403);
  });
});

describe('configuration', () => {
  // The values are the texts "true" and "false", not booleans, and clients have to compare them as
  // such.
  test.each([
    ['REAL_NAME_AUTHENTICATION', 'false'],
    ['CAMERA_AUTHORIZATION_PROMPT', 'true'],
  ])('%s is %j by default', async (key, value) => {
    const {body} = await call('GET', `/user/config?key=${key}`);
    expect(body.data.value).toBe(value);
  });

  // The missing key is a malformed request, the unknown one a well-formed request for something
  // that is not there, hence the two statuses.
  test.each([
    ['an unknown key', '?key=DARK_MODE', 404],
    ['no key', '', 400],
  ])('%s is a %i', async (_case, query, status) => {
    expect((await call('GET', `/user/config${query}`)).status).toBe(status);
  });

  test('each switch is set from its environment variable', () => {
    // Calls the parser directly, as no running service is needed. Both values are the opposite of
    // the defaults, so a variable that was ignored would show.
    expect(
      optionsFromEnv({
        REAL_NAME_AUTHENTICATION: 'true',
        CAMERA_AUTHORIZATION_PROMPT: 'false',
      }).switches,
    ).toEqual({
      REAL_NAME_AUTHENTICATION: 'true',
      CAMERA_AUTHORIZATION_PROMPT: 'false',
    });
    expect(optionsFromEnv({}).switches).toEqual({
      REAL_NAME_AUTHENTICATION: 'false',
      CAMERA_AUTHORIZATION_PROMPT: 'true',
    });
    // Any other text must fail at once, with an error that names the variable, rather than count
    // as false.
    expect(() => optionsFromEnv({REAL_NAME_AUTHENTICATION: 'yes'})).toThrow(
      'REAL_NAME_AUTHENTICATION',
    );
  });
});

describe('real-name authentication', () => {
  // The mobile is the phone that login uses by default, as the check compares it with the
  // account's own. The ID has 18 characters and ends in X, which is a valid check digit.
  const VALID = {name: '张三', mobile: PHONE, idcard: '11010519491231002X'};

  // Each false row changes a single field of the valid person, so the refusal can be traced to one
  // rule. The wrong check digit keeps the first 17 digits and puts 1 in place of X.
  test.each([
    ['a valid person', VALID, true],
    ['a blank name', {...VALID, name: '  '}, false],
    ["another account's mobile", {...VALID, mobile: '13900002222'}, false],
    ['a wrong check digit', {...VALID, idcard: '110105194912310021'}, false],
    ['a 15-digit ID', {...VALID, idcard: '110105491231002'}, false],
  ])('%s: %s', async (_case, body, verified) => {
    const token = await login();
    const answer = await call('POST', '/user/authentication', {token, body});
    // A failed check is an ordinary answer with status 200; the outcome is in data.
    expect(answer).toEqual({
      status: 200,
      body: {code: 0, message: 'ok', data: verified},
    });
    // Reads the account again in a new request, to show that the result was stored: 0 once
    // verified, otherwise still -1.
    const detail = await call('GET', '/user/detail', {token});
    expect(detail.body.data.accountStatus).toBe(verified ? 0 : -1);
  });

  test('a body without the three texts is a 400', async () => {
    const token = await login();
    // The ID is left out altogether. Unlike a wrong ID, which is a 200 with false, a missing one
    // is a 400.
    const {status} = await call('POST', '/user/authentication', {
      token,
      body: {name: '张三', mobile: PHONE},
    });
    expect(status).toBe(400);
  });
});
