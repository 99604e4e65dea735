/*
 * Checks what a pupil sees when solving breaks down: at the upload, at the size limit for a photo,
 * and at a later poll for answers. Each test opens the upload screen as a new pupil, makes one
 * call fail and reads the alert. Two of them also record the API calls from the start, to show
 * that the app asks for nothing more once a call has failed.
 */
import assert from 'node:assert/strict';
import {afterEach, test} from 'node:test';

import {appSessionForFile} from './support/app';
import {expectNoSeriousA11yViolations} from './support/axe';
import {openPhonePage} from './support/browser';
import {noisePng} from './support/png';
import {
  addPhotos,
  injectFault,
  openUploadAsNewPupil,
  photoTiles,
  QUESTION_PHOTOS,
  recordApiCalls,
  solveCalls,
} from './support/solveRoad';

/**
 * The third engine is slow enough to be still at work when the second detail call, about a second
 * after the first, fails.
 */
const ENGINE_DELAYS_MS = [600, 1300, 4000];

const session = appSessionForFile({
  devEndpoints: true,
  engineDelaysMs: ENGINE_DELAYS_MS,
  log: () => {},
});

// The service is shared by the tests, so a fault left unused would strike the next one.
afterEach(() => session.service.faults.clear());

test('a failing upload: "识别失败" with the error text, mark 1 crossed, nothing else asked', async () => {
  const {page} = await openPhonePage(session.browser);
  const calls = recordApiCalls(page);
  await openUploadAsNewPupil(
    page,
    session.service.origin,
    '13800000011',
    '数学',
  );
  await addPhotos(page, QUESTION_PHOTOS);
  // One upload fails. A repeated upload would get past the fault and show up in the recorded calls
  // below.
  await injectFault(session.service.origin, {
    endpoint: '/question/upload',
    status: 500,
    times: 1,
  });
  await page.getByText('提交').click();

  const alert = page.getByRole('alertdialog', {name: '识别失败'});
  await alert.waitFor();
  const message = 'Error: HTTP_500 服务器出错，请稍后再试';
  await alert.getByText(message).waitFor();
  await expectNoSeriousA11yViolations(page, 'recognize-failure-alert');
  await alert.getByRole('button', {name: '确定'}).click();
  await page.getByLabel('题目识别 失败').waitFor();
  await page.getByText('题目识别失败').waitFor();
  await page.getByText(message).waitFor();
  await expectNoSeriousA11yViolations(page, 'result-recognize-failed');
  assert.equal(await page.getByRole('tab').count(), 0);

  // Longer than the pause of about a second between polls, so a stray call would have been made by
  // now.
  await page.waitForTimeout(1500);
  assert.deepEqual(
    solveCalls(calls).map(call => [call.path, call.status]),
    [['/question/upload', 500]],
  );
  await page.context().close();
});

test('a photo over the service’s 10 MB: "识别失败" says it is too large and names the limit', async () => {
  const {page} = await openPhonePage(session.browser);
  await openUploadAsNewPupil(
    page,
    session.service.origin,
    '13800000013',
    '数学',
  );
  // 2000 × 1800 pixels of noise: about 10.8 MB however it is packed.
  const photo = noisePng(2000, 1800);
  // The limit is 10,485,760 bytes and the raw pixels take 2000 × 1800 × 3 = 10,800,000. This makes
  // sure that the packed file is over it too.
  assert.ok(photo.length > 10 * 1024 * 1024);
  await addPhotos(page, [
    {name: 'large.png', mimeType: 'image/png', buffer: photo},
  ]);
  await photoTiles(page).first().waitFor();
  await page.getByText('提交').click();

  const alert = page.getByRole('alertdialog', {name: '识别失败'});
  await alert
    .getByText('Error: HTTP_413 照片太大，每张不能超过 10 MB')
    .waitFor({timeout: 10_000});
  await page.context().close();
});

test('a detail call failing mid-way: "解题失败", mark 2 crossed, polling stops', async () => {
  const {page} = await openPhonePage(session.browser);
  const calls = recordApiCalls(page);
  await openUploadAsNewPupil(
    page,
    session.service.origin,
    '13800000012',
    '数学',
  );
  await addPhotos(page, QUESTION_PHOTOS);
  await page.getByText('提交').click();

  // The first detail answers; the one after it fails.
  await page.getByRole('tab').first().waitFor();
  // The fault must wait for the first tab: set earlier, it would hit the first detail call and no
  // engine would be listed. About a second is left before the next call.
  await injectFault(session.service.origin, {
    endpoint: '/question/detail',
    status: 500,
    times: 1,
  });

  const alert = page.getByRole('alertdialog', {name: '解题失败'});
  await alert.waitFor();
  await alert.getByText('Error: HTTP_500 服务器出错，请稍后再试').waitFor();
  await alert.getByRole('button', {name: '确定'}).click();
  await page.getByLabel('多路引擎解题 失败').waitFor();

  // Time for two more polls, had they gone on.
  await page.waitForTimeout(2500);
  const details = solveCalls(calls).filter(
    call => call.path === '/question/detail',
  );
  assert.deepEqual(
    details.map(call => call.status),
    [200, 500],
  );
  // The pause runs from the end of one reply to the start of the next call, not from start to
  // start. A reply that ends at 5000 ms allows the next call from 5990 to 6399 ms.
  const gap = details[1].startedAt - details[0].endedAt;
  assert.ok(gap >= 990 && gap < 1400, `gap ${gap} ms`);
  // Engine 3 had not answered yet: its tab keeps waiting, and so does the strip.
  await page.getByRole('tab', {name: '解题引擎 3 解答中'}).waitFor();
  await page.getByLabel('完成 未开始').waitFor();
  await page.context().close();
});
