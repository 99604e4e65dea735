// Measures what the app does against floors built and run here, one line
// per row, and fails when a row misses its goal. See each module in bench/.
import {readdirSync} from 'node:fs';
import {basename} from 'node:path';

import {launchChromium} from '../e2e/support/browser';
import {androidBundle, hermesBytecode, webBuild} from './bench/builds';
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
import {solveRoads, type SolveRun} from './bench/solveRoad';
import {wireBytesRow} from './bench/wireBytes';

// Cold starts scatter: with nine a side, the time-to-Home ratio moved between
// 1.27 and 1.36 from one invocation to the next, and with 21 a side still by
// 0.07; 31 a side narrows that.
const START_RUNS = 31;
// The first solve is the cold one, reported on its own; the median is the
// warm ones'. With six warm runs the ratio moved between 1.58 and 2.09 from
// one invocation to the next on a loaded machine, and with twelve between
// 1.77 and 2.05.
const SOLVE_RUNS = 25;
const SOLVE_ENGINE_DELAYS_MS = [500, 1000, 1500];
// The app's own work on the road is at most what the browser spends on the
// road's bare requests.
const SOLVE_GOAL = 2;
/**
 * 300 entries at 5 a page make 60 list requests. The page size has to be the one the app asks for,
 * since historyRenders works out from it both when the list has ended and how many cards each page
 * brought.
 */
const HISTORY_ENTRIES = 300;
const HISTORY_PAGE_SIZE = 5;
const HOME_TEXT = '照片上传';

/**
 * Filled by report as each measurement ends, and read once by main to decide the exit code, so a
 * row that bypasses report is neither printed nor counted.
 */
const rows: Row[] = [];
function report(row: Row) {
  rows.push(row);
  printRow(row);
}

/**
 * Each origin is picked before its build because webBuild compiles it in as the service's address;
 * the service must then listen on that same port. The builds and launches come before the first
 * timing.
 */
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
  const floorService = await serve(
    floor.port,
    floorRoot,
    SOLVE_ENGINE_DELAYS_MS,
  );
  const historyService = await serve(history.port, historyRoot);
  const browser = await launchChromium();
  try {
    // Nothing runs in parallel here: each start is awaited before the next, so the two pages never
    // compete for the machine.
    const appStarts: PageStart[] = [];
    const floorStarts: PageStart[] = [];
    // Side by side, so that a slow moment of the machine hits both.
    for (let run = 0; run < START_RUNS; run++) {
      floorStarts.push(await coldStart(browser, floor.origin, HOME_TEXT));
      appStarts.push(await coldStart(browser, app.origin, HOME_TEXT));
    }
    // File lists, and so the sizes below, come from the first start of each side; only the times
    // use all the runs.
    const [appStart] = appStarts;
    const [floorStart] = floorStarts;
    const appJs = gzipBytes(appRoot, appStart.scripts);
    const floorJs = gzipBytes(floorRoot, floorStart.scripts);
    report({
      what: 'web JS loaded at start, gzip',
      figure: `${kib(appJs)} in ${appStart.scripts.length} chunks`,
      floor: kib(floorJs),
      ratio: appJs / floorJs,
      goal: '≤ 1.10×',
      isMet: appJs / floorJs <= 1.1,
    });

    const images = appStart.images;
    // Drops the scale and the content hash, then puts the wanted scale on:
    // "/assets/home@2x-AbCd1234.png" becomes "/assets/home@3x". The hash has to go because each
    // scale's file has its own, which sameBuildFiles looks up.
    const atScale = (scale: number) =>
      images.map(path =>
        path.replace(/(@\dx)?-[\w-]{8}\.png$/, scale === 1 ? '' : `@${scale}x`),
      );
    const sharpest = fileBytes(appRoot, sameBuildFiles(appRoot, atScale(3)));
    const loaded = fileBytes(appRoot, images);
    // Vacuously true for an empty list, which is why the row also asks for at least one image. The
    // byte ratio is only shown; the file names decide.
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
      what: `time to "${HOME_TEXT}" painted, cold (median of ${START_RUNS})`,
      figure: ms(appShown),
      floor: `${ms(floorShown)} to the floor page's text`,
      ratio: appShown / floorShown,
      goal: '≤ 1.15×',
      isMet: appShown / floorShown <= 1.15,
    });

    report(await wireBytesRow(browser, app.origin, floor.origin, HOME_TEXT));

    // The road is told the longest of the service's delays, 1500 ms here.
    const engineMs = Math.max(...SOLVE_ENGINE_DELAYS_MS);
    const solves = await solveRoads(
      browser,
      {app: appService, floor: floorService},
      engineMs,
      SOLVE_RUNS,
    );
    // The first of the 25 runs is split off on each side, leaving 24 warm ones; cold is compared
    // with cold and warm with warm.
    const [appCold, ...appWarm] = solves.app;
    const [floorCold, ...floorWarm] = solves.floor;
    // Each key gets its own median, so the client, service and waiting figures in a row need not
    // come from the same run.
    const warmMedian = (runs: SolveRun[], key: keyof SolveRun) =>
      median(runs.map(run => run[key]));
    const listed = (runs: SolveRun[]) =>
      runs.map(run => Math.round(run.clientMs)).join(', ');
    const appClient = warmMedian(appWarm, 'clientMs');
    const floorClient = warmMedian(floorWarm, 'clientMs');
    report({
      what: `solve road, client work (median of ${appWarm.length} warm runs; service ${ms(warmMedian(appWarm, 'serviceMs'))}, polling wait ${ms(warmMedian(appWarm, 'waitMs'))} left out)`,
      figure: `${ms(appClient)} (${listed(appWarm)}), cold first run ${ms(appCold.clientMs)} (${(appCold.clientMs / floorCold.clientMs).toFixed(2)}×)`,
      floor: `${ms(floorClient)} (${listed(floorWarm)}), cold ${ms(floorCold.clientMs)}, on a page that only sends the road's requests`,
      ratio: appClient / floorClient,
      goal: `≤ ${SOLVE_GOAL.toFixed(2)}×`,
      isMet: appClient / floorClient <= SOLVE_GOAL,
    });

    (await firstVisitRows(browser, appService)).forEach(report);
    report(await photoMemoryRow(appService));

    // Uses the development build, since the cards are counted by component name. Pages are
    // recorded only after the first screen, so there are fewer drawings than list pages.
    const drawings = await historyRenders(
      browser,
      historyService,
      HISTORY_ENTRIES,
      HISTORY_PAGE_SIZE,
    );
    const drawn = drawings.reduce((sum, page) => sum + page.drawnCards, 0);
    const added = drawings.reduce((sum, page) => sum + page.newCards, 0);
    // The worst page decides, not the average: one page that brings 5 cards and draws 10 gives 2
    // and misses the goal, however well the other pages did.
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
    // The browser goes first, so that no open page is still calling a service while it shuts down.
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
    // The hyphen after the stem keeps scales apart: "home@3x" finds "home@3x-AbCd1234.png" but not
    // "home@2x-AbCd1234.png". Without a match the bare stem is passed on.
    const name = names.find(
      file => file.startsWith(`${stem}-`) && file.endsWith('.png'),
    );
    return `/assets/${name ?? stem}`;
  });
}

/**
 * Both entries go through the same release bundling and the same compiler, so the ratio shows what
 * the app adds to bare React Native. It compares bytecode; the text sizes are only for
 * information.
 */
function androidRow() {
  const app = androidBundle('index.js');
  const bare = androidBundle('scripts/benchMinimalEntry.js');
  const appBytecode = hermesBytecode(app);
  const bareBytecode = hermesBytecode(bare);
  report({
    what: `Android release bundle, Hermes bytecode (JS text ${kib(app.length)} against ${kib(bare.length)})`,
    figure: kib(appBytecode),
    floor: `${kib(bareBytecode)} for a bare React Native entry`,
    ratio: appBytecode / bareBytecode,
    goal: '≤ 1.75×',
    isMet: appBytecode / bareBytecode <= 1.75,
  });
}

function jestRow() {
  const {wallMs, floorMs, workers, longestMs, failures, outputFiles} =
    jestWallTime();
  // The goal is this fixed limit, not the ratio to the floor, which is only shown. A run of 20 s
  // still misses it if one test failed.
  const limitMs = 25_000;
  report({
    what: `npx jest, warm wall time (longest file ${ms(longestMs)})`,
    figure:
      failures.length > 0
        ? `${ms(wallMs)}, but ${failures.length} failed: ${failures.map(failure => failure.name).join('; ')}`
        : ms(wallMs),
    floor: `${ms(floorMs)}, the files' time over ${workers} workers`,
    ratio: wallMs / floorMs,
    goal: `≤ ${ms(limitMs)}, every test passing`,
    isMet: wallMs <= limitMs && failures.length === 0,
  });
  // Messages follow the row rather than sit in it, which keeps the row to one line with just the
  // failed tests' names.
  for (const failure of failures) {
    console.log(`\n● ${failure.name}\n${failure.message}`);
  }
  if (failures.length > 0) {
    console.log(`\nJest's whole output: ${outputFiles.join(', ')}`);
  }
}

/**
 * One after another on purpose: the bundling and the Jest run are heavy and would disturb the
 * browser timings if they overlapped. Every row is measured even when an earlier one missed its
 * goal.
 */
async function main() {
  await browserRows();
  androidRow();
  jestRow();
  const missed = rows.filter(row => !row.isMet);
  if (missed.length > 0) {
    console.log(`${missed.length} of ${rows.length} rows missed their goal`);
    // Setting the code instead of exiting lets Node finish pending output before it ends.
    process.exitCode = 1;
  }
}

void main();
