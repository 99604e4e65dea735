// The solve road's client work: from the tap on "提交" to the last engine's
// answer in the page, less what the service and the engines took; in the app
// and on a floor page that sends the same requests and does nothing else.
import type {Browser, Page} from 'playwright-core';

import {openPhonePage} from '../../e2e/support/browser';
import {
  addPhotos,
  openUploadAsNewPupil,
  QUESTION_PHOTOS,
} from '../../e2e/support/solveRoad';
import type {Served, ServedRequest} from './serve';

declare global {
  interface Window {
    __benchSolve?: {tappedAt?: number; answeredAt?: number};
  }
}

/**
 * Runs in the page: the tap's own event time and the moment the last engine
 * is counted as answered, both on the wall clock with sub-millisecond steps.
 */
function watchSolve({button, answered}: {button: string; answered: string}) {
  const times: {tappedAt?: number; answeredAt?: number} = {};
  window.__benchSolve = times;
  // A listener object, not a function: this runs as text in the page, where
  // the names that the bench's compiler gives to function values do not exist.
  const onClick = {
    handleEvent(event: Event) {
      if ((event.target as Element | null)?.textContent === button) {
        times.tappedAt = performance.timeOrigin + event.timeStamp;
        removeEventListener('click', onClick, true);
      }
    },
  };
  addEventListener('click', onClick, true);
  const observer = new MutationObserver(() => {
    if (document.body.textContent?.includes(answered)) {
      times.answeredAt = performance.timeOrigin + performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document.body, {
    childList: true,
    subtree: true,
    characterData: true,
  });
}

export type SolveRun = {clientMs: number; serviceMs: number; waitMs: number};

const took = (call: ServedRequest) => call.answeredAt - call.arrivedAt;

/**
 * Splits one run's time by the service's own log: the requests on the road
 * (the real-name switch, upload, recognition, answer, and the detail poll
 * that found every answer) and the engines' time after the answer request.
 * What is left between them is the client's.
 */
export function splitRun(
  tappedAt: number,
  answeredAt: number,
  calls: ServedRequest[],
  engineMs: number,
): SolveRun {
  const first = (path: string, after = tappedAt) => {
    const call = calls.find(
      served => served.path === `/api/v1${path}` && served.arrivedAt >= after,
    );
    if (!call) {
      throw new Error(`the road made no ${path} request`);
    }
    return call;
  };
  const config = first('/user/config');
  const upload = first('/question/upload', config.answeredAt);
  const recognize = first('/question/recognize', upload.answeredAt);
  const answer = first('/question/answer', recognize.answeredAt);
  const enginesDoneAt = answer.arrivedAt + engineMs;
  const complete = first('/question/detail', enginesDoneAt);
  const road = [config, upload, recognize, complete];
  const serviceMs = road.map(took).reduce((sum, ms) => sum + ms, 0);
  const waitMs = complete.arrivedAt - enginesDoneAt;
  return {
    clientMs: answeredAt - tappedAt - serviceMs - engineMs - waitMs,
    serviceMs,
    waitMs,
  };
}

/** A page on which the road can be run again and again. */
type RoadPage = {
  page: Page;
  served: Served;
  addPhotos: () => Promise<void>;
  /** Back to where the next question's photos are added. */
  again: () => Promise<void>;
};

async function solveOnce(road: RoadPage, engineMs: number) {
  const {page, served} = road;
  await road.addPhotos();
  await page.getByText('提交').waitFor();
  await page.evaluate(watchSolve, {button: '提交', answered: '(3/3)'});
  served.served.length = 0;
  await page.getByText('提交').click();
  await page.waitForFunction(
    () => window.__benchSolve?.answeredAt !== undefined,
    {polling: 'raf'},
  );
  const {tappedAt, answeredAt} = await page.evaluate(
    () => window.__benchSolve!,
  );
  if (tappedAt === undefined || answeredAt === undefined) {
    throw new Error('the tap or the answer was not seen');
  }
  const run = splitRun(tappedAt, answeredAt, served.served, engineMs);
  await road.again();
  return run;
}

const PHONE = '13800009999';

/** The app's upload screen, for a new pupil with credits for every run. */
async function appRoad(
  browser: Browser,
  served: Served,
  runs: number,
): Promise<RoadPage> {
  const {page} = await openPhonePage(browser);
  await openUploadAsNewPupil(page, served.origin, PHONE, '数学');
  served.store.findUserByPhone(PHONE)!.availableTimes = runs;
  return {
    page,
    served,
    addPhotos: () => addPhotos(page, QUESTION_PHOTOS),
    again: () => page.getByText('再传一题').click(),
  };
}

/** The floor's page (scripts/benchFloor/solve.html), for a pupil of its own. */
async function floorRoad(
  browser: Browser,
  served: Served,
  runs: number,
): Promise<RoadPage> {
  const {page} = await openPhonePage(browser);
  const pupil = served.store.createUser(PHONE);
  pupil.availableTimes = runs;
  const token = served.store.issueToken(pupil.id);
  await page.goto(`${served.origin}/solve.html?token=${token}`);
  return {
    page,
    served,
    addPhotos: () => page.locator('input').setInputFiles(QUESTION_PHOTOS),
    again: async () => {},
  };
}

export type SolveRoads = {app: SolveRun[]; floor: SolveRun[]};

/**
 * `runs` questions solved one after another by one pupil in the app, and the
 * same on the floor's page, a run of each in turn so that a slow moment of
 * the machine hits both. The first run of each is its cold one.
 */
export async function solveRoads(
  browser: Browser,
  served: {app: Served; floor: Served},
  engineMs: number,
  runs: number,
): Promise<SolveRoads> {
  const roads = {
    app: await appRoad(browser, served.app, runs),
    floor: await floorRoad(browser, served.floor, runs),
  };
  const results: SolveRoads = {app: [], floor: []};
  for (let run = 0; run < runs; run++) {
    results.app.push(await solveOnce(roads.app, engineMs));
    results.floor.push(await solveOnce(roads.floor, engineMs));
  }
  await roads.app.page.context().close();
  await roads.floor.page.context().close();
  return results;
}
