// Screens whose code comes over a slow or broken network: fetched ahead of
// the visit, in their own frame while on the way, and a retry and a way back
// when they cannot come, with the rest of the app standing.
import assert from 'node:assert/strict';
import {test} from 'node:test';

import type {Page, Request} from 'playwright-core';

import {appSessionForFile} from './support/app';
import {consoleProblems, openPhonePage} from './support/browser';
import {historyCards, pupilWithQuestions} from './support/historyRoad';
import {shoot} from './support/shoot';
import {logIn} from './support/solveRoad';

const session = appSessionForFile({devEndpoints: true, log: () => {}});

const FAILED = '页面加载失败，请检查网络后重试';

type Network = 'refuses' | 'slow' | 'works';

/** The history screen's code comes as the returned switch says. */
async function historyCodeOver(page: Page) {
  const network = {now: 'works' as Network};
  await page.route(/\/assets\/History-[\w-]+\.js$/, async route => {
    if (network.now === 'refuses') {
      return route.abort('internetdisconnected');
    }
    if (network.now === 'slow') {
      await new Promise(resolve => setTimeout(resolve, 1500));
    }
    return route.continue();
  });
  return network;
}

async function loggedInWithHistory(page: Page, phone: string) {
  await pupilWithQuestions(session.service, phone, ['MATH']);
  await page.goto(session.service.origin);
  await page.getByText('照片上传').click();
  await logIn(page, session.service.origin, phone);
  await page.getByText('解题记录', {exact: true}).waitFor();
}

const chunkName = (request: Request) =>
  /\/assets\/(\w+)-[\w-]+\.js$/.exec(request.url())?.[1];

test('the screens a pupil is likely to open from Home are fetched before the first tap', async () => {
  const {page} = await openPhonePage(session.browser);
  const fetched: string[] = [];
  page.on('request', request => {
    const name = chunkName(request);
    if (name) {
      fetched.push(name);
    }
  });
  await page.goto(session.service.origin);
  await page.waitForLoadState('networkidle');
  for (const screen of ['Login', 'PreviewPhotos', 'Camera', 'History', 'My']) {
    assert.ok(fetched.includes(screen), `${screen} in ${fetched.join(', ')}`);
  }
  await page.context().close();
});

test('a screen whose code cannot be fetched says so, with a retry and a way back, and the app stands', async () => {
  const {page, consoleLines} = await openPhonePage(session.browser);
  const network = await historyCodeOver(page);
  network.now = 'refuses';
  await loggedInWithHistory(page, '13500000301');

  await page.getByText('解题记录', {exact: true}).click();
  await page.getByText(FAILED).waitFor();
  await shoot(page, 'screen-load-failure');
  // Still refused: the retry says so again.
  await page.getByRole('button', {name: '重试'}).click();
  await page.getByText(FAILED).waitFor();
  await page.getByRole('button', {name: '返回'}).click();
  await page.getByText('照片上传').waitFor();

  // Slow but working: the screen's own frame stands until the code is there.
  network.now = 'slow';
  await page.getByText('解题记录', {exact: true}).click();
  await page.waitForURL(/\/history$/);
  await page.getByText('照片上传').waitFor({state: 'hidden'});
  await shoot(page, 'screen-loading-slowly');
  assert.equal(await page.getByText(FAILED).count(), 0);
  await historyCards(page).first().waitFor();

  // Browser back leaves it as the app's back does.
  await page.goBack();
  await page.getByText('照片上传').waitFor();
  const errors = consoleProblems(consoleLines).filter(
    line => !line.text.startsWith('Failed to load resource'),
  );
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('the retry brings the screen once the network is back; back from an address is Home', async () => {
  const {page} = await openPhonePage(session.browser);
  const network = await historyCodeOver(page);
  await loggedInWithHistory(page, '13500000302');

  network.now = 'refuses';
  await page.goto(`${session.service.origin}/history`);
  await page.getByText(FAILED).waitFor();
  // The start's own requests re-render the app, and a render tries the
  // code again: once they are over, only the retry brings the screen.
  await page.waitForLoadState('networkidle');
  network.now = 'works';
  await page.getByRole('button', {name: '重试'}).click();
  await historyCards(page).first().waitFor();

  network.now = 'refuses';
  await page.reload();
  await page.getByText(FAILED).waitFor();
  await page.getByRole('button', {name: '返回'}).click();
  await page.getByText('照片上传').waitFor();
  assert.equal(new URL(page.url()).pathname, '/');
  await page.context().close();
});

test('the later screens’ pictures come apart from the start, and a screen opened by its address draws them', async () => {
  const {page} = await openPhonePage(session.browser);
  let isOffline = true;
  await page.route(/\/assets\/screenImages-[\w-]+\.js$/, route =>
    isOffline ? route.abort('internetdisconnected') : route.continue(),
  );
  await page.goto(`${session.service.origin}/login`);
  await page.getByText(FAILED).waitFor();

  isOffline = false;
  await page.getByRole('button', {name: '重试'}).click();
  await page.getByText('获取', {exact: true}).waitFor();
  await page.waitForFunction(() => {
    const shown = Array.from(document.images, image =>
      image.complete && image.naturalWidth > 0 ? image.currentSrc : '',
    );
    return ['/mobile@2x-', '/auth-code@2x-'].every(file =>
      shown.some(source => source.includes(file)),
    );
  });
  await page.context().close();
});
