// A screen's first visit against its second, in one page: the first must
// not wait for its code or for anything else that the second does not.
import type {Browser, Page} from 'playwright-core';

import {openPhonePage} from '../../e2e/support/browser';
import {solidPng} from '../../e2e/support/png';
import {
  addPhotos,
  logIn,
  photoTiles,
  QUESTION_PHOTOS,
} from '../../e2e/support/solveRoad';
import {median, ms, type Row} from './rows';
import type {Served} from './serve';

const ROUNDS = 9;
const GOAL = 1.5;

declare global {
  interface Window {
    __benchVisit?: {tappedAt?: number; shownAt?: number};
  }
}

/** What shows that a screen is there: an element, or a text in the page. */
type Marker = {selector: string} | {text: string};

/**
 * Runs in the page: from the next tap's event time to the paint of the
 * first frame that holds the marker (that frame, then a task).
 */
function watchVisit(marker: Marker) {
  const times: {tappedAt?: number; shownAt?: number} = {};
  window.__benchVisit = times;
  // No named function values: this runs as text in the page, where the
  // names that the bench's compiler gives them do not exist.
  const onClick = {
    handleEvent(event: Event) {
      times.tappedAt = event.timeStamp;
      removeEventListener('click', onClick, true);
      observer.observe(document.body, {
        childList: true,
        subtree: true,
        characterData: true,
      });
    },
  };
  const observer = new MutationObserver(() => {
    const isShown =
      'selector' in marker
        ? document.querySelector(marker.selector) !== null
        : (document.body.textContent ?? '').includes(marker.text);
    if (isShown) {
      observer.disconnect();
      requestAnimationFrame(() =>
        setTimeout(() => {
          times.shownAt = performance.now();
        }, 0),
      );
    }
  });
  addEventListener('click', onClick, true);
}

/** Milliseconds from the tap that `tap` makes to the screen shown. */
async function visit(page: Page, marker: Marker, tap: () => Promise<void>) {
  await page.evaluate(watchVisit, marker);
  await tap();
  await page.waitForFunction(() => window.__benchVisit?.shownAt !== undefined, {
    polling: 'raf',
  });
  const {tappedAt, shownAt} = await page.evaluate(() => window.__benchVisit!);
  return shownAt! - tappedAt!;
}

type Visits = {first: number; second: number};
type Round = {History: Visits; My: Visits; Result: Visits};

const HISTORY_BAR = {selector: '[aria-label^="学科筛选 "]'};
const RESULT_STEPS = {selector: '[aria-label^="题目识别 "]'};
const MY_CENTRE = {text: '购买解题次数'};

type Road = {
  /** What comes before the tap, such as picking the photos. */
  prepare?: () => Promise<void>;
  tap: () => Promise<void>;
  /** Back to where the tap is made again. */
  leave: () => Promise<void>;
};

async function firstAndSecond(
  page: Page,
  marker: Marker,
  {prepare = async () => {}, tap, leave}: Road,
): Promise<Visits> {
  await prepare();
  const first = await visit(page, marker, tap);
  await leave();
  await prepare();
  const second = await visit(page, marker, tap);
  await leave();
  return {first, second};
}

async function pickPhotos(page: Page) {
  await addPhotos(page, QUESTION_PHOTOS);
  await photoTiles(page)
    .nth(QUESTION_PHOTOS.length - 1)
    .waitFor();
  // The upload screen's own preloading has come in.
  await page.waitForLoadState('networkidle');
}

/**
 * One round in a fresh page: a pupil with earlier questions logs in, lets
 * the start settle, then visits each screen twice.
 */
async function oneRound(
  browser: Browser,
  served: Served,
  phone: string,
): Promise<Round> {
  const user = served.store.createUser(phone);
  user.availableTimes = 10;
  for (let entry = 0; entry < 5; entry++) {
    const {key} = await served.photoFiles.save([
      solidPng(40, 30, [90, 90, 200]),
    ]);
    served.questions.add(user.id, 'MATH', [{key, type: 'image/png'}]);
  }
  const {page} = await openPhonePage(browser);
  await page.goto(served.origin);
  await page.getByText('照片上传').click();
  await logIn(page, served.origin, phone);
  await page.getByText('剩余次数 10').waitFor();
  await page.waitForLoadState('networkidle');
  const home = () => page.getByText('照片上传').waitFor();

  const history = await firstAndSecond(page, HISTORY_BAR, {
    tap: () => page.getByText('解题记录', {exact: true}).click(),
    leave: async () => {
      await page.getByRole('button', {name: '返回'}).click();
      await home();
    },
  });
  const my = await firstAndSecond(page, MY_CENTRE, {
    tap: () => page.getByText('我的', {exact: true}).click(),
    leave: async () => {
      await page.getByText('Taviro', {exact: true}).click();
      await home();
    },
  });
  await page.getByText('照片上传').click();
  const result = await firstAndSecond(page, RESULT_STEPS, {
    prepare: () => pickPhotos(page),
    tap: () => page.getByText('提交').click(),
    leave: () => page.getByText('再传一题').click(),
  });
  await page.context().close();
  return {History: history, My: my, Result: result};
}

/** One row per screen: its first visit against its second. */
export async function firstVisitRows(
  browser: Browser,
  served: Served,
): Promise<Row[]> {
  const rounds: Round[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    rounds.push(await oneRound(browser, served, `1390000${1000 + round}`));
  }
  return (['History', 'Result', 'My'] as const).map(screen => {
    const visits = rounds.map(round => round[screen]);
    const ratio = median(visits.map(({first, second}) => first / second));
    return {
      what: `first visit to ${screen}, tap to its first frame painted (median of ${ROUNDS} pages)`,
      figure: ms(median(visits.map(({first}) => first))),
      floor: `${ms(median(visits.map(({second}) => second)))} for the second visit; the ratio is the median page's`,
      ratio,
      goal: `≤ ${GOAL.toFixed(2)}×`,
      isMet: ratio <= GOAL,
    };
  });
}
