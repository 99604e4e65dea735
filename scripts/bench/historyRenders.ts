// How many history cards React draws when a page of the list arrives.
import type {Browser, Page} from 'playwright-core';

import {openPhonePage} from '../../e2e/support/browser';
import {solidPng} from '../../e2e/support/png';
import {logIn} from '../../e2e/support/solveRoad';
import type {Served} from './serve';

declare global {
  interface Window {
    __benchCards?: {drawn: number; lastCommitAt: number};
  }
}

/**
 * Runs in the page before React: stands in for the developer tools' hook,
 * which React calls after every commit, and counts the card components that
 * did work in it. A fiber that React skipped keeps the object of the commit
 * before, or is a clone without the "performed work" flag.
 */
function countDrawnCards(componentName: string) {
  const PERFORMED_WORK = 1;
  const counts = {drawn: 0, lastCommitAt: 0};
  window.__benchCards = counts;
  let previous = new WeakSet<object>();
  type Fiber = {
    type?: {name?: string} | string | null;
    flags: number;
    child: Fiber | null;
    sibling: Fiber | null;
  };
  // Methods, not function values: this runs as text in the page, where the
  // names that the bench's compiler gives to function values do not exist.
  Object.assign(window, {
    __REACT_DEVTOOLS_GLOBAL_HOOK__: {
      supportsFiber: true,
      renderers: new Map(),
      inject() {
        return 1;
      },
      checkDCE() {},
      onScheduleFiberRoot() {},
      onCommitFiberUnmount() {},
      onPostCommitFiberRoot() {},
      onCommitFiberRoot(_id: number, root: {current: Fiber}) {
        const current = new WeakSet<object>();
        const stack: Fiber[] = [root.current];
        while (stack.length > 0) {
          const fiber = stack.pop()!;
          if (
            typeof fiber.type === 'function' &&
            (fiber.type as {name?: string}).name === componentName
          ) {
            current.add(fiber);
            // eslint-disable-next-line no-bitwise -- React's flags are bits
            if (!previous.has(fiber) && fiber.flags & PERFORMED_WORK) {
              counts.drawn += 1;
            }
          }
          if (fiber.sibling) {
            stack.push(fiber.sibling);
          }
          if (fiber.child) {
            stack.push(fiber.child);
          }
        }
        previous = current;
        counts.lastCommitAt = performance.now();
      },
    },
  });
}

// The phone page's viewport (e2e/support/browser.ts).
const PHONE_WIDTH = 390;
const PHONE_HEIGHT = 844;

const listRequests = (served: Served) =>
  served.served.filter(call => call.path === '/api/v1/question/list').length;

/** Until React has committed nothing for a while. */
async function settle(page: Page) {
  await page.waitForFunction(
    () => performance.now() - window.__benchCards!.lastCommitAt > 200,
    {polling: 'raf'},
  );
}

export type PageDrawing = {newCards: number; drawnCards: number};

/**
 * A pupil with `entries` earlier questions opens the history and scrolls to
 * the end of the list again and again; for each page that arrives after the
 * first screen, how many cards came and how many were drawn.
 */
export async function historyRenders(
  browser: Browser,
  served: Served,
  entries: number,
  pageSize: number,
): Promise<PageDrawing[]> {
  const {page} = await openPhonePage(browser);
  await page.addInitScript(countDrawnCards, 'HistoryCardView');
  const phone = '13800008888';
  await page.goto(served.origin);
  await page.getByText('照片上传').click();
  await logIn(page, served.origin, phone);
  await page.getByText('解题记录', {exact: true}).waitFor();
  const user = served.store.findUserByPhone(phone)!;
  const photo = solidPng(40, 30, [90, 90, 200]);
  for (let entry = 0; entry < entries; entry++) {
    const {key} = await served.photoFiles.save([photo]);
    served.questions.add(user.id, 'MATH', [{key, type: 'image/png'}]);
  }

  await page.getByText('解题记录', {exact: true}).click();
  await page
    .getByLabel(/^学科 /)
    .first()
    .waitFor();
  await settle(page);
  const pages = Math.ceil(entries / pageSize);
  const drawings: PageDrawing[] = [];
  while (listRequests(served) < pages) {
    const requested = listRequests(served);
    const drawnBefore = await page.evaluate(() => window.__benchCards!.drawn);
    // A wheel turn over the list, as a pupil scrolls, well past its end.
    await page.mouse.move(PHONE_WIDTH / 2, PHONE_HEIGHT / 2);
    await page.mouse.wheel(0, 100_000);
    while (listRequests(served) === requested) {
      await page.waitForTimeout(10);
    }
    await page.waitForFunction(
      before => window.__benchCards!.drawn > before,
      drawnBefore,
      {polling: 'raf'},
    );
    await settle(page);
    const drawnAfter = await page.evaluate(() => window.__benchCards!.drawn);
    const arrived = listRequests(served) - requested;
    drawings.push({
      newCards: Math.min(arrived * pageSize, entries - requested * pageSize),
      drawnCards: drawnAfter - drawnBefore,
    });
  }
  await page.context().close();
  return drawings;
}
