/** @jest-environment node */
import {readdirSync, readFileSync} from 'node:fs';
import http from 'node:http';

import type {PhotoQuotaLimits} from '../photoQuota';
import {SAMPLES, SUBJECTS} from '../questionSamples';
import {DEFAULT_ENGINE_DELAYS_MS, parseEngineDelays} from '../questionStore';
import {startService} from '../testing';

/**
 * Ten opening bytes and no picture data, yet enough for the upload to accept the file and serve it
 * as image/jpeg.
 */
const JPEG = Buffer.from([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46,
]);
const PNG = Buffer.from('\x89PNG\r\n\x1a\n\x00\x00\x00\x0dIHDR', 'latin1');

/**
 * Milliseconds, read by the service through `now`. Tests only move it forward and it is not reset
 * between them, so expectations must be relative to its current value.
 */
let clock = 1_700_000_000_000;
let service: Awaited<ReturnType<typeof startService>>;

// Each test gets a service of its own, so users, questions and photo files do not carry over. The
// delays are the ones the engine test steps through.
beforeEach(async () => {
  service = await startService({
    now: () => clock,
    engineDelaysMs: [1500, 3000, 5000],
  });
});

// Closes whichever service the variable holds at the end, including one that `restartWith` put
// there.
afterEach(() => service.close());

/**
 * The phone number is built from the number of stored users, padded to four digits: with 0 users
 * it ends in 0000, with 1 in 0001, so users made one after another differ.
 */
function newUser(availableTimes = 3) {
  const user = service.store.createUser(
    `1380000${String(service.store.users.size).padStart(4, '0')}`,
  );
  // Set on the stored user itself; the credit tests later read the same object to see what the
  // requests consumed.
  user.availableTimes = availableTimes;
  return {user, token: service.store.issueToken(user.id)};
}

/**
 * Sends no content type of its own, because fetch has to write the multipart header with the
 * boundary it chose. The answer is always parsed as JSON, so a reply outside the envelope fails
 * the test.
 */
async function call(
  token: string | undefined,
  method: string,
  path: string,
  body?: FormData,
) {
  const response = await fetch(`${service.origin}/api/v1${path}`, {
    method,
    body,
    headers: {
      'x-tvro': 'tavirodevlocal',
      ...(token ? {authorization: `Bearer ${token}`} : {}),
    },
  });
  return {status: response.status, body: await response.json()};
}

/** A form as the app builds it: every part labelled "multipart/form-data". */
function photoForm(files: Buffer[], name = 'photos') {
  const form = new FormData();
  // Parts go in by array order, which the tests on photo order and on the "第 2 个文件" message depend
  // on.
  files.forEach((data, index) =>
    form.append(
      name,
      new Blob([new Uint8Array(data)], {type: 'multipart/form-data'}),
      `photo${index}.jpg`,
    ),
  );
  return form;
}

/**
 * Used as a setup step: the status check makes a failed upload stop the test here instead of at
 * some later, less clear expectation.
 */
async function upload(
  token: string,
  files: Buffer[] = [JPEG],
  subject = 'MATH',
) {
  const {status, body} = await call(
    token,
    'POST',
    `/question/upload?subject=${subject}`,
    photoForm(files),
  );
  expect(status).toBe(200);
  return body.data as number;
}

test('an upload stores the photos in order and serves each at its address', async () => {
  const {token} = newUser();
  const questionId = await upload(token, [PNG, JPEG]);

  const detail = await call(
    token,
    'GET',
    `/question/detail?questionId=${questionId}`,
  );

  const photos: {id: number; objectUrl: string}[] = detail.body.data.photos;
  // Photo ids are positions within the question, starting at 1, not identifiers shared across
  // questions.
  expect(photos.map(photo => photo.id)).toEqual([1, 2]);
  // Fetched with no headers at all, so this also shows that the picture addresses work without a
  // token.
  const files = await Promise.all(photos.map(photo => fetch(photo.objectUrl)));
  expect(files.map(file => file.headers.get('content-type'))).toEqual([
    'image/png',
    'image/jpeg',
  ]);
  expect(Buffer.from(await files[0].arrayBuffer())).toEqual(PNG);
  expect(Buffer.from(await files[1].arrayBuffer())).toEqual(JPEG);
  expect(photos[0].objectUrl.startsWith(`${service.origin}/files/`)).toBe(true);
});

// Each form is built by a function, so it is made inside its own test. The oversized photo is 10
// bytes past the limit: the JPEG head comes on top of a full 10 * 1024 * 1024 zeros. In the first
// row a good photo is already saved when the second is refused, so the cleanup has to remove both.
test.each([
  [
    'a part that is not an image',
    () => photoForm([JPEG, Buffer.from('hello, not a picture')]),
    400,
    '第 2 个文件不是图片',
  ],
  [
    'more than five parts',
    () => photoForm([JPEG, JPEG, JPEG, JPEG, JPEG, JPEG]),
    413,
    '一道题最多 5 张图片',
  ],
  [
    'a part over 10 MB',
    () => photoForm([Buffer.concat([JPEG, Buffer.alloc(10 * 1024 * 1024)])]),
    413,
    '照片太大，每张不能超过 10 MB',
  ],
  ['no part at all', () => new FormData(), 400, '请至少上传一张图片'],
  [
    'a part under another name',
    () => photoForm([JPEG], 'photo'),
    400,
    '只接受名为 photos 的图片文件',
  ],
  [
    'a text field',
    () => {
      // A string value becomes a text field without a file name. The field name is the right one,
      // so it is the kind of part that gets it refused.
      const form = new FormData();
      form.append('photos', 'not a file');
      return form;
    },
    400,
    '只接受名为 photos 的图片文件',
  ],
])(
  'an upload with %s is refused with a message and leaves no file',
  async (_case, form, expected, message) => {
    const {user, token} = newUser();

    const {status, body} = await call(
      token,
      'POST',
      '/question/upload?subject=MATH',
      form(),
    );

    expect(body).toEqual({code: expected, message, data: null});
    expect(status).toBe(expected);
    // Asks the store directly, since the refused request returned no question id to look up.
    expect(service.questions.page(user.id, undefined, 1, 10).items).toEqual([]);
    expect(readdirSync(service.photoFiles.folder)).toEqual([]);
  },
);

describe('photo quotas', () => {
  /** The service again, with this room for photos. */
  async function restartWith(photoQuota: Partial<PhotoQuotaLimits>) {
    // The service from `beforeEach` has to be closed first, as the variable is about to lose it.
    // Users and tokens belong to one service, so create them after this call.
    await service.close();
    service = await startService({now: () => clock, photoQuota});
  }

  // Pads the JPEG head with zeros to exactly `bytes`, so quota sums can be done by hand. Sizes
  // below the head's 10 bytes would make `Buffer.alloc` throw.
  const photoOf = (bytes: number) =>
    Buffer.concat([JPEG, Buffer.alloc(bytes - JPEG.length)]);

  // Each row makes one limit tight and leaves the other wide, so the message proves which one
  // refused.
  test.each([
    [
      "its uploader's share",
      {perUserBytes: 3000, totalBytes: 100_000},
      'first',
      '图片存储空间已用完',
    ],
    [
      "the service's room",
      {perUserBytes: 100_000, totalBytes: 3000},
      'second',
      '服务器存储空间已满',
    ],
  ])(
    'an upload beyond %s is a 507 in the envelope that leaves no file and gives its room back',
    async (_case, quota, uploaderName, message) => {
      await restartWith(quota);
      const users = {first: newUser(), second: newUser()};
      await upload(users.first.token, [photoOf(2000)]);
      // For the service's limit the uploader is the second user, who has stored nothing, so only
      // the first user's 2000 bytes can be in the way.
      const uploader = users[uploaderName as keyof typeof users];

      // 2000 + 500 = 2500 still fits in 3000, but the next 600 would make 3100. The refusal
      // therefore comes at the second photo, with the first already written and counted.
      const refused = await call(
        uploader.token,
        'POST',
        '/question/upload?subject=MATH',
        photoForm([photoOf(500), photoOf(600)]),
      );

      expect(refused).toEqual({
        status: 507,
        body: {code: 507, message, data: null},
      });
      expect(
        service.questions.page(uploader.user.id, undefined, 1, 10).items,
      ).toHaveLength(uploader === users.first ? 1 : 0);
      // Only the file of the earlier successful upload remains; the 500-byte photo was removed
      // again.
      expect(readdirSync(service.photoFiles.folder)).toHaveLength(1);
      // 2000 + 900 = 2900 fits only if the 500 bytes were given back. Were they still counted, the
      // sum would be 3400 and this upload would fail.
      await upload(uploader.token, [photoOf(900)]);
    },
  );

  test("a deleted account's photos leave room for others", async () => {
    await restartWith({perUserBytes: 100_000, totalBytes: 3000});
    const leaving = newUser();
    await upload(leaving.token, [photoOf(2000)]);

    // Both photos together would be 4500 bytes against 3000, so the next upload passes only if the
    // deletion returned the first 2000.
    service.store.deleteUser(leaving.user.id);

    await upload(newUser().token, [photoOf(2500)]);
  });
});

/**
 * Raw form text, because FormData only produces well-formed bodies. It ends with the blank line
 * that closes the part's headers, so whatever bytes follow are the file's content.
 */
const PART_HEAD =
  '--XX\r\nContent-Disposition: form-data; name="photos"; filename="a.jpg"\r\n' +
  'Content-Type: multipart/form-data\r\n\r\n';

// In the second row the photo itself is complete, but the last delimiter lacks the closing "--",
// so the form never ends. The error then arrives after a file was saved.
test.each([
  [
    'cut short inside a photo',
    'multipart/form-data; boundary=XX',
    Buffer.concat([Buffer.from(PART_HEAD), JPEG]),
  ],
  [
    'cut short after a photo',
    'multipart/form-data; boundary=XX',
    Buffer.concat([Buffer.from(PART_HEAD), JPEG, Buffer.from('\r\n--XX\r\n')]),
  ],
  ['without a boundary', 'multipart/form-data', Buffer.from('0123456789')],
  [
    'of garbage',
    'multipart/form-data; boundary=XX',
    Buffer.from('garbage, no part in here'),
  ],
])(
  'a malformed form %s is a 400 in the envelope',
  async (_case, contentType, body) => {
    const {token} = newUser();

    // Goes around `call`, which cannot set a content type; the broken header and the body must
    // reach the service exactly as written.
    const response = await fetch(
      `${service.origin}/api/v1/question/upload?subject=MATH`,
      {
        method: 'POST',
        body: new Uint8Array(body),
        headers: {
          'x-tvro': 'tavirodevlocal',
          authorization: `Bearer ${token}`,
          'content-type': contentType,
        },
      },
    );

    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({
      code: 400,
      message: '上传内容不完整或格式有误',
      data: null,
    });
    expect(readdirSync(service.photoFiles.folder)).toEqual([]);
  },
);

// Subjects match exactly, case included. The route checks this before it reads the form, so a
// valid photo does not help.
test.each(['', 'math', 'BIOLOGY'])(
  'an upload with the subject %j is refused',
  async subject => {
    const {token} = newUser();

    const {status} = await call(
      token,
      'POST',
      `/question/upload?subject=${subject}`,
      photoForm([JPEG]),
    );

    expect(status).toBe(400);
  },
);

// The login check runs ahead of the handlers, so neither question 1001 nor an upload body has to
// exist for the 401.
test.each([
  ['POST', '/question/upload?subject=MATH'],
  ['POST', '/question/recognize?questionId=1001'],
  ['POST', '/question/answer?questionId=1001'],
  ['GET', '/question/detail?questionId=1001'],
  ['GET', '/question/list?current_page=1&page_size=5&subject='],
])('%s %s needs a logged-in user', async (method, path) => {
  expect((await call(undefined, method, path)).status).toBe(401);
});

test.each(SUBJECTS)(
  'recognising a %s question yields its text with inline and display maths',
  async subject => {
    const {token} = newUser();
    const questionId = await upload(token, [JPEG], subject);

    const {body} = await call(
      token,
      'POST',
      `/question/recognize?questionId=${questionId}`,
    );

    expect(body.data).toEqual({questionId, content: SAMPLES[subject].question});
    // Wants a lone dollar sign on each side of the formula, with other characters around them. A
    // `$$` block cannot satisfy it, so inline maths is proved separately from the display maths
    // below.
    expect(body.data.content).toMatch(/[^$]\$[^$]+\$[^$]/);
    expect(body.data.content).toMatch(/\$\$[^$]+\$\$/);
  },
);

test('the detail lists every engine from the first call on, and each answer fills when its engine is done', async () => {
  const {token} = newUser();
  const questionId = await upload(token);
  // Asks the service anew each time, so every check sees the answers as of the current `clock`.
  const answers = async () =>
    (await call(token, 'GET', `/question/detail?questionId=${questionId}`)).body
      .data.answers as {
      aiEngine: string;
      content: string;
    }[];
  const filled = async () =>
    (await answers()).map(answer => answer.content !== '');

  // No answer was requested yet, but the entries are there with empty content, so a client can lay
  // out all engines at once.
  expect(await answers()).toEqual([
    {aiEngine: 'SOLVER_A', content: ''},
    {aiEngine: 'SOLVER_B', content: ''},
    {aiEngine: 'SOLVER_C', content: ''},
  ]);
  await call(token, 'POST', `/question/recognize?questionId=${questionId}`);
  await call(token, 'POST', `/question/answer?questionId=${questionId}`);
  expect(await filled()).toEqual([false, false, false]);

  // Delays run side by side from the answer request, not one after another: 1499 ms is just too
  // early, 1500 fills the first, 3000 the second and 5000 the third.
  clock += 1499;
  expect(await filled()).toEqual([false, false, false]);
  clock += 1;
  expect(await filled()).toEqual([true, false, false]);
  clock += 1500;
  expect(await filled()).toEqual([true, true, false]);
  clock += 2000;
  const done = await answers();
  expect(done.map(answer => answer.content)).toEqual(SAMPLES.MATH.answers);
  // Guards the samples: three equal texts would pass the check above without showing that each
  // engine has its own answer.
  expect(new Set(done.map(answer => answer.content)).size).toBe(3);
});

test('the detail holds the recognised text once the question is recognised', async () => {
  const {token} = newUser();
  const questionId = await upload(token, [JPEG], 'PHYSICAL');
  const content = async () =>
    (await call(token, 'GET', `/question/detail?questionId=${questionId}`)).body
      .data.content;

  // Until recognition the text is an empty string rather than a missing field.
  expect(await content()).toBe('');
  await call(token, 'POST', `/question/recognize?questionId=${questionId}`);
  expect(await content()).toBe(SAMPLES.PHYSICAL.question);
});

test('answering consumes one credit per question, however often it is asked', async () => {
  const {user, token} = newUser(2);
  const first = await upload(token);
  const second = await upload(token);

  // The repeated request leaves the count at 1, so the credit is tied to the question and not to
  // the call.
  await call(token, 'POST', `/question/answer?questionId=${first}`);
  await call(token, 'POST', `/question/answer?questionId=${first}`);
  expect(user.availableTimes).toBe(1);

  await call(token, 'POST', `/question/answer?questionId=${second}`);
  expect(user.availableTimes).toBe(0);
  // With no credits left, a question already paid for is still answered with 200; the balance
  // matters only when a question is first started.
  expect(
    (await call(token, 'POST', `/question/answer?questionId=${first}`)).status,
  ).toBe(200);
});

test('a user without credits gets a 403 and no engine starts', async () => {
  const {user, token} = newUser(0);
  const questionId = await upload(token);

  const {status, body} = await call(
    token,
    'POST',
    `/question/answer?questionId=${questionId}`,
  );

  expect(status).toBe(403);
  expect(body.message).toEqual(expect.any(String));
  expect(user.availableTimes).toBe(0);
  // Well past the slowest delay of 5000 ms, so an engine started despite the 403 would have filled
  // its answer by now.
  clock += 10_000;
  const detail = await call(
    token,
    'GET',
    `/question/detail?questionId=${questionId}`,
  );
  expect(
    detail.body.data.answers.every(
      (answer: {content: string}) => answer.content === '',
    ),
  ).toBe(true);
});

test.each([
  ['POST', '/question/recognize'],
  ['POST', '/question/answer'],
  ['GET', '/question/detail'],
])(
  '%s %s: another user’s question does not exist, a malformed id is refused',
  async (method, path) => {
    const owner = newUser();
    const other = newUser();
    const questionId = await upload(owner.token);

    // The owner's real id gives a stranger the same 404 as an id nobody has, so the status does
    // not tell whether the question exists.
    expect(
      (await call(other.token, method, `${path}?questionId=${questionId}`))
        .status,
    ).toBe(404);
    expect(
      (await call(owner.token, method, `${path}?questionId=9999999`)).status,
    ).toBe(404);
    // None of these passes as a positive whole number, so they end in a 400 before any lookup.
    // Leaving the parameter out altogether is treated the same way.
    for (const id of ['', 'abc', '-1', '1.5', '0']) {
      expect(
        (await call(owner.token, method, `${path}?questionId=${id}`)).status,
      ).toBe(400);
    }
    expect((await call(owner.token, method, path)).status).toBe(400);
    // Still the default of `newUser`: in the answer row, asking for someone else's question must
    // not consume a credit.
    expect(other.user.availableTimes).toBe(3);
  },
);

describe('the history list', () => {
  async function list(token: string, query: string) {
    return call(token, 'GET', `/question/list?${query}`);
  }

  test('pages the user’s own questions, newest first, filtered by subject', async () => {
    const {token} = newUser();
    const ids: number[] = [];
    for (const subject of ['MATH', 'CHINESE', 'MATH', 'MATH']) {
      ids.push(await upload(token, [JPEG, PNG], subject));
      // Gives each question a creation time of its own, so newest first has one possible order.
      clock += 1000;
    }
    // Another user's question, the newest of all. It would head the list and change the totals if
    // the pages were not limited to the caller.
    await upload(newUser().token);

    const first = await list(token, 'current_page=1&page_size=3&subject=');
    expect(
      first.body.data.items.map(
        (item: {questionId: number}) => item.questionId,
      ),
    ).toEqual([ids[3], ids[2], ids[1]]);
    // Four questions at three per page make two pages, the second holding only the oldest.
    expect(first.body.data).toMatchObject({currentPage: 1, totalPages: 2});
    const second = await list(token, 'current_page=2&page_size=3&subject=');
    expect(
      second.body.data.items.map(
        (item: {questionId: number}) => item.questionId,
      ),
    ).toEqual([ids[0]]);
    expect(second.body.data).toMatchObject({currentPage: 2, totalPages: 2});

    const maths = await list(token, 'current_page=1&page_size=5&subject=MATH');
    // Index 1 is the CHINESE question, so the filter leaves 3, 2 and 0, and the page count follows
    // the filtered list.
    expect(
      maths.body.data.items.map(
        (item: {questionId: number}) => item.questionId,
      ),
    ).toEqual([ids[3], ids[2], ids[0]]);
    expect(maths.body.data.totalPages).toBe(1);
  });

  test('describes each entry with its time, subject and photos', async () => {
    const {token} = newUser();
    const questionId = await upload(token, [JPEG, PNG], 'HISTORY');

    // The subject is left out here, which counts as no filter, just like the empty value in the
    // other tests.
    const {body} = await list(token, 'current_page=1&page_size=5');

    expect(body.data.items).toEqual([
      {
        id: expect.any(Number),
        questionId,
        createdAt: new Date(clock).toISOString(),
        subject: 'HISTORY',
        photos: [
          {
            id: 1,
            objectUrl: expect.stringMatching(
              /^http:\/\/127\.0\.0\.1:\d+\/files\/[0-9a-f]{32}$/,
            ),
          },
          {id: 2, objectUrl: expect.stringMatching(/\/files\/[0-9a-f]{32}$/)},
        ],
      },
    ]);
    // A list entry has its own id, so clients must use `questionId` to open the question.
    expect(body.data.items[0].id).not.toBe(questionId);
  });

  test('is empty with no page at all for a user without questions', async () => {
    const {body} = await list(
      newUser().token,
      'current_page=1&page_size=5&subject=',
    );

    // Page 1 is still reported as the current one although there are 0 pages.
    expect(body.data).toEqual({items: [], currentPage: 1, totalPages: 0});
  });

  // Both paging values are required, start at 1, and 51 is the first page size over the limit of
  // 50. In the last row the paging is fine and the unknown subject alone causes the refusal.
  test.each([
    'page_size=5',
    'current_page=1',
    'current_page=0&page_size=5',
    'current_page=1&page_size=0',
    'current_page=x&page_size=5',
    'current_page=1&page_size=51',
    'current_page=1&page_size=5&subject=ART',
  ])('refuses %s', async query => {
    expect((await list(newUser().token, query)).status).toBe(400);
  });
});

test('deleting an account deletes its questions and photos', async () => {
  const {user, token} = newUser();
  const questionId = await upload(token);
  // The address has to be taken before the deletion, while the question can still be read.
  const {objectUrl} = (
    await call(token, 'GET', `/question/detail?questionId=${questionId}`)
  ).body.data.photos[0];

  service.store.deleteUser(user.id);

  // The question and its address are gone as soon as the account is, before the files have left
  // the disk.
  expect(service.questions.find(user.id, questionId)).toBeUndefined();
  expect((await fetch(objectUrl)).status).toBe(404);
  // The files go in the background.
  for (
    let turn = 0;
    turn < 10_000 && readdirSync(service.photoFiles.folder).length > 0;
    turn++
  ) {
    // Each turn lets pending file work proceed. The loop stops once the folder is empty; after
    // 10,000 turns it gives up and the expectation below fails instead of hanging.
    await new Promise(resolve => setImmediate(resolve));
  }
  expect(readdirSync(service.photoFiles.folder)).toEqual([]);
});

test('each photo is a file of its own in the data folder, as uploaded', async () => {
  const {token} = newUser();
  const questionId = await upload(token, [PNG, JPEG]);

  const {photos} = (
    await call(token, 'GET', `/question/detail?questionId=${questionId}`)
  ).body.data;

  // The last segment of the address is the photo's key, which leads to its path on disk.
  const files = photos.map((photo: {objectUrl: string}) =>
    readFileSync(service.photoFiles.pathOf(photo.objectUrl.split('/').pop()!)),
  );
  expect(files).toEqual([PNG, JPEG]);
  // Exactly two entries, so saving leaves nothing else behind in the folder.
  expect(readdirSync(service.photoFiles.folder)).toHaveLength(2);
});

/** A GET naming its own Host header, which fetch does not let a caller set. */
function getWithHost(url: string, headers: Record<string, string>) {
  return new Promise<{data: {photos?: unknown; items?: {photos: unknown}[]}}>(
    (resolve, reject) => {
      http
        .get(url, {headers}, response => {
          let text = '';
          // Decodes across chunk borders, so a character split between two chunks still arrives
          // whole.
          response.setEncoding('utf8');
          response.on('data', chunk => (text += chunk));
          response.on('end', () => resolve(JSON.parse(text)));
        })
        .on('error', reject);
    },
  );
}

test.each([
  ['the address it listens on', undefined],
  ['its configured origin', 'https://api.example.com'],
])(
  'photo addresses start with %s, whatever Host the request names',
  async (_case, origin) => {
    // Needs its own `origin` option, so it runs beside the shared service; with undefined,
    // addresses fall back to where it listens.
    const own = await startService({origin});
    try {
      const user = own.store.createUser('13800009999');
      const question = await own.addQuestion(user.id, 'MATH', [
        {type: 'image/jpeg', data: JPEG},
      ]);
      // A Host value that could not be mistaken for either expected origin; if addresses were
      // built from the request, it would show up in them.
      const headers = {
        host: 'x"><script>',
        'x-tvro': 'tavirodevlocal',
        authorization: `Bearer ${own.store.issueToken(user.id)}`,
      };

      const detail = await getWithHost(
        `${own.origin}/api/v1/question/detail?questionId=${question.id}`,
        headers,
      );
      // The list is checked as well as the detail, since both hand out photo addresses.
      const list = await getWithHost(
        `${own.origin}/api/v1/question/list?current_page=1&page_size=5`,
        headers,
      );

      const expected = [
        {
          id: 1,
          objectUrl: `${origin ?? own.origin}/files/${question.photos[0].key}`,
        },
      ];
      expect(detail.data.photos).toEqual(expected);
      expect(list.data.items?.[0].photos).toEqual(expected);
    } finally {
      // `afterEach` closes only the shared service, so this one must be closed here even when an
      // expectation fails.
      await own.close();
    }
  },
);

// An unset variable gives the defaults. Spaces around the numbers are accepted, and so is 0, an
// engine without delay.
test.each([
  [undefined, DEFAULT_ENGINE_DELAYS_MS],
  ['1500,3000,5000', [1500, 3000, 5000]],
  [' 0, 20 ', [0, 20]],
  ['', []],
])('ENGINE_DELAYS_MS=%j gives the engines %j', (text, delays) => {
  expect(parseEngineDelays(text)).toEqual(delays);
});

// Covers a fourth value, a fraction, a negative number, a word and a gap between commas. The error
// has to name the variable, so whoever set it can find it.
test.each(['1,2,3,4', '1.5', '-1', 'fast', '1,,2'])(
  'ENGINE_DELAYS_MS=%j is refused',
  text => {
    expect(() => parseEngineDelays(text)).toThrow(/ENGINE_DELAYS_MS/);
  },
);

test('an injected fault answers in place of the upload, for the given number of calls only', async () => {
  const {user, token} = newUser();
  // With `times: 1` the fault is used up by the first upload; the failed call stores no question,
  // and the same endpoint then works normally.
  service.faults.add({endpoint: '/question/upload', status: 500, times: 1});

  const failed = await call(
    token,
    'POST',
    '/question/upload?subject=MATH',
    photoForm([JPEG, PNG]),
  );

  expect(failed.status).toBe(500);
  expect(service.questions.page(user.id, undefined, 1, 10).items).toEqual([]);
  await upload(token);
  expect(service.questions.page(user.id, undefined, 1, 10).items).toHaveLength(
    1,
  );
});
