// Measures what the app does against floors built and run here, one line
// per row, and fails when a row misses its goal. See each module in bench/.
import {readdirSync} from 'node:fs';
import {basename} from 'node:path';

import {launchChromium} from '../e2e/support/browser';
import {androidBundle, webBuild} from './bench/builds';
import {firstVisitRows} from './bench/firstVisits';
import {historyRenders} from './bench/historyRenders';
import {jestWallTime} from './bench/jestWallTime';
import {
  coldStart,
  fileBytes,
  gzipBytes,
  type PageStart,
} from './bench/pageStart';
import {photoMemoryRow} from './bench/photoMemory';
import {kib, median, ms, printRow, type Row} from './bench/rows';
import {freeOrigin, serve} from './bench/serve';
import {solveRoad} from './bench/solveRoad';
import {wireBytesRow} from './bench/wireBytes';

// Cold starts scatter: with nine a side, the time-to-Home ratio moved between
// 1.27 and 1.36 from one invocation to the next; 21 a side narrows that.
const START_RUNS = 21;
const SOLVE_RUNS = 5;
const SOLVE_ENGINE_DELAYS_MS = [500, 1000, 1500];
const HISTORY_ENTRIES = 300;
const HISTORY_PAGE_SIZE = 5;
const HOME_TEXT = '照片上传';

const rows: Row[] = [];
function report(row: Row) {
  rows.push(row);
  printRow(row);
}

async function browserRows() {
  const app = await freeOrigin();
  const floor = await freeOrigin();
  const history = await freeOrigin();
  const appRoot = webBuild('web/vite.config.mts', app.origin, 'production');
  const floorRoot = webBuild(
    'scripts/benchFloor/vite.config.mts',
    floor.origin,
    'production',
  );
  // Component names survive only in a development build.
  const historyRoot = webBuild(
    'web/vite.config.mts',
    history.origin,
    'development',
  );
  const appService = await serve(app.port, appRoot, SOLVE_ENGINE_DELAYS_MS);
  const floorService = await serve(floor.port, floorRoot);
  const historyService = await serve(history.port, historyRoot);
  const browser = await launchChromium();
  try {
    const appStarts: PageStart[] = [];
    const floorStarts: PageStart[] = [];
    // Side by side, so that a slow moment of the machine hits both.
    for (let run = 0; run < START_RUNS; run++) {
      floorStarts.push(await coldStart(browser, floor.origin, HOME_TEXT));
      appStarts.push(await coldStart(browser, app.origin, HOME_TEXT));
    }
    const [appStart] = appStarts;
    const [floorStart] = floorStarts;
    const appJs = gzipBytes(appRoot, appStart.scripts);
    const floorJs = gzipBytes(floorRoot, floorStart.scripts);
    report({
      what: 'web JS loaded at start, gzip',
      figure: `${kib(appJs)} in ${appStart.scripts.length} chunks`,
      floor: kib(floorJs),
      ratio: appJs / floorJs,
      goal: '≤ 1.30×',
      isMet: appJs / floorJs <= 1.3,
    });

    const images = appStart.images;
    const atScale = (scale: number) =>
      images.map(path =>
        path.replace(/(@\dx)?-[\w-]{8}\.png$/, scale === 1 ? '' : `@${scale}x`),
      );
    const sharpest = fileBytes(appRoot, sameBuildFiles(appRoot, atScale(3)));
    const loaded = fileBytes(appRoot, images);
    const allAt2x = images.every(path => basename(path).includes('@2x-'));
    report({
      what: "Home's images on a 2× screen",
      figure: `${kib(loaded)} in ${images.length} PNGs${allAt2x ? ', all @2x' : ''}`,
      floor: `${kib(sharpest)} at @3x`,
      ratio: loaded / sharpest,
      goal: '@2x on a 2× screen',
      isMet: images.length > 0 && allAt2x,
    });

    const appShown = median(appStarts.map(start => start.shownMs));
    const floorShown = median(floorStarts.map(start => start.shownMs));
    report({
      what: `time to "${HOME_TEXT}" shown, cold (median of ${START_RUNS})`,
      figure: ms(appShown),
      floor: `${ms(floorShown)} to the floor page's first text`,
      ratio: appShown / floorShown,
      goal: '≤ 1.30×',
      isMet: appShown / floorShown <= 1.3,
    });

    report(await wireBytesRow(browser, app.origin, floor.origin, HOME_TEXT));

    const engineMs = Math.max(...SOLVE_ENGINE_DELAYS_MS);
    const solves = await solveRoad(browser, appService, engineMs, SOLVE_RUNS);
    const clientMs = median(solves.map(run => run.clientMs));
    const serviceMs = median(solves.map(run => run.serviceMs));
    const waitMs = median(solves.map(run => run.waitMs));
    const limitMs = 50;
    report({
      what: `solve road, client work (median of ${SOLVE_RUNS}; service ${ms(serviceMs)}, polling wait ${ms(waitMs)} left out)`,
      figure: `${ms(clientMs)} (runs: ${solves.map(run => Math.round(run.clientMs)).join(', ')})`,
      floor: `a limit of ${ms(limitMs)}`,
      ratio: clientMs / limitMs,
      goal: `≤ ${ms(limitMs)}`,
      isMet: clientMs <= limitMs,
    });

    (await firstVisitRows(browser, appService)).forEach(report);
    report(await photoMemoryRow(appService));

    const drawings = await historyRenders(
      browser,
      historyService,
      HISTORY_ENTRIES,
      HISTORY_PAGE_SIZE,
    );
    const drawn = drawings.reduce((sum, page) => sum + page.drawnCards, 0);
    const added = drawings.reduce((sum, page) => sum + page.newCards, 0);
    const worst = Math.max(
      ...drawings.map(page => page.drawnCards / page.newCards),
    );
    report({
      what: `history, cards drawn per page that arrives (${HISTORY_ENTRIES} entries, ${drawings.length} pages)`,
      figure: `${(drawn / drawings.length).toFixed(1)} a page, at most ${Math.max(...drawings.map(page => page.drawnCards))}`,
      floor: `the new ones, ${(added / drawings.length).toFixed(1)} a page`,
      ratio: worst,
      goal: 'only the new ones',
      isMet: worst <= 1,
    });
  } finally {
    await browser.close();
    await Promise.all(
      [appService, floorService, historyService].map(served =>
        served.app.close(),
      ),
    );
  }
}

/** The build's own file names (with their content hashes) for these paths. */
function sameBuildFiles(webRoot: string, unhashed: string[]) {
  const names = readdirSync(`${webRoot}/assets`);
  return unhashed.map(path => {
    const stem = basename(path);
    const name = names.find(
      file => file.startsWith(`${stem}-`) && file.endsWith('.png'),
    );
    return `/assets/${name ?? stem}`;
  });
}

function androidRow() {
  const app = androidBundle('index.js').length;
  const bare = androidBundle('scripts/benchMinimalEntry.js').length;
  report({
    what: 'Android release bundle',
    figure: kib(app),
    floor: `${kib(bare)} for a bare React Native entry`,
    ratio: app / bare,
    goal: '≤ 1.80×',
    isMet: app / bare <= 1.8,
  });
}

function jestRow() {
  const {wallMs, floorMs, workers, longestMs} = jestWallTime();
  const limitMs = 25_000;
  report({
    what: `npx jest, warm wall time (longest file ${ms(longestMs)})`,
    figure: ms(wallMs),
    floor: `${ms(floorMs)}, the files' time over ${workers} workers`,
    ratio: wallMs / floorMs,
    goal: `≤ ${ms(limitMs)}`,
    isMet: wallMs <= limitMs,
  });
}

async function main() {
  await browserRows();
  androidRow();
  jestRow();
  const missed = rows.filter(row => !row.isMet);
  if (missed.length > 0) {
    console.log(`${missed.length} of ${rows.length} rows missed their goal`);
    process.exitCode = 1;
  }
}

main();
