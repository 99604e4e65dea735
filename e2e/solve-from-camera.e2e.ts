/*
 * Takes one question through the camera: Chromium plays a drawn page as its camera, the pupil
 * photographs it, drags the crop frame and submits. The figures hang together from start to end:
 * the video's size, the screen's size and the drags decide the pixel size of the photo that the
 * service must hold in the end. Screen changes are followed through the route stack that the app
 * writes to the console. The browser, the service and the video file are made once before the test
 * and removed after it.
 */
import assert from 'node:assert/strict';
import {readFileSync} from 'node:fs';
import {after, before, test} from 'node:test';

import type {Browser, Page} from 'playwright-core';

import {startAppService} from './support/app';
import {expectNoSeriousA11yViolations} from './support/axe';
import {
  consoleProblems,
  lastRouteStack,
  launchChromium,
  openPhonePage,
  type PhonePage,
} from './support/browser';
import {fakeCameraArgs, writeFakeVideo} from './support/fakeVideo';
import {shoot} from './support/shoot';
import {logIn} from './support/solveRoad';

const PHONE = '13700000021';

// A portrait page of "printed lines", 1080 × 1920 like a phone's video.
const VIDEO = {width: 1080, height: 1920};

/** White paper with dark bars for the lines of a question. */
function questionPage(x: number, y: number) {
  // Bars 36 pixels high start every 90 pixels: rows 300 to 335 are dark, 336 to 389 are paper, and
  // 390 starts the next bar.
  const isLine = y >= 300 && y < VIDEO.height - 300 && (y - 300) % 90 < 36;
  // Each third bar is short, like the end of a paragraph: the one at row 300 ends at 660, those at
  // 390 and 480 at 960.
  const lineEnd = VIDEO.width - 120 - ((y - 300) % 270 < 90 ? 300 : 0);
  // Grey levels: 40 for ink, 235 for paper.
  return isLine && x >= 120 && x < lineEnd ? 40 : 235;
}

let browser: Browser;
let service: Awaited<ReturnType<typeof startAppService>>;
let fakeVideo: ReturnType<typeof writeFakeVideo>;

before(async () => {
  // The video comes first, because Chromium is given its path at launch.
  fakeVideo = writeFakeVideo(VIDEO, questionPage);
  service = await startAppService({
    devEndpoints: true,
    engineDelaysMs: [300, 600],
    log: () => {},
  });
  browser = await launchChromium(fakeCameraArgs(fakeVideo.path));
});

after(async () => {
  // When the setup fails half-way, the later variables are still unset, hence the `?.`.
  await browser?.close();
  await service?.close();
  fakeVideo?.remove();
});

async function waitForStack(
  page: Page,
  consoleLines: PhonePage['consoleLines'],
  names: string[],
) {
  // Up to 100 looks, 50 ms apart, so about five seconds.
  for (let attempt = 0; attempt < 100; attempt++) {
    if (
      JSON.stringify(lastRouteStack(consoleLines)) === JSON.stringify(names)
    ) {
      return;
    }
    await page.waitForTimeout(50);
  }
  // Reached when the time is up. The assertion then reports both stacks, which a bare timeout
  // would not.
  assert.deepEqual(lastRouteStack(consoleLines), names);
}

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer) {
  // The signature takes 8 bytes, then come the length and the type of the first chunk, 4 bytes
  // each. The width is therefore at 16 and the height at 20, both big-endian.
  assert.equal(bytes.subarray(1, 4).toString('ascii'), 'PNG');
  return {width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20)};
}

const frameBox = async (page: Page) =>
  (await page.getByTestId('crop-frame').boundingBox())!;

test('a pupil photographs a question, frames it and gets it solved, then takes the next one', async () => {
  const {page, consoleLines} = await openPhonePage(browser);
  // Granted before the page is opened, so that no permission prompt stands in the way.
  await page.context().grantPermissions(['camera'], {origin: service.origin});
  await page.goto(service.origin);

  // The camera gate asks a pupil who is not logged in to log in first.
  await page.getByText('拍题答疑').click();
  await logIn(page, service.origin, PHONE);
  await page.getByText('剩余次数 3').waitFor();
  await page.getByText('拍题答疑').click();

  const shutter = page.getByRole('button', {name: '拍照'});
  await shutter.waitFor();
  await page.getByText('请拍照并截取一道完整的题目').waitFor();
  // A video reports a width of 0 until its metadata is in, and readyState 2 means that a picture
  // is there to be taken.
  await page.waitForFunction(() => {
    const video = document.querySelector('video');
    return !!video && video.readyState >= 2 && video.videoWidth > 0;
  });
  // The crop size expected at the end is worked out from these dimensions.
  assert.deepEqual(
    await page.evaluate(() => {
      const video = document.querySelector('video')!;
      return {width: video.videoWidth, height: video.videoHeight};
    }),
    VIDEO,
  );
  await shoot(page, 'camera-preview');
  await expectNoSeriousA11yViolations(page, 'camera-preview');

  await shutter.click();
  const submit = page.getByRole('button', {name: '提交'});
  await submit.waitFor();
  // Placed 10 ms after the editor shows: centred across, its top at 30%.
  await page.waitForFunction(() => {
    const box = document
      .querySelector('[data-testid="crop-frame"]')
      ?.getBoundingClientRect();
    return box && box.x > 0;
  });
  // Across, (390 - 300) / 2 = 45. Down, 30% of 844 is 253.2, which Chromium's layout rounds down
  // to a 64th of a pixel: 253.1875.
  assert.deepEqual(await frameBox(page), {
    x: 45,
    y: 253.1875,
    width: 300,
    height: 150,
  });

  // Up by 100 with the finger inside the frame, then the bottom edge (at
  // 303.2) to the finger at 363: it jumps there, 209.8 high.
  await page.mouse.move(195, 330);
  await page.mouse.down();
  await page.mouse.move(195, 280, {steps: 5});
  await page.mouse.move(195, 230, {steps: 5});
  await page.mouse.up();
  const moved = await frameBox(page);
  assert.equal(moved.width, 300);
  assert.equal(moved.height, 150);
  // 253.2 less the 100 dragged. The size is checked as well, since a drag from inside must move
  // the frame and not stretch it.
  assert.ok(Math.abs(moved.y - 153.2) < 1, `frame top at ${moved.y}`);
  await page.mouse.move(195, 303);
  await page.mouse.down();
  await page.mouse.move(195, 333, {steps: 3});
  await page.mouse.move(195, 363, {steps: 3});
  await page.mouse.up();
  const framed = await frameBox(page);
  assert.ok(
    Math.abs(framed.height - 209.8) < 0.1,
    `frame height ${framed.height}`,
  );
  await shoot(page, 'camera-crop');
  await expectNoSeriousA11yViolations(page, 'camera-crop');

  const isUpload = (url: string) => url.includes('/question/upload');
  let uploads = 0;
  // Counter and response wait are both in place before the tap, otherwise a quick request could
  // slip by.
  page.on('request', request => {
    uploads += isUpload(request.url()) ? 1 : 0;
  });
  const upload = page.waitForResponse(response => isUpload(response.url()));
  // A hasty double tap still makes one question.
  await submit.dblclick();
  const questionId = (await (await upload).json()).data;
  await waitForStack(page, consoleLines, ['Home', 'Camera', 'Result']);
  await page.getByText('(2/2)').waitFor({timeout: 10_000});
  // Checked only after both engines have answered, which gives a second upload time to show
  // itself.
  assert.equal(uploads, 1);
  await page.getByLabel('完成 已完成').waitFor();
  await shoot(page, 'camera-result');
  await expectNoSeriousA11yViolations(page, 'camera-result');

  // The shown part of the 1080 × 1920 frame in the 390 × 844 screen is
  // 887 × 1920; the editor shows it covering, at 887 / 390 photo pixels per
  // unit, so the 300 × 209.8 frame becomes 682 × 477 pixels.
  const user = service.store.findUserByPhone(PHONE)!;
  const stored = service.questions.find(user.id, questionId)!;
  assert.equal(stored.photos.length, 1);
  assert.equal(stored.photos[0].type, 'image/png');
  // 300 × 2.274 is about 682.3 and 209.8 × 2.274 about 477.1, stored as whole pixels.
  assert.deepEqual(
    pngSize(readFileSync(service.photoFiles.pathOf(stored.photos[0].key))),
    {width: 682, height: 477},
  );

  await page.getByRole('button', {name: '再拍一题'}).click();
  // The new camera stands in the result's place, above the first camera.
  await waitForStack(page, consoleLines, ['Home', 'Camera', 'Camera']);
  await page.getByRole('button', {name: '拍照'}).waitFor();
  assert.deepEqual(consoleProblems(consoleLines), []);
});
