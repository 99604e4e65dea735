// Bytes on the wire of a cold start: what the browser received until a text
// was in the page, the page and its files as the service sent them.
import type {Browser} from 'playwright-core';

import {openPhonePage} from '../../e2e/support/browser';
import type {Row} from './rows';

// The bytes of a start hardly change from one to the next.
const RUNS = 3;
const GOAL = 1.25;

type Received = {bytes: number; responses: number};

// Script texts: the test runner's transform would name a function's inner
// functions with a helper that the page does not have.

/** Every response finished so far, headers and bodies as they came. */
const RECEIVED_SO_FAR = `(() => {
  const entries = [
    ...performance.getEntriesByType('navigation'),
    ...performance.getEntriesByType('resource'),
  ];
  return {
    bytes: entries.reduce((sum, entry) => sum + entry.transferSize, 0),
    responses: entries.length,
  };
})()`;

/**
 * Runs in the page before its own scripts: what had come once the text is in
 * the page. That is what Home needed to be drawn and used; its pictures are
 * on their way then.
 */
const watchForText = (text: string) => `
  new MutationObserver((_, observer) => {
    if (document.body && document.body.textContent.includes(${JSON.stringify(text)})) {
      observer.disconnect();
      window.benchReceived = ${RECEIVED_SO_FAR};
    }
  }).observe(document, {childList: true, subtree: true, characterData: true});
`;

/**
 * One cold start of `origin` in a fresh phone-sized page, with no cache:
 * what came until `text` was in the page, and in all until the network was
 * idle (the pictures too).
 */
async function coldStart(browser: Browser, origin: string, text: string) {
  const {page} = await openPhonePage(browser);
  try {
    await page.addInitScript(watchForText(text));
    await page.goto(origin, {waitUntil: 'commit'});
    await page.waitForFunction('window.benchReceived !== undefined', null, {
      polling: 'raf',
    });
    const shown = (await page.evaluate('window.benchReceived')) as Received;
    await page.waitForLoadState('networkidle');
    const all = (await page.evaluate(RECEIVED_SO_FAR)) as Received;
    return {shown, all};
  } finally {
    await page.context().close();
  }
}

/** The start of median bytes among a few cold starts until `text` is in the page. */
async function medianStart(browser: Browser, origin: string, text: string) {
  const starts = [];
  for (let run = 0; run < RUNS; run++) {
    starts.push(await coldStart(browser, origin, text));
  }
  starts.sort((a, b) => a.shown.bytes - b.shown.bytes);
  return starts[Math.floor(RUNS / 2)];
}

/**
 * The row: the app's bytes until `text` is in its page, against the floor's,
 * both served by the service; what followed until the network was idle is
 * shown beside them.
 */
export async function wireBytesRow(
  browser: Browser,
  appOrigin: string,
  floorOrigin: string,
  text: string,
): Promise<Row> {
  const app = await medianStart(browser, appOrigin, text);
  const floor = await medianStart(browser, floorOrigin, text);
  const ratio = app.shown.bytes / floor.shown.bytes;
  const side = ({shown, all}: typeof app) =>
    `${shown.bytes} B in ${shown.responses} responses (${all.bytes} B in ${all.responses} once idle)`;
  return {
    what: `bytes on the wire until "${text}" is in the page, cold, compressed as the service sends them`,
    figure: side(app),
    floor: `${side(floor)}, served the same way`,
    ratio,
    goal: `≤ ${GOAL.toFixed(2)}×`,
    isMet: ratio <= GOAL,
  };
}
