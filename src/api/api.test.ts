/*
 * Runs the app's API layer against a service started for these tests and checks both ends: what
 * callers get back and which requests arrived. Hooks on the service record request lines in `seen`
 * and raw upload bodies in `uploads`, and put an envelope from `replacedAnswers` in place of the
 * service's own body. Those three and the stored token are reset before each test, but the one
 * service runs for all of them, so a test that changes its switches has to set them back. Tests
 * that need a user log in themselves.
 */
import {mkdtempSync, rmSync, writeFileSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {join} from 'node:path';
import {PassThrough} from 'node:stream';
import {pathToFileURL} from 'node:url';

import {Platform} from 'react-native';

import {startService} from '../../service/testing';
import {storage} from '../storage/storage';
import {clearToken, getToken, saveToken} from '../storage/tokenStore';
import {SIGNED_ORDER as ORDER} from '../testing/signedOrder';
import {api, platformName} from './api';
import {httpClient} from './httpClient';
import {fileNameOf} from './questionApi';
import {remoteHistoryList} from './remoteCache';
import {Service} from './Service';

/**
 * The running test service. The imported `Service`, the endpoint table, is only a value, so a type
 * may bear the same name beside it.
 */
type Service = Awaited<ReturnType<typeof startService>>;

const PHONE = '13800001111';

/**
 * The hooks read these variables anew at each request, so giving them fresh arrays before a test
 * is enough; the hooks need not be added again.
 */
let service: Service;
let seen: string[];
let uploads: {contentType: string; body: string}[];
/** Envelopes answered in place of the service's own, by request URL. */
let replacedAnswers: Record<string, object> = {};

// The hooks go in through the callback because Fastify accepts no new ones once it is listening.
beforeAll(async () => {
  service = await startService({}, app => {
    app.addHook('onRequest', async request => {
      seen.push(`${request.method} ${request.url}`);
    });
    // Keeps a copy of each upload's raw multipart body.
    app.addHook('preParsing', async (request, _reply, payload) => {
      // The URL still carries its query here, as in /api/v1/question/upload?subject=MATH, so only
      // its start is compared.
      if (!request.url.startsWith('/api/v1/question/upload')) {
        return payload;
      }
      // A request stream can be read only once. The listener collects the chunks while the same
      // bytes flow on through `copy`, which Fastify parses in place of the original; returning
      // `payload` after reading it would leave the parser without a body.
      const chunks: Buffer[] = [];
      const copy = new PassThrough();
      payload.on('data', chunk => chunks.push(chunk));
      // latin1 turns each byte into exactly one character, so picture bytes survive as text and
      // can be searched for. UTF-8 would replace the sequences that are not valid in it.
      payload.on('end', () =>
        uploads.push({
          contentType: String(request.headers['content-type']),
          body: Buffer.concat(chunks).toString('latin1'),
        }),
      );
      payload.pipe(copy);
      return copy;
    });
    // By now the handler has run, so its status and its effects stand and only the body changes.
    // The key is the whole URL with its query: a parameter added or moved leaves the service's own
    // answer in place.
    app.addHook('onSend', async (request, _reply, payload) =>
      request.url in replacedAnswers
        ? JSON.stringify(replacedAnswers[request.url])
        : payload,
    );
  });
  // The origin is known only once the service has started. The prefix belongs here because the
  // paths in the endpoint table begin after it.
  httpClient.defaults.baseURL = `${service.origin}/api/v1`;
});

afterAll(() => service.close());

beforeEach(async () => {
  seen = [];
  uploads = [];
  replacedAnswers = {};
  // Each test asks for a code for the same phone, within the SMS interval.
  service.store.forgetCaptcha();
  await clearToken();
});

/**
 * Fetches the code from the service's development route directly, not through the app's client. A
 * code must have been asked for first, as logIn does.
 */
async function smsCode(phone: string) {
  const answer = await fetch(`${service.origin}/__dev/sms?phone=${phone}`);
  return (await answer.json()).data.code as string;
}

/**
 * The login stores the token, so calls made afterwards are authorised. Its own requests land in
 * `seen` too; a test that compares the whole list has to empty it after logging in.
 */
async function logIn(phone = PHONE) {
  await api.user.getAuthCode({phone});
  await api.user.login({phone, code: await smsCode(phone)});
}

describe('login', () => {
  test('stores the token before it completes; nothing logged holds the token or the code', async () => {
    // Records the console and keeps it quiet. The calls are turned into text before mockRestore,
    // which clears a spy's record.
    const spies = (['log', 'warn', 'error', 'info'] as const).map(name =>
      jest.spyOn(console, name).mockImplementation(() => {}),
    );

    await api.user.getAuthCode({phone: PHONE});
    const code = await smsCode(PHONE);
    await api.user.login({phone: PHONE, code});
    const token = await getToken();
    // Sent straight after the login: it succeeds only if the token was already in the store when
    // login resolved.
    const user = await api.user.getUserInfo();

    const logged = JSON.stringify(spies.map(spy => spy.mock.calls));
    spies.forEach(spy => spy.mockRestore());
    expect(token).toMatch(/^[0-9a-f]{64}$/);
    expect(user).toEqual({
      phone: PHONE,
      availableCount: 3,
      realNameAuthed: false,
    });
    // Shows that something was logged at all; with an empty log the two checks below would pass
    // and prove nothing.
    expect(logged).toContain('[RESPONSE]');
    expect(logged).not.toContain(token);
    expect(logged).not.toContain(code);
  });

  test('forgets the cached records of whoever was logged in before', async () => {
    // The key is "cache-" and the JSON of the arguments, here page 1 and no subject, the same one
    // that remoteHistoryList uses for run(1, '').
    await storage.save('cache-[1,""]', {time: Date.now(), data: 'their page'});
    await api.user.getAuthCode({phone: PHONE});
    await api.user.login({phone: PHONE, code: await smsCode(PHONE)});
    await expect(storage.load('cache-[1,""]')).rejects.toThrow();
  });

  test('a wrong code fails with the error form and stores nothing', async () => {
    await api.user.getAuthCode({phone: PHONE});
    const code = await smsCode(PHONE);
    // Keeps the guess wrong in every case: should the real code be 000000, 111111 is sent instead.
    const wrong = code === '000000' ? '111111' : '000000';
    await expect(api.user.login({phone: PHONE, code: wrong})).rejects.toThrow(
      'HTTP_400 请求有误，请检查后重试',
    );
    await expect(getToken()).resolves.toBe('');
  });

  test.each([
    ['no token', {}],
    ['a numeric token', {accessToken: 12345}],
    ['an empty token', {accessToken: ''}],
    ['no payload', null],
    ['a bare text', 'token'],
    ['a line break in the token', {accessToken: 'abc\r\nX-Injected: 1'}],
    ['a line feed alone', {accessToken: 'abc\ndef'}],
    ['a control character', {accessToken: 'abc\u0000def'}],
    ['a tab', {accessToken: 'abc\tdef'}],
    ['a delete character', {accessToken: 'abc\u007fdef'}],
    ['non-ASCII characters', {accessToken: '令牌abc'}],
    ['an accented letter', {accessToken: 'tokén'}],
  ])(
    'an answer with %s fails the login as unusable and stores nothing',
    async (_name, data) => {
      // An earlier token makes the last check tell "left alone" from "cleared": a login that fails
      // on its answer must keep what was stored before.
      await saveToken('earlier');
      // The code sent is the right one, so the service itself accepts the login. The failure can
      // come only from the app's check of the swapped answer. The token later goes into a request
      // header, where a line break would end the header's value.
      replacedAnswers['/api/v1/user/login'] = {code: 0, message: 'ok', data};
      await api.user.getAuthCode({phone: PHONE});
      await expect(
        api.user.login({phone: PHONE, code: await smsCode(PHONE)}),
      ).rejects.toMatchObject({
        kind: 'invalid-payload',
        message: 'INVALID_PAYLOAD 服务器返回的数据无法使用，请稍后再试',
      });
      await expect(getToken()).resolves.toBe('earlier');
    },
  );

  test('after logout the next request carries the empty bearer value and is refused', async () => {
    await logIn();
    await api.user.logout();
    // The text is matched as a part of the message, which begins with HTTP_401.
    await expect(api.user.getUserInfo()).rejects.toThrow('401');
  });
});

// Zero counts as authenticated, so a plain truth test on the status would be wrong: 0 and 5 give
// true, -1 and a missing status give false.
test.each([
  ['0', true, 0],
  ['5', true, 5],
  ['-1', false, -1],
  ['missing', false, undefined],
])(
  'accountStatus %s gives realNameAuthed %s',
  async (_case, expected, accountStatus) => {
    await logIn();
    // The user exists because logIn came first. The test counts on getting the stored record
    // itself, as it changes the status in place.
    const user = service.store.findUserByPhone(PHONE)!;
    Object.assign(user, {accountStatus});
    await expect(api.user.getUserInfo()).resolves.toEqual({
      phone: PHONE,
      availableCount: 3,
      realNameAuthed: expected,
    });
  },
);

describe('payloads of another shape than the app reads', () => {
  // Answers replace the service's own, whose status must be a success: the
  // question and the order asked about are the pupil's.
  let questionId = '';
  let orderId: string | number = '';
  // Runs after the outer beforeEach, which has cleared the token and the replaced answers. The
  // order placed here is therefore a real one with a real id, even for the tests that later
  // replace the answer of the same URL.
  beforeEach(async () => {
    await logIn();
    const user = service.store.findUserByPhone(PHONE)!;
    const question = await service.addQuestion(user.id, 'MATH', [
      {type: 'image/png', data: Buffer.from('photo')},
    ]);
    questionId = String(question.id);
    orderId = (await api.pay('TIMES_30')).vipOrder!.id!;
  });

  /** The envelope's `data` set to `data`, or an envelope without it. */
  const answerWith = (url: string, data: unknown) => {
    replacedAnswers[url] =
      data === NO_PAYLOAD
        ? {code: 0, message: 'ok'}
        : {code: 0, message: 'ok', data};
  };
  // Unique marks that no JSON value can equal, which leaves null and undefined free to serve as
  // data in the rows. answerWith names NO_PAYLOAD above its declaration; that works because it is
  // called only when a test runs.
  const NO_PAYLOAD = Symbol('no payload');
  const UNUSABLE = Symbol('unusable');

  // Takes a function rather than a promise, so that the console spy is in place before the request
  // starts.
  async function expectRead(
    call: () => Promise<unknown>,
    expected: unknown,
  ): Promise<void> {
    // toEqual treats a member set to undefined like an absent one. A row that expects `phone:
    // undefined` thus shows that the wrong value is gone, not whether the key is still there.
    if (expected !== UNUSABLE) {
      await expect(call()).resolves.toEqual(expected);
      return;
    }
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await expect(call()).rejects.toMatchObject({
      kind: 'invalid-payload',
      message: 'INVALID_PAYLOAD 服务器返回的数据无法使用，请稍后再试',
    });
    // Where it went wrong, never the values, which may be personal.
    expect(log.mock.calls.at(-1)?.[0]).toMatch(
      /^\[RESPONSE_ERROR\] \w+; \/[\w/]+; ValiError; .*INVALID_PAYLOAD$/,
    );
    // Bites in the row that answers with the list ['13800001111']: an error text that quoted the
    // refused input would show the number here.
    expect(log.mock.calls.at(-1)?.[0]).not.toContain('13800001111');
    log.mockRestore();
  }

  const PHOTO = {id: 1, objectUrl: 'http://x/1.png'};

  // A member of the wrong type is dropped alone, while a payload that is no record fails as a
  // whole. A dropped status has consequences: the text '0' becomes missing, so realNameAuthed is
  // false although the number 0 would give true.
  test.each<[string, unknown, unknown]>([
    [
      'a numeric phone is missing',
      {phone: 13800001111, availableTimes: 2, accountStatus: 0},
      {phone: undefined, availableCount: 2, realNameAuthed: true},
    ],
    [
      'members of another type are missing',
      {phone: PHONE, availableTimes: '2', accountStatus: '0'},
      {phone: PHONE, availableCount: undefined, realNameAuthed: false},
    ],
    ['a list where a record belongs', ['13800001111'], UNUSABLE],
    ['null', null, UNUSABLE],
    ['no payload', NO_PAYLOAD, UNUSABLE],
  ])('user detail: %s', async (_name, data, expected) => {
    answerWith('/api/v1/user/detail', data);
    await expectRead(() => api.user.getUserInfo(), expected);
  });

  // A record without a value reads as off, but an answer that is no record rejects, so a broken
  // answer is not taken for a switch that is off.
  test.each<[string, unknown, unknown]>([
    ['the text "true"', {key: 'K', value: 'true'}, true],
    ['no value', {key: 'K'}, false],
    ['null', null, UNUSABLE],
    ['a bare text', 'true', UNUSABLE],
  ])('configuration answer: %s', async (_name, data, expected) => {
    answerWith('/api/v1/user/config?key=REAL_NAME_AUTHENTICATION', data);
    await expectRead(() => api.config.needRealName(), expected);
  });

  // Ids are made text on the way in: 1004 becomes '1004' and 'A-7' stays. An object is not turned
  // into text but counts as missing.
  test.each<[string, unknown, unknown]>([
    [
      'a numeric question id reads as text',
      {questionId: 1004, content: '题'},
      {questionId: '1004', content: '题'},
    ],
    [
      'a text question id stays as it is',
      {questionId: 'A-7', content: '题'},
      {questionId: 'A-7', content: '题'},
    ],
    [
      'members of another type are missing',
      {questionId: {}, content: 5},
      {questionId: undefined, content: undefined},
    ],
    ['null', null, UNUSABLE],
    ['a bare id', 1004, UNUSABLE],
  ])('recognition result: %s', async (_name, data, expected) => {
    answerWith(`/api/v1/question/recognize?questionId=${questionId}`, data);
    await expectRead(() => api.main.getQuestion({questionId}), expected);
  });

  // Damage is contained at the lowest level possible: a wrong member becomes undefined, a wrong
  // element is left out of its list, a wrong list becomes undefined, and only a payload that is no
  // record is refused. Of the answers [null, {…}, ['乙'], 3] just the second is kept; an array does
  // not pass for a record.
  test.each<[string, unknown, unknown]>([
    [
      'photos and answers that are not lists are missing',
      {photos: 'x.png', content: '题', answers: '答'},
      {photos: undefined, content: '题', answers: undefined},
    ],
    [
      'an answer entry of another content type has no content',
      {photos: [PHOTO], content: '题', answers: [{aiEngine: 'a', content: 5}]},
      {
        photos: [PHOTO],
        content: '题',
        answers: [{aiEngine: 'a', content: undefined}],
      },
    ],
    [
      'a photo without an id keeps its address',
      {photos: [{objectUrl: 'http://x/2.png'}], content: '题', answers: []},
      {
        photos: [{id: undefined, objectUrl: 'http://x/2.png'}],
        content: '题',
        answers: [],
      },
    ],
    [
      'elements that are not records are left out, the rest kept',
      {
        photos: [null, PHOTO, 'x.png'],
        content: '题',
        answers: [null, {aiEngine: 'a', content: '甲'}, ['乙'], 3],
      },
      {
        photos: [PHOTO],
        content: '题',
        answers: [{aiEngine: 'a', content: '甲'}],
      },
    ],
    ['null', null, UNUSABLE],
    ['no payload', NO_PAYLOAD, UNUSABLE],
    ['a list', [{content: '题'}], UNUSABLE],
  ])('question detail: %s', async (_name, data, expected) => {
    answerWith(`/api/v1/question/detail?questionId=${questionId}`, data);
    await expectRead(() => api.main.info({questionId}), expected);
  });

  const ENTRY = {id: 7, questionId: 70, createdAt: 1, subject: 'MATH'};
  // Only the question id changes type on reading, from 70 to '70'; the entry's own id stays the
  // number 7.
  const READ_ENTRY = {...ENTRY, questionId: '70'};
  const page = (items: unknown) => ({items, currentPage: 1, totalPages: 1});
  // Here `items` is required, unlike the lists of a question's detail: without it there is no page
  // to show, so {} is refused, while wrong page numbers merely go missing. In the mixed row null,
  // 'x' and the nested list drop out of five elements, and the two records stay in their order.
  test.each<[string, unknown, unknown]>([
    [
      'an entry without photos keeps its other members',
      page([ENTRY]),
      page([{...READ_ENTRY, photos: undefined}]),
    ],
    [
      'an entry without id and question id keeps the rest',
      page([{createdAt: 1, subject: 'MATH', photos: [PHOTO]}]),
      page([
        {
          id: undefined,
          questionId: undefined,
          createdAt: 1,
          subject: 'MATH',
          photos: [PHOTO],
        },
      ]),
    ],
    [
      'ids of another type are missing',
      page([{...ENTRY, id: {}, questionId: true}]),
      page([{...READ_ENTRY, id: undefined, questionId: undefined}]),
    ],
    [
      'elements that are not records are left out, the rest kept',
      page([null, ENTRY, 'x', [ENTRY], {...ENTRY, photos: [null, PHOTO]}]),
      page([READ_ENTRY, {...READ_ENTRY, photos: [PHOTO]}]),
    ],
    [
      'page numbers of another type are missing',
      {items: [], currentPage: '1', totalPages: null},
      {items: [], currentPage: undefined, totalPages: undefined},
    ],
    ['null', null, UNUSABLE],
    ['no payload', NO_PAYLOAD, UNUSABLE],
    ['an empty record', {}, UNUSABLE],
    ['items that are not a list', {...page([]), items: {0: ENTRY}}, UNUSABLE],
    ['a bare list of entries', [ENTRY], UNUSABLE],
  ])('history page: %s', async (_name, data, expected) => {
    // Has to equal the URL that the call below produces, down to the empty `subject=` at its end.
    answerWith(
      '/api/v1/question/list?current_page=1&page_size=5&subject=',
      data,
    );
    await expectRead(
      () => api.main.list({current_page: 1, page_size: 5, subject: ''}),
      expected,
    );
  });

  // Order fields may be text or numbers and keep the type they came with, whereas question ids are
  // made text. An undefined vipOrder vanishes when the envelope is written as JSON, so that row
  // answers with no such member at all.
  test.each<[string, unknown, unknown]>([
    ['every field as text', ORDER, ORDER],
    [
      'a numeric timestamp passes unchanged',
      {...ORDER, timestamp: 1414561699},
      {...ORDER, timestamp: 1414561699},
    ],
    [
      'numeric fields pass unchanged',
      {...ORDER, partnerId: 1900000109, vipOrder: {id: '42'}},
      {...ORDER, partnerId: 1900000109, vipOrder: {id: '42'}},
    ],
    [
      'an order without its id',
      {...ORDER, vipOrder: undefined},
      {...ORDER, vipOrder: undefined},
    ],
    [
      'fields of another type are missing',
      {...ORDER, nonceStr: null, sign: {}, vipOrder: {id: [42]}},
      {...ORDER, nonceStr: undefined, sign: undefined, vipOrder: {}},
    ],
    ['null', null, UNUSABLE],
    ['a bare text', 'order', UNUSABLE],
  ])('order: %s', async (_name, data, expected) => {
    answerWith('/api/v1/vip/orders', data);
    await expectRead(() => api.pay('TIMES_30'), expected);
  });

  test.each<[string, unknown, unknown]>([
    ['paid', {tradeStatus: 'SUCCESS'}, {tradeStatus: 'SUCCESS'}],
    ['a status of another type', {tradeStatus: 1}, {tradeStatus: undefined}],
    ['null', null, UNUSABLE],
  ])('order status: %s', async (_name, data, expected) => {
    // The platform in this URL comes from platformName, so the key holds only while the tests run
    // on a platform that maps to ANDROID.
    answerWith(`/api/v1/vip/orders/${orderId}?platform=ANDROID`, data);
    await expectRead(() => api.getPayStatus(orderId), expected);
  });
});

describe('the two switches', () => {
  // The switches belong to the shared service. Without this, the last values set would carry over
  // into the tests that follow.
  afterEach(() => {
    Object.assign(service.store.switches, {
      REAL_NAME_AUTHENTICATION: 'false',
      CAMERA_AUTHORIZATION_PROMPT: 'true',
    });
  });

  // Only the exact text "true" turns a switch on; other spellings, 1 and even the boolean true
  // leave it off.
  test.each([
    ['true', true],
    ['TRUE', false],
    ['1', false],
    ['false', false],
    [true, false],
  ])('the value %j is on: %s', async (value, expected) => {
    Object.assign(service.store.switches, {
      REAL_NAME_AUTHENTICATION: value,
      CAMERA_AUTHORIZATION_PROMPT: value,
    });
    await expect(api.config.needRealName()).resolves.toBe(expected);
    await expect(api.config.needCameraTips()).resolves.toBe(expected);
    // One request for each question asked, so the answers come from the service and not from a
    // cache.
    expect(seen).toEqual([
      'GET /api/v1/user/config?key=REAL_NAME_AUTHENTICATION',
      'GET /api/v1/user/config?key=CAMERA_AUTHORIZATION_PROMPT',
    ]);
  });

  test('a failed request fails the switch rather than turning it off', async () => {
    service.faults.add({endpoint: '/user/config', status: 500, times: 1});
    // Were this to resolve to false, the caller could not tell an outage from a switch that is
    // off.
    await expect(api.config.needRealName()).rejects.toThrow('HTTP_500');
  });
});

describe('uploadImgs', () => {
  // The folder and its files are made while the describe body is read, before any hook or test
  // runs, because `uris` is worked out there too.
  const dir = mkdtempSync(join(tmpdir(), 'taviro-upload-'));
  // Two short byte runs that differ, so each can be found again in the raw body.
  const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
  const JPEG = Buffer.from('ffd8ffe000104a464946', 'hex');
  writeFileSync(join(dir, 'first.png'), PNG);
  writeFileSync(join(dir, 'IMG_0002.jpg'), JPEG);
  const uris = ['first.png', 'IMG_0002.jpg'].map(
    name => pathToFileURL(join(dir, name)).href,
  );
  afterAll(() => rmSync(dir, {recursive: true, force: true}));

  test('sends one "photos" part per picture, in order, named after the last segment', async () => {
    await logIn();
    const questionId = await api.main.uploadImgs(uris, 'MATH');

    // The service answers a number; the app holds every question id as text.
    expect(questionId).toMatch(/^\d+$/);
    // Only the last line counts, since the login's own requests stand before it.
    expect(seen.at(-1)).toBe('POST /api/v1/question/upload?subject=MATH');
    const [{contentType, body}] = uploads;
    expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
    // The pattern wants Content-Type right behind the disposition line and a blank line after it.
    // The leading comma in the destructuring skips the whole match and leaves the three groups.
    // Both parts carry the type multipart/form-data, whatever the picture's format.
    const parts = [
      ...body.matchAll(
        /Content-Disposition: form-data; name="([^"]*)"; filename="([^"]*)"\r\nContent-Type: ([^\r]*)\r\n\r\n/g,
      ),
    ].map(([, name, filename, type]) => ({name, filename, type}));
    expect(parts).toEqual([
      {name: 'photos', filename: 'first.png', type: 'multipart/form-data'},
      {name: 'photos', filename: 'IMG_0002.jpg', type: 'multipart/form-data'},
    ]);
    // The part headers show only the order of the names; this compares where the contents
    // themselves stand.
    expect(body.indexOf(PNG.toString('latin1'))).toBeLessThan(
      body.indexOf(JPEG.toString('latin1')),
    );
  });

  // What follows the last slash is the name, for file and blob addresses alike; a text without a
  // slash is taken whole.
  test.each([
    [
      'file:///data/user/0/cache/rn_image_picker_lib_temp_1.jpg',
      'rn_image_picker_lib_temp_1.jpg',
    ],
    ['blob:http://localhost:8080/3f2a', '3f2a'],
    ['photo.png', 'photo.png'],
  ])('the file name of %s is %s', (uri, name) => {
    expect(fileNameOf(uri)).toBe(name);
  });
});

describe('the endpoint table', () => {
  // Each row pairs a call with the exact request line it must cause. The plus sign of 1+1 has to
  // travel as %2B, because a bare plus in a query is commonly read as a blank.
  test.each<[string, () => Promise<unknown>, string]>([
    [
      'GetChatWithCoze',
      () => Service.GetChatWithCoze({question: '1+1'}),
      'GET /api/v1/chat/with/coze?question=1%2B1',
    ],
    [
      'PostQuestionAnswer',
      () => Service.PostQuestionAnswer({questionId: '7'}),
      'POST /api/v1/question/answer?questionId=7',
    ],
    [
      'GetQuestionDetail',
      () => Service.GetQuestionDetail({questionId: '7'}),
      'GET /api/v1/question/detail?questionId=7',
    ],
    [
      'PostQuestionRecognize',
      () => Service.PostQuestionRecognize({questionId: '7'}),
      'POST /api/v1/question/recognize?questionId=7',
    ],
    [
      'PostUserAuthentication',
      () =>
        Service.PostUserAuthentication({name: 'a', mobile: PHONE, idcard: 'x'}),
      'POST /api/v1/user/authentication',
    ],
    [
      'GetUserCaptcha',
      () => Service.GetUserCaptcha({phone: PHONE}),
      `GET /api/v1/user/captcha?phone=${PHONE}`,
    ],
    [
      'DeleteUserClose',
      () => Service.DeleteUserClose(),
      'DELETE /api/v1/user/close',
    ],
    [
      'GetUserConfig',
      () => Service.GetUserConfig({key: 'K'}),
      'GET /api/v1/user/config?key=K',
    ],
    ['GetUserDetail', () => Service.GetUserDetail(), 'GET /api/v1/user/detail'],
    [
      'PutUserDetail',
      () => Service.PutUserDetail({nickname: 'x'}),
      'PUT /api/v1/user/detail',
    ],
    [
      'PostUserLogout',
      () => Service.PostUserLogout(),
      'POST /api/v1/user/logout',
    ],
    [
      'GetVipOrders',
      () => Service.GetVipOrders({current_page: 2, page_size: 10}),
      'GET /api/v1/vip/orders?current_page=2&page_size=10',
    ],
    ['PostVipOrders', () => api.pay('TIMES_30'), 'POST /api/v1/vip/orders'],
    [
      'GetVipOrdersId',
      () => api.getPayStatus('A1-2'),
      'GET /api/v1/vip/orders/A1-2?platform=ANDROID',
    ],
    [
      'PutVipOrdersId',
      () => Service.PutVipOrdersId(42, {platform: 'IOS'}),
      'PUT /api/v1/vip/orders/42?platform=IOS',
    ],
    [
      'a query value left out',
      () => Service.GetQuestionList({current_page: 1, page_size: 5}),
      'GET /api/v1/question/list?current_page=1&page_size=5',
    ],
  ])('%s', async (_name, call, line) => {
    // Nobody is logged in here and some ids are made up, so a call may well be refused. That does
    // not matter: the line is recorded in onRequest, before the service answers.
    await call().catch(() => {});
    // Comparing the whole list also rules out a second request, such as a retry.
    expect(seen).toEqual([line]);
  });

  // The web has no order platform of its own and goes as ANDROID.
  test.each([
    ['android', 'ANDROID'],
    ['ios', 'IOS'],
    ['web', 'ANDROID'],
  ] as const)('on %s the order platform is %s', (os, name) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(platformName()).toBe(name);
  });
});

describe('remoteHistoryList', () => {
  test('asks for the first page of all subjects with page size 5 and an empty subject', async () => {
    // Another phone number than the other tests use, so its history is still empty: no items and 0
    // pages.
    await logIn('13900003333');
    // A page left in the cache would be served without a request, and the check of `seen` would
    // fail.
    await storage.remove('cache-[1,""]');
    seen = [];
    const page = await remoteHistoryList.run(1, '');
    expect(page).toEqual({items: [], currentPage: 1, totalPages: 0});
    expect(seen).toEqual([
      'GET /api/v1/question/list?current_page=1&page_size=5&subject=',
    ]);
  });

  test('serves a page for a day without asking again, and outdating fetches anew', async () => {
    // Fixes the clock before anything is stored, so the page's age is known to the millisecond.
    // Months count from 0 in Date.UTC, so this is 1 March.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2025, 2, 1));
    await logIn();
    await remoteHistoryList.run(2, 'MATH');
    seen = [];
    // A day has 86,400,000 ms; one less is the last moment at which the stored page still counts
    // as fresh.
    clock.mockReturnValue(Date.UTC(2025, 2, 1) + 86_400_000 - 1);
    await remoteHistoryList.run(2, 'MATH');
    expect(seen).toEqual([]);
    remoteHistoryList.triggerOutdate();
    // One millisecond further, exactly a day after the page was stored. `seen` has stayed empty
    // until now, so the single line expected below belongs to the last run.
    clock.mockReturnValue(Date.UTC(2025, 2, 2));
    await remoteHistoryList.run(2, 'MATH');
    // Comes before the check, so that a failing expectation does not leave the clock fixed for
    // other tests.
    clock.mockRestore();
    expect(seen).toEqual([
      'GET /api/v1/question/list?current_page=2&page_size=5&subject=MATH',
    ]);
  });
});
