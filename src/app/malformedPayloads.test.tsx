import {StackActions} from '@react-navigation/native';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';

import type {Fault} from '../../service/faults';
import {SAMPLES} from '../../service/questionSamples';
import {remoteHistoryDetail} from '../screens/HistoryInfo/remoteHistoryDetail';
import {clearRemoteDataCache} from '../storage/cacheRecords';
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
const FIRST_PAGE_KEY = 'cache-[1,""]';

beforeEach(() => clearRemoteDataCache());
afterEach(() => jest.restoreAllMocks());

const requestsTo = (path: string) =>
  server().requests.filter(line => line.includes(path));
const fault = (endpoint: string, data: unknown): Fault => ({
  endpoint,
  data,
  times: 1,
});
const settle = requestsSettled;

/** A logged-in pupil with one question whose engines answered long ago. */
async function pupilWithQuestion() {
  const {service} = server();
  const phone = `137${String(Date.now()).slice(-8)}`;
  const user = await logInAs(service, 5, phone);
  const question = await service.addQuestion(user.id, 'MATH', [PHOTO, PHOTO]);
  service.questions.recognize(question);
  question.answeredFrom = Date.now() - 600_000;
  return question;
}

function expectNoScreenFailure() {
  expect(screen.queryByText(/页面出错/)).toBeNull();
}

describe('a numeric phone reads as no phone', () => {
  beforeEach(async () => {
    await pupilWithQuestion();
    server().service.faults.add({
      endpoint: '/user/detail',
      data: {phone: 13812345678, availableTimes: 5, accountStatus: 0},
      times: 100,
    });
  });

  test('on My', async () => {
    await renderApp();
    fireEvent.press(screen.getByText('我的'));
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
    const before = requestsTo('/question/list').length;
    fireEvent.press(screen.getByText('解题记录'));
    await waitFor(() =>
      expect(requestsTo('/question/list').length).toBeGreaterThan(before),
    );
    await settle();
  }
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

  test('a page holding a null entry fails as a whole: no entries, nothing kept, the next visit loads', async () => {
    await pupilWithQuestion();
    server().service.faults.add(
      fault('/question/list', {items: [null], currentPage: 1, totalPages: 1}),
    );
    await openHistory();
    expect(cards()).toHaveLength(0);
    expectNoScreenFailure();
    await expect(storage.load(FIRST_PAGE_KEY)).rejects.toThrow();

    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByText('解题记录'));
    expect(await screen.findByLabelText('学科 数学')).toBeOnTheScreen();
  });

  test('a kept page that does not fit counts as absent: the list asks again', async () => {
    await pupilWithQuestion();
    // As an older version of the app may have kept it.
    const unfit: unknown = {items: [null], currentPage: 1, totalPages: 1};
    await storage.save(FIRST_PAGE_KEY, {time: Date.now(), data: unfit});
    await openHistory();
    expect(await screen.findByLabelText('学科 数学')).toBeOnTheScreen();
    expect(requestsTo('/question/list')).toHaveLength(1);
  });
});

describe('the history detail', () => {
  async function openDetail(id: number) {
    act(() => navigationRef.dispatch(StackActions.push('HistoryInfo', {id})));
    await screen.findByText('解题完成');
  }
  const photos = () => screen.queryAllByLabelText(/^第 \d 张照片$/);
  const tabs = () => screen.queryAllByRole('tab');
  const isKept = (id: number) =>
    remoteHistoryDetail.getCacheItem(cacheKeyOf([id])).then(
      () => true,
      () => false,
    );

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
      'answers that are a text: no tabs, and not kept',
      () => ({photos: [], content: '题', answers: '答案'}),
      0,
      0,
      false,
    ],
    ['no payload at all: the empty detail, not kept', () => null, 0, 0, false],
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
    expect(await isKept(question.id)).toBe(kept);
  });

  test('answers holding null fail the detail: its failure path, nothing kept, the next visit loads', async () => {
    const question = await pupilWithQuestion();
    server().service.faults.add(
      fault('/question/detail', {photos: [], content: '题', answers: [null]}),
    );
    await renderApp();
    await openDetail(question.id);
    expect(screen.getByText('N/A')).toBeOnTheScreen();
    expect(tabs()).toHaveLength(0);
    expect(await isKept(question.id)).toBe(false);

    act(() => navigationRef.goBack());
    await openDetail(question.id);
    expect(photos()).toHaveLength(2);
    expect(tabs()).toHaveLength(3);
    expect(await isKept(question.id)).toBe(true);
  });
});
