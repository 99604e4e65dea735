/*
 * Tests the History screen through the whole app against a test service, whose request log shows
 * which pages were asked for. A test first adds questions for a logged-in pupil, then opens the
 * screen from Home and works on what it shows. The end of the list, its height and its content
 * size are reported by hand, and requestsSettled then lets the page this asks for arrive. Service
 * faults are added just before the request they should hit, because they are used up by the next
 * matching requests.
 */
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import {FlatList, ScrollView} from 'react-native';

import type {Subject} from '../../../service/questionSamples';
import {remoteHistoryList} from '../../api/remoteCache';
import {navigationRef} from '../../app/navigationRef';
import {
  logInAs,
  renderApp,
  requestsSettled,
  setUpAppService,
  stackNames,
} from '../../testing/appHarness';
import {formatHistoryTime} from './formatHistoryTime';

// Each drawing of a card formats its time once: the calls count the drawings.
jest.mock('./formatHistoryTime', () => {
  // The real formatter still runs behind the spy, so the cards show real times.
  const actual = jest.requireActual('./formatHistoryTime');
  return {formatHistoryTime: jest.fn(actual.formatHistoryTime)};
});

const server = setUpAppService();

const PHOTO = {type: 'image/png', data: Buffer.from('photo')};

// The device cache outlives a test; records of an earlier one must not answer.
beforeEach(() => remoteHistoryList.triggerOutdate());

/** A logged-in pupil with these questions, oldest first (each with that many photos). */
async function pupilWith(questions: Array<[Subject, number]>) {
  const {service} = server();
  // The number is 138 and the last eight digits of the clock in milliseconds, 11 digits in all, so
  // it changes from test to test.
  const user = await logInAs(service, 3, `138${String(Date.now()).slice(-8)}`);
  const added = [];
  // Added one after another, not in parallel: the list's order depends on which question came
  // first.
  for (const [subject, photoCount] of questions) {
    added.push(
      await service.addQuestion(
        user.id,
        subject,
        Array.from({length: photoCount}, () => PHOTO),
      ),
    );
  }
  return added;
}

async function openHistory() {
  await renderApp();
  fireEvent.press(screen.getByText('解题记录'));
  // Matches the badge of a card, even one with an empty subject label, but not the filter pill,
  // whose label goes on after 学科 without a space. It fails when no card comes, so it needs a pupil
  // with at least one question.
  await screen.findAllByLabelText(/^学科( |$)/);
}

/** A choice of the open chooser. */
const choice = (label: string) =>
  within(screen.getByTestId('modal-background')).getByRole('button', {
    name: label,
  });
const isChooserOpen = () => screen.queryByTestId('modal-background') !== null;
const listRequests = () =>
  server().requests.filter(line => line.includes('/question/list'));
/**
 * The query form gives an empty array instead of throwing, so a test can also expect no cards.
 */
const cards = () => screen.queryAllByLabelText(/^学科( |$)/);
const shownLabels = () => cards().map(badge => badge.props.children);
/** The list reports its end, and any page that this asks for has come. */
async function reachEnd() {
  // Calls the handler directly, without scrolling. The screen may still ignore it, as it does when
  // no page is left.
  act(() => {
    screen.UNSAFE_getByType(FlatList).props.onEndReached();
  });
  await requestsSettled();
}

test('opens on every subject: page 1, newest first, with time, subject and photo count', async () => {
  const [math, english] = await pupilWith([
    ['MATH', 3],
    ['ENGLISH', 1],
  ]);
  // The records are the service's own, so a time changed here, before the screen opens, is the
  // time listed. Months count from 0: 0 is January, 10 is November.
  math.createdAt = new Date(2026, 0, 5, 8, 3, 9).getTime();
  english.createdAt = new Date(2026, 10, 21, 19, 40, 0).getTime();
  await openHistory();

  expect(screen.getByText('解题记录')).toBeOnTheScreen();
  expect(screen.getByRole('button', {name: '学科筛选 全部'})).toBeOnTheScreen();
  expect(listRequests()).toEqual([
    'GET /api/v1/question/list?current_page=1&page_size=5&subject=',
  ]);
  expect(shownLabels()).toEqual(['英语', '数学']);
  expect(screen.getByText('2026.11.21 19:40:00')).toBeOnTheScreen();
  expect(screen.getByText('2026.1.5 08:03:09')).toBeOnTheScreen();
  // Only the first photo is shown; the count only for more than one.
  expect(screen.getAllByLabelText('题目照片')).toHaveLength(2);
  expect(screen.getByLabelText('共 3 张照片')).toHaveTextContent('3');
  expect(screen.queryByLabelText('共 1 张照片')).toBeNull();
});

test('loads the next page at the end of the list until the last page has come', async () => {
  await pupilWith(
    Array.from({length: 7}, (): [Subject, number] => ['MATH', 1]),
  );
  await openHistory();
  // Seven questions at five a page make two pages, of 5 and 2 cards.
  expect(cards()).toHaveLength(5);

  await reachEnd();
  expect(cards()).toHaveLength(7);
  expect(listRequests()[1]).toBe(
    'GET /api/v1/question/list?current_page=2&page_size=5&subject=',
  );

  // Page 2 of 2 has come, so this further report of the end must ask for nothing.
  await reachEnd();
  expect(listRequests()).toHaveLength(2);
});

test('a page that arrives draws its own cards, not those already shown', async () => {
  await pupilWith(
    Array.from({length: 10}, (): [Subject, number] => ['MATH', 1]),
  );
  await openHistory();
  // Forgets the drawings of the first five cards, so that only those caused by page 2 are counted.
  jest.mocked(formatHistoryTime).mockClear();

  await reachEnd();
  expect(cards()).toHaveLength(10);
  // Ten cards stand in the list, but only the five new ones may be drawn. This breaks if
  // renderEntry or openEntry changes between renders, or if HistoryCard loses its memo.
  expect(formatHistoryTime).toHaveBeenCalledTimes(5);
});

/** The list's scroll view, whose layout events the list itself handles. */
const listScroller = () =>
  screen.UNSAFE_getByType(FlatList).findByType(ScrollView);

/** The list is laid out this high on the screen. */
function layOutList(height: number) {
  fireEvent(listScroller(), 'layout', {
    nativeEvent: {layout: {x: 0, y: 0, width: 390, height}},
  });
}

/** The cards drawn so far measure so high; a page this asks for has come. */
async function measureContent(height: number) {
  // This event passes width and height as two plain arguments, not as an event object.
  fireEvent(listScroller(), 'contentSizeChange', 390, height);
  await requestsSettled();
}

const CARD_HEIGHT = 200;

describe('on a screen taller than the cards', () => {
  // In a list 1600 high, five cards take 1000, so page 2 is loaded. Six questions then end at
  // 1200, still short but without a further page. Twelve questions reach ten cards, 2000 high, so
  // page 3 is left until the user scrolls.
  test.each([
    [6, [1, 2], 6],
    [12, [1, 2], 10],
  ])(
    'with %i questions pages %j come by themselves, %i cards',
    async (questionCount, pages, cardCount) => {
      await pupilWith(
        Array.from({length: questionCount}, (): [Subject, number] => [
          'MATH',
          1,
        ]),
      );
      await openHistory();
      layOutList(1600);
      await measureContent(5 * CARD_HEIGHT);
      await waitFor(() =>
        expect(cards()).toHaveLength(Math.min(10, questionCount)),
      );
      // Until the new cards are measured the old height says nothing.
      await requestsSettled();
      // The last measurement was taken with five entries and more are loaded now, so it must not
      // ask for a third page.
      expect(listRequests()).toHaveLength(2);
      await measureContent(cards().length * CARD_HEIGHT);
      expect(cards()).toHaveLength(cardCount);
      expect(
        listRequests().map(line => Number(/current_page=(\d+)/.exec(line)![1])),
      ).toEqual(pages);
    },
  );

  test('a page that fails is not asked for again by itself', async () => {
    await pupilWith(
      Array.from({length: 6}, (): [Subject, number] => ['MATH', 1]),
    );
    await openHistory();
    // Added after page 1 has come, so it hits page 2. It is good for three failures, so that
    // repeated attempts would also fail and show up in the log.
    server().service.faults.add({
      endpoint: '/question/list',
      status: 500,
      times: 3,
    });
    layOutList(1600);
    await measureContent(5 * CARD_HEIGHT);
    await requestsSettled();
    // Page 1 and the one failed page 2. A failure changes neither the pages nor a measured size,
    // so the effect that loads more does not run again.
    expect(listRequests()).toHaveLength(2);
    expect(cards()).toHaveLength(5);
  });
});

test('a failed page keeps what was shown and reports nothing', async () => {
  await pupilWith(
    Array.from({length: 6}, (): [Subject, number] => ['MATH', 1]),
  );
  await openHistory();
  server().service.faults.add({
    endpoint: '/question/list',
    status: 500,
    times: 1,
  });
  await reachEnd();
  expect(cards()).toHaveLength(5);
  expect(screen.queryByText(/Error/)).toBeNull();
});

test('the chooser filters by subject; choosing the current filter again only closes it', async () => {
  await pupilWith([
    ['MATH', 1],
    ['ENGLISH', 1],
    ['MATH', 1],
  ]);
  await openHistory();
  fireEvent.press(screen.getByRole('button', {name: '学科筛选 全部'}));
  expect(choice('全部')).toHaveStyle({backgroundColor: '#6867de'});
  expect(within(choice('全部')).getByText('全部')).toHaveStyle({color: '#fff'});
  expect(choice('数学')).toHaveStyle({backgroundColor: '#F6F6F6'});
  expect(choice('化学')).toBeOnTheScreen();

  fireEvent.press(choice('数学'));
  expect(isChooserOpen()).toBe(false);
  expect(screen.getByRole('button', {name: '学科筛选 数学'})).toBeOnTheScreen();
  await waitFor(() => expect(shownLabels()).toEqual(['数学', '数学']));
  expect(listRequests().at(-1)).toBe(
    'GET /api/v1/question/list?current_page=1&page_size=5&subject=MATH',
  );

  fireEvent.press(screen.getByRole('button', {name: '学科筛选 数学'}));
  fireEvent.press(choice('数学'));
  // Gives any request started by the choice time to reach the log before it is counted.
  await act(async () => {});
  expect(isChooserOpen()).toBe(false);
  // One request for each filter shown. Choosing the current one again neither clears the list nor
  // sets the subject.
  expect(listRequests()).toHaveLength(2);
});

test('a tap on the dim layer closes the chooser without a change', async () => {
  await pupilWith([['MATH', 1]]);
  await openHistory();
  fireEvent.press(screen.getByRole('button', {name: '学科筛选 全部'}));
  fireEvent.press(screen.getByTestId('modal-background'));
  expect(isChooserOpen()).toBe(false);
  expect(screen.getByRole('button', {name: '学科筛选 全部'})).toBeOnTheScreen();
  expect(listRequests()).toHaveLength(1);
});

test("a new filter whose first page fails shows no entries, not the previous filter's", async () => {
  await pupilWith([['ENGLISH', 1]]);
  await openHistory();
  server().service.faults.add({
    endpoint: '/question/list',
    status: 500,
    times: 1,
  });
  fireEvent.press(screen.getByRole('button', {name: '学科筛选 全部'}));
  fireEvent.press(choice('英语'));
  // Checked before the answer comes: the old entries go with the choice itself, not with the
  // failure.
  expect(cards()).toHaveLength(0);
  await requestsSettled();
  expect(listRequests()).toHaveLength(2);
  expect(cards()).toHaveLength(0);
  expect(screen.getByRole('button', {name: '学科筛选 英语'})).toBeOnTheScreen();
});

test('a page for the previous filter that arrives late is not shown', async () => {
  await pupilWith([
    ['ENGLISH', 1],
    ['MATH', 1],
  ]);
  // Only the first request, for every subject, is held back by 300 ms. The one for the chosen
  // filter overtakes it.
  server().service.faults.add({
    endpoint: '/question/list',
    delayMs: 300,
    times: 1,
  });
  // The opening steps are written out because openHistory would wait for the cards of the delayed
  // page.
  await renderApp();
  fireEvent.press(screen.getByText('解题记录'));
  fireEvent.press(screen.getByRole('button', {name: '学科筛选 全部'}));
  fireEvent.press(choice('英语'));
  await requestsSettled();
  expect(listRequests()).toHaveLength(2);
  // Both answers have come by now. The late page holds both subjects, so showing it would add 数学.
  expect(shownLabels()).toEqual(['英语']);
});

test('an entry of an unknown subject shows an empty badge', async () => {
  // The cast lets in a subject that the screen's options do not hold, for which the label lookup
  // gives the empty text.
  await pupilWith([['BIOLOGY' as Subject, 1]]);
  await openHistory();
  expect(shownLabels()).toEqual(['']);
});

test('a tap on an entry opens its question by the question id, not the entry id', async () => {
  const [question] = await pupilWith([['MATH', 1]]);
  // The two ids must differ, or the check of the route's params could not tell which one was
  // passed.
  expect(question.id).not.toBe(question.entryId);
  await openHistory();
  fireEvent.press(screen.getByLabelText('学科 数学'));
  expect(stackNames()).toEqual(['Home', 'History', 'HistoryInfo']);
  expect(navigationRef.getCurrentRoute()?.params).toEqual({
    id: String(question.id),
  });
  expect(await screen.findByText('解题完成')).toBeOnTheScreen();
});

test('a new visit starts again on every subject from page 1', async () => {
  await pupilWith([
    ['MATH', 1],
    ['ENGLISH', 1],
  ]);
  await openHistory();
  fireEvent.press(screen.getByRole('button', {name: '学科筛选 全部'}));
  fireEvent.press(choice('数学'));
  await waitFor(() => expect(shownLabels()).toEqual(['数学']));
  // Going back removes the screen, and its filter state with it.
  fireEvent.press(screen.getByRole('button', {name: '返回'}));
  // The filter is the list's own: Home's subject for the next question stays.
  expect(screen.getByText('学科 · 综合')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('解题记录'));
  expect(screen.getByRole('button', {name: '学科筛选 全部'})).toBeOnTheScreen();
  // Page 1 of every subject, from the device this time: it is a day fresh.
  await waitFor(() => expect(shownLabels()).toEqual(['英语', '数学']));
});
