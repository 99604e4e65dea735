/*
 * Drives the whole app against a test service whose next answers are swapped for odd ones. A test
 * logs a pupil in, queues a fault for one endpoint, opens the screen that asks it, and then checks
 * the screen, the service's request log and, for history, what the device kept. The fault has to
 * be queued before the screen sends its request. Most faults last for one answer, so a second
 * visit or a later poll in the same test meets the genuine data.
 */
import {StackActions} from '@react-navigation/native';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {Alert} from 'react-native';

import type {Fault} from '../../service/faults';
import {SAMPLES} from '../../service/questionSamples';
import {api} from '../api/api';
import {remoteHistoryDetail} from '../api/remoteCache';
import {forgetCachedData} from '../storage/cacheRecords';
import {cacheKeyOf} from '../storage/CacheRemoteData';
import {storage} from '../storage/storage';
import {
  logInAs,
  renderApp,
  requestsSettled,
  setUpAppService,
} from '../testing/appHarness';
import {navigationRef} from './navigationRef';

// Answers of another shape than the app reads, from the service itself: each
// screen stays up, and takes its own failure path where the answer cannot be
// used at all. Nothing unusable is kept on the device.

const server = setUpAppService();
const PHOTO = {type: 'image/png', data: Buffer.from('photo')};
/**
 * Has to equal the key under which the list keeps its first page: a load under another key would
 * reject too, and the check that nothing was kept would prove nothing.
 */
const FIRST_PAGE_KEY = 'cache-[1,""]';

// A page or detail kept by an earlier test could be shown without a request, and the queued fault
// would then never be met.
beforeEach(() => forgetCachedData());
// Undoes the spies on the upload and on the alert that the solve tests set.
afterEach(() => jest.restoreAllMocks());

/**
 * Matches on part of the logged line, so the method and the query string don't matter.
 */
const requestsTo = (path: string) =>
  server().requests.filter(line => line.includes(path));
/**
 * Replaces the data of a single answer; the next request to the endpoint is answered normally,
 * which the tests of a second visit and of polling rely on.
 */
const fault = (endpoint: string, data: unknown): Fault => ({
  endpoint,
  data,
  times: 1,
});
const settle = requestsSettled;

/** A logged-in pupil with one question whose engines answered long ago. */
async function pupilWithQuestion() {
  const {service} = server();
  // The clock's last eight digits complete an eleven-digit number: 1700000012345 gives
  // 13700012345. Pupils made at different moments thus get different phones.
  const phone = `137${String(Date.now()).slice(-8)}`;
  const user = await logInAs(service, 5, phone);
  const question = await service.addQuestion(user.id, 'MATH', [PHOTO, PHOTO]);
  service.questions.recognize(question);
  // 600,000 ms puts the answers ten minutes back, so a genuine detail is complete the first time
  // it is asked for.
  question.answeredFrom = Date.now() - 600_000;
  return question;
}

function expectNoScreenFailure() {
  // The query returns null when nothing matches and throws when several texts do, so one failed
  // screen or more fails the test.
  expect(screen.queryByText(/页面出错/)).toBeNull();
}

describe('a numeric phone reads as no phone', () => {
  beforeEach(async () => {
    await pupilWithQuestion();
    // Lasts for 100 answers, since the user record may be asked for more than once and each answer
    // has to carry the numeric phone.
    server().service.faults.add({
      endpoint: '/user/detail',
      data: {phone: 13812345678, availableTimes: 5, accountStatus: 0},
      times: 100,
    });
  });

  test('on My', async () => {
    await renderApp();
    fireEvent.press(screen.getByText('我的'));
    // The 5 is the fault's availableTimes: the rest of the record is still used. Waiting for it
    // first also gives the check for a masked phone below its meaning, as the record has arrived
    // by then.
    expect(await screen.findByText('剩余解题次数 5')).toBeOnTheScreen();
    expect(screen.queryByText(/\*\*\*\*/)).toBeNull();
    expectNoScreenFailure();
  });

  test('on Pay', async () => {
    await renderApp();
    act(() => navigationRef.navigate('Pay'));
    expect(await screen.findByText('套餐选择')).toBeOnTheScreen();
    expectNoScreenFailure();
  });
});

describe('the history list', () => {
  async function openHistory() {
    await renderApp();
    // Counted before the press, so that only a request sent by this visit ends the wait. A visit
    // served from a kept page would time out here.
    const before = requestsTo('/question/list').length;
    fireEvent.press(screen.getByText('解题记录'));
    await waitFor(() =>
      expect(requestsTo('/question/list').length).toBeGreaterThan(before),
    );
    await settle();
  }
  // The word must end the label or be followed by a space, which leaves out labels such as 学科筛选
  // 全部.
  const cards = () => screen.queryAllByLabelText(/^学科( |$)/);

  test('an entry without photos is shown without a photo', async () => {
    const question = await pupilWithQuestion();
    server().service.faults.add(
      fault('/question/list', {
        items: [{id: 1, questionId: question.id, subject: 'MATH'}],
        currentPage: 1,
        totalPages: 1,
      }),
    );
    await openHistory();
    expect(cards()).toHaveLength(1);
    expect(screen.queryByLabelText(/张照片$/)).toBeNull();
    expectNoScreenFailure();
  });

  test('entries without ids, or that are not records, leave the rest shown', async () => {
    const question = await pupilWithQuestion();
    const entry = {id: 1, questionId: question.id, subject: 'MATH'};
    server().service.faults.add(
      fault('/question/list', {
        items: [
          null,
          entry,
          'entry',
          {questionId: question.id, subject: 'ENGLISH'},
          {id: 3, subject: 'CHINESE'},
        ],
        currentPage: 1,
        totalPages: 1,
      }),
    );
    await openHistory();
    // Of the five elements, null and the bare text are dropped; the three records stay in their
    // order, even the one without an id and the one without a question id.
    expect(cards().map(badge => badge.props.children)).toEqual([
      '数学',
      '英语',
      '语文',
    ]);
    expectNoScreenFailure();

    // An entry without its question id leads nowhere; the others open.
    fireEvent.press(screen.getByLabelText('学科 语文'));
    // Checked before the second press, which does leave the list.
    expect(navigationRef.getCurrentRoute()?.name).toBe('History');
    fireEvent.press(screen.getByLabelText('学科 英语'));
    // The service's numeric id has become text by the time it is a route parameter.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      id: String(question.id),
    });
  });

  test.each<[string, unknown]>([
    ['no payload', null],
    ['an empty record', {}],
    [
      'items that are not a list',
      {items: 'none', currentPage: 1, totalPages: 1},
    ],
    ['items in a record', {items: {0: null}, currentPage: 1, totalPages: 1}],
  ])(
    'a page with %s is a failed load: no entries, nothing kept, the next visit loads',
    async (_name, page) => {
      await pupilWithQuestion();
      server().service.faults.add(fault('/question/list', page));
      await openHistory();
      expect(cards()).toHaveLength(0);
      expectNoScreenFailure();
      // Loading a key that holds nothing rejects, so the rejection shows that the unusable page
      // was not stored.
      await expect(storage.load(FIRST_PAGE_KEY)).rejects.toThrow();

      // The fault is spent by now, so this visit gets the pupil's real question. Had the failed
      // page been kept, the list could have stayed empty.
      act(() => navigationRef.goBack());
      fireEvent.press(screen.getByText('解题记录'));
      expect(await screen.findByLabelText('学科 数学')).toBeOnTheScreen();
    },
  );

  test.each<[string, () => {time: number; data: unknown}]>([
    // As an older version of the app may have kept it.
    [
      'a page without its list',
      () => ({time: Date.now(), data: {currentPage: 1, totalPages: 1}}),
    ],
    [
      'a page dated tomorrow',
      () => ({
        time: Date.now() + 86_400_000,
        data: {items: [], currentPage: 1, totalPages: 1},
      }),
    ],
  ])(
    'a kept record of %s counts as absent: the list asks again',
    async (_name, kept) => {
      await pupilWithQuestion();
      // Stored before the list opens, and built by a function so that its time is taken as the
      // test runs: 86,400,000 ms ahead is one full day.
      await storage.save(FIRST_PAGE_KEY, kept());
      await openHistory();
      expect(await screen.findByLabelText('学科 数学')).toBeOnTheScreen();
      // Exactly one request: the kept record neither replaces the request nor causes a second one.
      expect(requestsTo('/question/list')).toHaveLength(1);
    },
  );
});

describe('the history detail', () => {
  // Question ids travel as text, as the app holds them.
  async function openDetail(id: number) {
    act(() =>
      navigationRef.dispatch(
        StackActions.push('HistoryInfo', {id: String(id)}),
      ),
    );
    // This title stands on a failed detail as well, so waiting for it shows that the screen has
    // settled, not that the load succeeded.
    await screen.findByText('解题完成');
  }
  // Photos are labelled by their place, starting at 第 1 张照片; the single \d finds places up to 9.
  const photos = () => screen.queryAllByLabelText(/^第 \d 张照片$/);
  const tabs = () => screen.queryAllByRole('tab');
  // Reading the cache rejects when the detail is not there; both outcomes become a boolean that a
  // table row can state.
  const isKept = (id: number) =>
    remoteHistoryDetail.getCacheItem(cacheKeyOf([String(id)])).then(
      () => true,
      () => false,
    );

  // Each row gives its name, a payload built around one real answer, the photos and tabs expected,
  // and whether the detail is kept. With photos [null, record, 'b.png'] and answers [null, record,
  // 7], one of each remains, and the detail still counts as usable and is kept.
  test.each<[string, (answer: string) => unknown, number, number, boolean]>([
    [
      'photos that are not a list: no photos, the rest as usual',
      answer => ({
        photos: 'a.png',
        content: '题',
        answers: [{content: answer}],
      }),
      0,
      1,
      true,
    ],
    [
      'photos without ids: each shown, by its place',
      answer => ({
        photos: [{objectUrl: 'http://x/1.png'}, {objectUrl: 'http://x/2.png'}],
        content: '题',
        answers: [{content: answer}],
      }),
      2,
      1,
      true,
    ],
    [
      'photos and answers holding elements that are not records: the rest shown',
      answer => ({
        photos: [null, {id: 1, objectUrl: 'http://x/1.png'}, 'b.png'],
        content: '题',
        answers: [null, {content: answer}, 7],
      }),
      1,
      1,
      true,
    ],
    [
      'answers that are a text: no tabs, and not kept',
      () => ({photos: [], content: '题', answers: '答案'}),
      0,
      0,
      false,
    ],
    ['no payload at all: the failure path, not kept', () => null, 0, 0, false],
  ])('%s', async (_name, payload, photoCount, tabCount, kept) => {
    const question = await pupilWithQuestion();
    server().service.faults.add(
      fault('/question/detail', payload(SAMPLES.MATH.answers[0])),
    );
    await renderApp();
    await openDetail(question.id);
    expect(photos()).toHaveLength(photoCount);
    expect(tabs()).toHaveLength(tabCount);
    expectNoScreenFailure();
    // Read after the screen has settled, when a usable detail has had its chance to be stored.
    expect(await isKept(question.id)).toBe(kept);
  });

  test('a list where the detail belongs fails it: its failure path, nothing kept, the next visit loads', async () => {
    const question = await pupilWithQuestion();
    // The list's one element would be a valid detail by itself; it must not be unwrapped and used.
    server().service.faults.add(
      fault('/question/detail', [{photos: [], content: '题', answers: []}]),
    );
    await renderApp();
    await openDetail(question.id);
    expect(screen.getByText('N/A')).toBeOnTheScreen();
    expect(tabs()).toHaveLength(0);
    expect(await isKept(question.id)).toBe(false);

    act(() => navigationRef.goBack());
    await openDetail(question.id);
    // The genuine detail: the two photos the question was added with and the three sample answers.
    expect(photos()).toHaveLength(2);
    expect(tabs()).toHaveLength(3);
    expect(await isKept(question.id)).toBe(true);
  });
});

describe('a solve', () => {
  // The file need not exist, because the upload that would read it is replaced.
  const PICS = [{uri: 'file:///photos/a.jpg', width: 30, height: 40}];
  const ANSWERED = SAMPLES.MATH.answers.map(content => ({content}));
  const INVALID = 'Error: INVALID_PAYLOAD 服务器返回的数据无法使用，请稍后再试';

  // What is expected after three seconds of polling time. One detail call means that nothing was
  // asked after the replaced answer; two mean that a poll followed and received the genuine one.
  type Outcome = {
    alerts: string[];
    tabs: number;
    answerTitle: '解题完成' | '解题中...';
    detailCalls: number;
  };

  // The upload alone is a stand-in (a photo file needs the phone's own
  // networking); recognition, answer and polling ask the service, whose
  // first detail answer is replaced.
  test.each<[string, unknown, Outcome]>([
    [
      'no payload: a failed detail call',
      null,
      {alerts: [INVALID], tabs: 0, answerTitle: '解题中...', detailCalls: 1},
    ],
    [
      'a list: a failed detail call',
      [{answers: ANSWERED}],
      {alerts: [INVALID], tabs: 0, answerTitle: '解题中...', detailCalls: 1},
    ],
    [
      'no answers: not complete, polling goes on',
      {photos: [], content: '题'},
      {alerts: [], tabs: 3, answerTitle: '解题完成', detailCalls: 2},
    ],
    [
      'answers that are not a list: not complete, polling goes on',
      {photos: [], content: '题', answers: '答案'},
      {alerts: [], tabs: 3, answerTitle: '解题完成', detailCalls: 2},
    ],
    [
      'an empty answers list: complete, and finished',
      {photos: [], content: '题', answers: []},
      {alerts: [], tabs: 0, answerTitle: '解题完成', detailCalls: 1},
    ],
    [
      'photos without ids: complete with every answer',
      {
        photos: [{objectUrl: 'http://x/1.png'}],
        content: '题',
        answers: ANSWERED,
      },
      {alerts: [], tabs: 3, answerTitle: '解题完成', detailCalls: 1},
    ],
  ])('a detail with %s', async (_name, detail, outcome) => {
    const question = await pupilWithQuestion();
    server().service.faults.add(fault('/question/detail', detail));
    // Returns the id of the question made above, so that the later steps of the solve find it at
    // the service.
    jest.spyOn(api.main, 'uploadImgs').mockResolvedValue(String(question.id));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // Rendered on real timers; the fake ones start only once the app is up.
    await renderApp();

    // Timeouts and intervals are faked so that the test decides when a poll is due. These three
    // stay real because the requests to the service need them to finish.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    act(() =>
      navigationRef.dispatch(
        StackActions.push('Result', {pics: PICS, from: 'picture'}),
      ),
    );
    await settle();
    // Goes on for three seconds even where one call is expected, so that a poll sent after the end
    // would be counted. Each round lets its requests finish before time moves on.
    for (let poll = 0; poll < 3; poll++) {
      act(() => jest.advanceTimersByTime(1000));
      await settle();
    }
    jest.useRealTimers();

    expect(alert.mock.calls.map(([, message]) => message)).toEqual(
      outcome.alerts,
    );
    // Holds for an empty list too, so the rows without alerts pass here; the comparison above has
    // already settled their number.
    expect(alert.mock.calls.every(([title]) => title === '解题失败')).toBe(
      true,
    );
    expect(screen.queryAllByRole('tab')).toHaveLength(outcome.tabs);
    expect(screen.getByText(outcome.answerTitle)).toBeOnTheScreen();
    // The pattern covers both titles and exactly one may match, so the finished and the running
    // title never stand together.
    expect(screen.queryAllByText(/^解题(中\.\.\.|完成)$/)).toHaveLength(1);
    expect(requestsTo('/question/detail')).toHaveLength(outcome.detailCalls);
    expectNoScreenFailure();
  });
});
