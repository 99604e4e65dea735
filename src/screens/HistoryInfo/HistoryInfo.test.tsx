/*
 * Runs the whole app against a test service and checks what an earlier question's detail page
 * shows and how often it asks for that detail. The tests first make a logged-in pupil's question,
 * then render the app and push the page, since the page can only fetch a question that already
 * exists. How far the engines have got is set by moving the question's start time back, not by
 * waiting. Shown texts are read out of the web views, and the service's request log tells a
 * fetched detail from one kept on the device.
 */
import {runInNewContext} from 'node:vm';

import {StackActions} from '@react-navigation/native';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {DeviceEventEmitter} from 'react-native';

import {SAMPLES} from '../../../service/questionSamples';
import {navigationRef} from '../../app/navigationRef';
import {cacheKeyOf} from '../../storage/CacheRemoteData';
import {
  logInAs,
  renderApp,
  setUpAppService,
  stackNames,
} from '../../testing/appHarness';
import {remoteHistoryDetail} from './remoteHistoryDetail';

const server = setUpAppService();
const PHOTO = {type: 'image/png', data: Buffer.from('photo')};
/**
 * 6 × 24 × 60 × 60 × 1000 ms, the same span as the cacheTime of remoteHistoryDetail; the two have
 * to change together.
 */
const SIX_DAYS = 518_400_000;

// The last test freezes Date.now; without the restore, that shifted clock would leak into whatever
// runs next.
afterEach(() => jest.restoreAllMocks());

/** A recognised question of a logged-in pupil, its engines started `answeredAgo` ms ago. */
async function questionWith(photoCount: number, answeredAgo?: number) {
  const {service} = server();
  // The clock's last eight digits after 139 give an eleven-digit number that differs between
  // tests: at 1700000012345 it is 13900012345.
  const user = await logInAs(service, 3, `139${String(Date.now()).slice(-8)}`);
  const question = await service.addQuestion(
    user.id,
    'MATH',
    Array.from({length: photoCount}, () => PHOTO),
  );
  service.questions.recognize(question);
  // Compared with undefined, not by truthiness, so an age of 0 still starts the engines, while
  // leaving the argument out keeps the question as recognize left it.
  if (answeredAgo !== undefined) {
    question.answeredFrom = Date.now() - answeredAgo;
  }
  return question;
}

// Question ids travel as text, as the app holds them.
async function openDetail(id: number) {
  // A push mounts a new page on each visit, so each visit goes through the cache again.
  act(() =>
    navigationRef.dispatch(StackActions.push('HistoryInfo', {id: String(id)})),
  );
  // The page holds its panel back while loading, so this text also means that the detail, or its
  // failure, has arrived.
  await screen.findByText('解题完成');
}

const detailRequests = () =>
  server().requests.filter(line => line.includes('/question/detail'));
/** What each Markdown page on screen was handed, top to bottom. */
const pageTexts = () =>
  screen.getAllByTestId('web-view').map(view => {
    // The injected script assigns the Markdown to window.__md__. Running it against a bare window
    // gives back the text a page would see, with the script's quoting undone.
    const window: Record<string, unknown> = {};
    runInNewContext(view.props.injectedJavaScriptBeforeContentLoaded, {window});
    return window.__md__;
  });
/**
 * Labels count engines from 1 and the answers array from 0, so tab(3) goes with answers[2].
 */
const tab = (engine: number) =>
  screen.getByRole('tab', {name: `解题引擎 ${engine}`});

test('shows the photos, one tab per engine and the chosen engine answer', async () => {
  const question = await questionWith(2, 60_000);
  await renderApp();
  await openDetail(question.id);

  expect(screen.getByText('解题详情')).toBeOnTheScreen();
  expect(screen.getAllByLabelText(/^第 \d 张照片$/)).toHaveLength(2);
  expect(screen.getAllByRole('tab')).toHaveLength(3);
  expect(screen.getByText('题目识别完成')).toBeOnTheScreen();
  const {question: text, answers} = SAMPLES.MATH;
  expect(pageTexts()).toEqual([text, answers[0]]);

  fireEvent(tab(3), 'pressOut');
  expect(tab(3)).toBeSelected();
  expect(pageTexts()).toEqual([text, answers[2]]);
});

// The page turns its labels dark from the second photo on: 1 > 1 is false and gives white, 2 > 1
// is true and gives #333333.
test.each([
  [1, 'white'],
  [2, '#333333'],
])(
  'a detail with %i photos has tab labels in %s',
  async (photoCount, color) => {
    const question = await questionWith(photoCount, 60_000);
    await renderApp();
    await openDetail(question.id);
    expect(screen.getByText('解题引擎 1')).toHaveStyle({color});
  },
);

test('an engine still without an answer shows an empty finished answer, never the pending one', async () => {
  const question = await questionWith(1, 2_000);
  await renderApp();
  await openDetail(question.id);
  fireEvent(tab(2), 'pressOut');
  expect(screen.getByText('解题完成')).toBeOnTheScreen();
  expect(screen.queryByText('解题中...')).toBeNull();
  // Entry 0 is the question and entry 1 the answer. The empty content falls through || to a single
  // blank, which the panel takes as a finished answer.
  expect(pageTexts()[1]).toBe(' ');
});

test('a detail fetched while an engine was still answering is not kept: the next visit shows the answer', async () => {
  const question = await questionWith(1, 2_000);
  await renderApp();
  await openDetail(question.id);
  act(() => navigationRef.goBack());
  // Meanwhile every engine has answered on the service.
  question.answeredFrom = Date.now() - 600_000;
  // The first detail failed the keepable check because of its blank answer, so this visit sends
  // the second request.
  await openDetail(question.id);
  fireEvent(tab(2), 'pressOut');
  expect(pageTexts()[1]).toBe(SAMPLES.MATH.answers[1]);
  expect(detailRequests()).toHaveLength(2);

  // Complete now, so kept: a third visit asks nothing.
  act(() => navigationRef.goBack());
  await openDetail(question.id);
  expect(detailRequests()).toHaveLength(2);
});

test('a kept detail with an empty answer, from an older version of the app, counts as absent', async () => {
  const question = await questionWith(1, 600_000);
  // Stored under the key that a visit looks up, with the id as text. The entry's old question must
  // not appear, and the one request below shows that it was passed over.
  await remoteHistoryDetail.cacheItem(cacheKeyOf([String(question.id)]), {
    photos: [],
    content: '旧的题目',
    answers: [{aiEngine: 'a', content: ''}],
  });
  await renderApp();
  await openDetail(question.id);
  expect(pageTexts()).toEqual([SAMPLES.MATH.question, SAMPLES.MATH.answers[0]]);
  expect(detailRequests()).toHaveLength(1);
});

test('a question whose engines never started shows no answer text', async () => {
  const question = await questionWith(1);
  await renderApp();
  await openDetail(question.id);
  expect(pageTexts()).toEqual([SAMPLES.MATH.question, ' ']);
});

test('a detail kept without answers shows no tabs and a blank answer', async () => {
  const question = await questionWith(1);
  await renderApp();
  // The service always lists every engine; only a kept detail can have none.
  await remoteHistoryDetail.cacheItem(cacheKeyOf([String(question.id)]), {
    photos: [],
    content: '没有解答的题目',
    answers: [],
  });
  await openDetail(question.id);
  expect(screen.queryAllByRole('tab')).toHaveLength(0);
  expect(pageTexts()).toEqual(['没有解答的题目', ' ']);
  // An empty list has no blank answer in it, so the entry counts as finished and is served without
  // a request.
  expect(detailRequests()).toEqual([]);
});

test('a detail that cannot be had shows no photos, no tabs, N/A and a blank answer', async () => {
  const question = await questionWith(1, 60_000);
  // One 500 is enough to leave the page without data: photos and answers fall back to empty lists.
  // The missing question shows as N/A outside any web view, so pageTexts has just the blank
  // answer.
  server().service.faults.add({
    endpoint: '/question/detail',
    status: 500,
    times: 1,
  });
  await renderApp();
  await openDetail(question.id);
  expect(screen.queryAllByLabelText(/^第 \d 张照片$/)).toHaveLength(0);
  expect(screen.queryAllByRole('tab')).toHaveLength(0);
  expect(screen.getByText('N/A')).toBeOnTheScreen();
  expect(pageTexts()).toEqual([' ']);
});

test('the panel waits for the detail', async () => {
  const question = await questionWith(1, 60_000);
  server().service.faults.add({
    endpoint: '/question/detail',
    delayMs: 200,
    times: 1,
  });
  await renderApp();
  // Pushed by hand because openDetail would wait until the panel is there, and the state before
  // that is what counts here.
  act(() =>
    navigationRef.dispatch(
      StackActions.push('HistoryInfo', {id: String(question.id)}),
    ),
  );
  expect(screen.getByText('解题详情')).toBeOnTheScreen();
  expect(screen.queryByText('题目识别完成')).toBeNull();
  expect(await screen.findByText('解题完成')).toBeOnTheScreen();
});

test('the hardware back button returns from the detail to the list', async () => {
  const question = await questionWith(1, 60_000);
  await renderApp();
  act(() => navigationRef.dispatch(StackActions.push('History')));
  await openDetail(question.id);
  // React Native's BackHandler listens for this device event, so emitting it stands for a press of
  // the button.
  act(() => DeviceEventEmitter.emit('hardwareBackPress'));
  expect(stackNames()).toEqual(['Home', 'History']);
  // Gives promise work still pending a turn inside act before the test ends.
  await act(async () => {});
});

test('a second visit within six days is served from the device; after six days it asks again', async () => {
  const question = await questionWith(1, 60_000);
  await renderApp();
  await openDetail(question.id);
  act(() => navigationRef.goBack());
  await openDetail(question.id);
  expect(detailRequests()).toHaveLength(1);

  // The service's answers change meanwhile: only a new request can show it.
  question.content = '六天后的题目';
  // Read from the real clock before it is mocked, so both jumps below count from about the time of
  // the fetch.
  const now = Date.now();
  act(() => navigationRef.goBack());
  // A minute short of the limit: the entry is about 518,340,000 ms old, under 518,400,000, and
  // still served. The later jump makes it 518,460,000 ms old, which is past the limit.
  jest.spyOn(Date, 'now').mockReturnValue(now + SIX_DAYS - 60_000);
  await openDetail(question.id);
  expect(detailRequests()).toHaveLength(1);

  act(() => navigationRef.goBack());
  jest.spyOn(Date, 'now').mockReturnValue(now + SIX_DAYS + 60_000);
  await openDetail(question.id);
  await waitFor(() => expect(pageTexts()[0]).toBe('六天后的题目'));
  expect(detailRequests()).toHaveLength(2);
});
