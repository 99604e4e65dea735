import {mkdtempSync, rmSync, writeFileSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {join} from 'node:path';
import {PassThrough} from 'node:stream';
import {pathToFileURL} from 'node:url';

import {Platform} from 'react-native';

import {startService} from '../../service/testing';
import {storage} from '../storage/storage';
import {clearToken, getToken, saveToken} from '../storage/tokenStore';
import {api, fileNameOf, platformName} from './api';
import {httpClient} from './httpClient';
import {remoteHistoryList} from './remoteHistoryList';
import {Service} from './Service';

type Service = Awaited<ReturnType<typeof startService>>;

const PHONE = '13800001111';

let service: Service;
let seen: string[];
let uploads: {contentType: string; body: string}[];
/** Envelopes answered in place of the service's own, by request URL. */
let replacedAnswers: Record<string, object> = {};

beforeAll(async () => {
  service = await startService({}, app => {
    app.addHook('onRequest', async request => {
      seen.push(`${request.method} ${request.url}`);
    });
    // Keeps a copy of each upload's raw multipart body.
    app.addHook('preParsing', async (request, _reply, payload) => {
      if (!request.url.startsWith('/api/v1/question/upload')) {
        return payload;
      }
      const chunks: Buffer[] = [];
      const copy = new PassThrough();
      payload.on('data', chunk => chunks.push(chunk));
      payload.on('end', () =>
        uploads.push({
          contentType: String(request.headers['content-type']),
          body: Buffer.concat(chunks).toString('latin1'),
        }),
      );
      payload.pipe(copy);
      return copy;
    });
    app.addHook('onSend', async (request, _reply, payload) =>
      request.url in replacedAnswers
        ? JSON.stringify(replacedAnswers[request.url])
        : payload,
    );
  });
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

async function smsCode(phone: string) {
  const answer = await fetch(`${service.origin}/__dev/sms?phone=${phone}`);
  return (await answer.json()).data.code as string;
}

async function logIn(phone = PHONE) {
  await api.user.getAuthCode({phone});
  await api.user.login({phone, code: await smsCode(phone)});
}

describe('login', () => {
  test('stores the token before it completes; nothing logged holds the token or the code', async () => {
    const spies = (['log', 'warn', 'error', 'info'] as const).map(name =>
      jest.spyOn(console, name).mockImplementation(() => {}),
    );

    await api.user.getAuthCode({phone: PHONE});
    const code = await smsCode(PHONE);
    await api.user.login({phone: PHONE, code});
    const token = await getToken();
    const user = await api.user.getUserInfo();

    const logged = JSON.stringify(spies.map(spy => spy.mock.calls));
    spies.forEach(spy => spy.mockRestore());
    expect(token).toMatch(/^[0-9a-f]{64}$/);
    expect(user).toEqual({
      phone: PHONE,
      availableCount: 3,
      realNameAuthed: false,
    });
    expect(logged).toContain('[RESPONSE]');
    expect(logged).not.toContain(token);
    expect(logged).not.toContain(code);
  });

  test('forgets the cached records of whoever was logged in before', async () => {
    await storage.save('cache-[1,""]', {time: Date.now(), data: 'their page'});
    await api.user.getAuthCode({phone: PHONE});
    await api.user.login({phone: PHONE, code: await smsCode(PHONE)});
    await expect(storage.load('cache-[1,""]')).rejects.toThrow();
  });

  test('a wrong code fails with the error form and stores nothing', async () => {
    await api.user.getAuthCode({phone: PHONE});
    const code = await smsCode(PHONE);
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
  ])(
    'an answer with %s fails the login as unusable and stores nothing',
    async (_name, data) => {
      await saveToken('earlier');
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
    await expect(api.user.getUserInfo()).rejects.toThrow('401');
  });
});

test.each([
  ['0', true, 0],
  ['5', true, 5],
  ['-1', false, -1],
  ['missing', false, undefined],
])(
  'accountStatus %s gives realNameAuthed %s',
  async (_case, expected, accountStatus) => {
    await logIn();
    const user = service.store.findUserByPhone(PHONE)!;
    Object.assign(user, {accountStatus});
    await expect(api.user.getUserInfo()).resolves.toEqual({
      phone: PHONE,
      availableCount: 3,
      realNameAuthed: expected,
    });
  },
);

test('a user detail answered without a payload gives a record of missing members', async () => {
  await logIn();
  replacedAnswers['/api/v1/user/detail'] = {code: 0, message: 'ok'};
  await expect(api.user.getUserInfo()).resolves.toEqual({
    phone: undefined,
    availableCount: undefined,
    realNameAuthed: false,
  });
});

describe('payloads of another shape than the app reads', () => {
  const usable = (data: unknown) => ({code: 0, message: 'ok', data});
  let detailUrl = '';
  let questionId = 0;
  const ENTRY = {id: 7, questionId: 70, createdAt: 1, subject: 'MATH'};
  const PHOTO = {id: 1, objectUrl: 'http://x/1.png'};
  // Answers replace the service's own, whose status must be a success: the
  // question asked about is one of the pupil's.
  beforeEach(async () => {
    await logIn();
    const user = service.store.findUserByPhone(PHONE)!;
    const question = await service.addQuestion(user.id, 'MATH', [
      {type: 'image/png', data: Buffer.from('photo')},
    ]);
    detailUrl = `/api/v1/question/detail?questionId=${question.id}`;
    questionId = question.id;
  });

  test.each<[string, string, unknown, () => Promise<unknown>, unknown]>([
    [
      'a numeric phone is missing',
      '/api/v1/user/detail',
      {phone: 13800001111, availableTimes: 2, accountStatus: 0},
      () => api.user.getUserInfo(),
      {phone: undefined, availableCount: 2, realNameAuthed: true},
    ],
    [
      'a history entry without photos keeps its other members',
      '/api/v1/question/list?current_page=1&page_size=5&subject=',
      {items: [ENTRY], currentPage: 1, totalPages: 1},
      () => api.main.list({current_page: 1, page_size: 5, subject: ''}),
      {items: [{...ENTRY, photos: undefined}], currentPage: 1, totalPages: 1},
    ],
    [
      'photos and answers that are not lists are missing',
      'detail',
      {photos: 'x.png', content: '题', answers: '答'},
      () => api.main.info({questionId}),
      {photos: undefined, content: '题', answers: undefined},
    ],
    [
      'a detail without a payload has every member missing',
      'detail',
      null,
      () => api.main.info({questionId}),
      {},
    ],
    [
      'an answer entry of another content type has no content',
      'detail',
      {photos: [PHOTO], content: '题', answers: [{aiEngine: 'a', content: 5}]},
      () => api.main.info({questionId}),
      {
        photos: [PHOTO],
        content: '题',
        answers: [{aiEngine: 'a', content: undefined}],
      },
    ],
  ])('%s', async (_name, url, data, call, expected) => {
    replacedAnswers[url === 'detail' ? detailUrl : url] = usable(data);
    await expect(call()).resolves.toEqual(expected);
  });

  test.each<[string, string, unknown, () => Promise<unknown>]>([
    [
      'a null history entry',
      '/api/v1/question/list?current_page=1&page_size=5&subject=',
      {items: [null], currentPage: 1, totalPages: 1},
      () => api.main.list({current_page: 1, page_size: 5, subject: ''}),
    ],
    [
      'a history entry without its question id',
      '/api/v1/question/list?current_page=1&page_size=5&subject=',
      {items: [{id: 1}], currentPage: 1, totalPages: 1},
      () => api.main.list({current_page: 1, page_size: 5, subject: ''}),
    ],
    [
      'answers holding null',
      'detail',
      {photos: [], content: '题', answers: [null]},
      () => api.main.info({questionId}),
    ],
    [
      'a list where a record belongs',
      '/api/v1/user/detail',
      ['13800001111'],
      () => api.user.getUserInfo(),
    ],
    [
      'an order without its id',
      '/api/v1/vip/orders',
      {partnerId: 'p', prepayId: 'p', nonceStr: 'n', timestamp: '1'},
      () => api.pay('TIMES_30'),
    ],
  ])('%s fails the call as unusable', async (_name, url, data, call) => {
    replacedAnswers[url === 'detail' ? detailUrl : url] = usable(data);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await expect(call()).rejects.toMatchObject({kind: 'invalid-payload'});
    // Where it went wrong, never the values, which may be personal.
    expect(log.mock.calls.at(-1)?.[0]).toMatch(
      /^\[RESPONSE_ERROR\] \w+; \/[\w/]+; ValiError; .*INVALID_PAYLOAD$/,
    );
    expect(log.mock.calls.at(-1)?.[0]).not.toContain('13800001111');
    log.mockRestore();
  });
});

describe('the two switches', () => {
  afterEach(() => {
    Object.assign(service.store.switches, {
      REAL_NAME_AUTHENTICATION: 'false',
      CAMERA_AUTHORIZATION_PROMPT: 'true',
    });
  });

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
    expect(seen).toEqual([
      'GET /api/v1/user/config?key=REAL_NAME_AUTHENTICATION',
      'GET /api/v1/user/config?key=CAMERA_AUTHORIZATION_PROMPT',
    ]);
  });

  test('a failed request fails the switch rather than turning it off', async () => {
    service.faults.add({endpoint: '/user/config', status: 500, times: 1});
    await expect(api.config.needRealName()).rejects.toThrow('HTTP_500');
  });
});

describe('uploadImgs', () => {
  const dir = mkdtempSync(join(tmpdir(), 'taviro-upload-'));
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

    expect(
      typeof questionId === 'number' || typeof questionId === 'string',
    ).toBe(true);
    expect(seen.at(-1)).toBe('POST /api/v1/question/upload?subject=MATH');
    const [{contentType, body}] = uploads;
    expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
    const parts = [
      ...body.matchAll(
        /Content-Disposition: form-data; name="([^"]*)"; filename="([^"]*)"\r\nContent-Type: ([^\r]*)\r\n\r\n/g,
      ),
    ].map(([, name, filename, type]) => ({name, filename, type}));
    expect(parts).toEqual([
      {name: 'photos', filename: 'first.png', type: 'multipart/form-data'},
      {name: 'photos', filename: 'IMG_0002.jpg', type: 'multipart/form-data'},
    ]);
    expect(body.indexOf(PNG.toString('latin1'))).toBeLessThan(
      body.indexOf(JPEG.toString('latin1')),
    );
  });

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
  test.each<[string, () => Promise<unknown>, string]>([
    [
      'GetChatWithCoze',
      () => Service.GetChatWithCoze({question: '1+1'}),
      'GET /api/v1/chat/with/coze?question=1%2B1',
    ],
    [
      'PostQuestionAnswer',
      () => Service.PostQuestionAnswer({questionId: 7}),
      'POST /api/v1/question/answer?questionId=7',
    ],
    [
      'GetQuestionDetail',
      () => Service.GetQuestionDetail({questionId: 7}),
      'GET /api/v1/question/detail?questionId=7',
    ],
    [
      'PostQuestionRecognize',
      () => Service.PostQuestionRecognize({questionId: 7}),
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
    await call().catch(() => {});
    expect(seen).toEqual([line]);
  });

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
    await logIn('13900003333');
    await storage.remove('cache-[1,""]');
    seen = [];
    const page = await remoteHistoryList.run(1, '');
    expect(page).toEqual({items: [], currentPage: 1, totalPages: 0});
    expect(seen).toEqual([
      'GET /api/v1/question/list?current_page=1&page_size=5&subject=',
    ]);
  });

  test('serves a page for a day without asking again, and outdating fetches anew', async () => {
    const clock = jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2025, 2, 1));
    await logIn();
    await remoteHistoryList.run(2, 'MATH');
    seen = [];
    clock.mockReturnValue(Date.UTC(2025, 2, 1) + 86_400_000 - 1);
    await remoteHistoryList.run(2, 'MATH');
    expect(seen).toEqual([]);
    remoteHistoryList.triggerOutdate();
    clock.mockReturnValue(Date.UTC(2025, 2, 2));
    await remoteHistoryList.run(2, 'MATH');
    clock.mockRestore();
    expect(seen).toEqual([
      'GET /api/v1/question/list?current_page=2&page_size=5&subject=MATH',
    ]);
  });
});
