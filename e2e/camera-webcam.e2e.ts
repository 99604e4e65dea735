/*
 * Compares the crop that the app uploads with what the pupil saw in the frame, for two camera
 * sizes on two devices. Chromium plays a video of a known pattern as its camera; the test
 * photographs the framed part of the screen, submits the crop and reads the stored photo back from
 * the service. Both pictures are reduced to the same grid of mean brightnesses, so their pixel
 * sizes may differ. All tests share one service, but each camera size needs its own browser, as
 * the video is given at launch.
 */
import assert from 'node:assert/strict';
import {readFileSync} from 'node:fs';
import {after, before, describe, test} from 'node:test';

import type {Browser, BrowserContextOptions, Page} from 'playwright-core';

import {type AppService, startAppService} from './support/app';
import {consoleProblems, launchChromium} from './support/browser';
import {
  fakeCameraArgs,
  type VideoSize,
  writeFakeVideo,
} from './support/fakeVideo';
import {type DecodedPng, decodePng} from './support/png';
import {shoot} from './support/shoot';
import {logIn} from './support/solveRoad';

/** 10 × 10 blocks of the frame's 300 × 150 units. */
const GRID = {columns: 30, rows: 15};

// Laptop webcams and older phones give less than the screen's pixels.
const VIDEOS: VideoSize[] = [
  {width: 1280, height: 720},
  {width: 640, height: 480},
];

/**
 * The scale factor changes the screenshot's size: a frame 300 wide gives 600 pixels on the phone
 * and 300 on the desktop.
 */
const DEVICES: [string, BrowserContextOptions][] = [
  [
    'phone',
    {viewport: {width: 390, height: 844}, deviceScaleFactor: 2, hasTouch: true},
  ],
  ['desktop', {viewport: {width: 1280, height: 800}, deviceScaleFactor: 1}],
];

/**
 * Cells of 24 pixels, each of its own brightness, so that any shift or
 * change of scale between two views of the pattern shows.
 */
function cellPattern(x: number, y: number) {
  // Pixel (50, 30) lies in column 2, row 1: 74 + 61 + 22 = 157, so its brightness is 187. The
  // remainder keeps all values between 30 and 229.
  const column = Math.floor(x / 24);
  const row = Math.floor(y / 24);
  return 30 + ((column * 37 + row * 61 + (column % 3) * row * 11) % 200);
}

/**
 * The mean brightness (first channel) of each block when the picture is
 * cut into the grid's equal blocks, whatever its pixel size: a pixel
 * counts for the block that holds its centre.
 */
function blockMeans({width, height, channels, pixels}: DecodedPng) {
  // A picture needs at least 30 × 15 pixels: in a smaller one some block would hold no pixel
  // centre, and its mean would be 0 / 0, NaN.
  const sums = new Array(GRID.columns * GRID.rows).fill(0);
  const counts = new Array(GRID.columns * GRID.rows).fill(0);
  for (let y = 0; y < height; y++) {
    // At a height of 300 a row is 20 pixels: y = 19 gives 0.975, row 0, and y = 20 gives 1.025,
    // row 1.
    const row = Math.floor(((y + 0.5) / height) * GRID.rows);
    for (let x = 0; x < width; x++) {
      const block =
        row * GRID.columns + Math.floor(((x + 0.5) / width) * GRID.columns);
      // Stepping by the picture's own channel count lets one with alpha be compared with one
      // without.
      sums[block] += pixels[(y * width + x) * channels];
      counts[block] += 1;
    }
  }
  return sums.map((sum, block) => sum / counts[block]);
}

/** How far apart two pictures of the frame are, block by block, on average (0 to 255). */
function meanBlockDifference(a: DecodedPng, b: DecodedPng) {
  const [meansA, meansB] = [blockMeans(a), blockMeans(b)];
  return (
    meansA.reduce(
      (total, mean, block) => total + Math.abs(mean - meansB[block]),
      0,
    ) / meansA.length
  );
}

let service: AppService;

before(async () => {
  service = await startAppService({
    devEndpoints: true,
    engineDelaysMs: [300, 600],
    log: () => {},
  });
});

// If the start failed there is no service, and the optional call keeps that first error from being
// joined by another.
after(() => service?.close());

async function openCamera(browser: Browser, device: BrowserContextOptions) {
  const context = await browser.newContext({...device, locale: 'zh-CN'});
  await context.grantPermissions(['camera'], {origin: service.origin});
  const page = await context.newPage();
  const problems: string[] = [];
  // The listeners are set before the page loads, so that problems during its start count too.
  page.on('console', message => {
    if (
      consoleProblems([{type: message.type(), text: message.text()}]).length
    ) {
      problems.push(message.text());
    }
  });
  page.on('pageerror', error => problems.push(String(error)));
  await page.goto(service.origin);
  // Nobody is logged in yet, so this tap leads to the login; the test taps again afterwards to
  // reach the camera.
  await page.getByText('拍题答疑').click();
  return {page, problems};
}

const frameBox = async (page: Page) =>
  (await page.getByTestId('crop-frame').boundingBox())!;

/**
 * Raised by each test, from 13700000040 to 13700000043, so that each logs in a new pupil with 3
 * credits.
 */
let phoneNumber = 13700000040;

for (const video of VIDEOS) {
  describe(`a ${video.width} × ${video.height} camera`, () => {
    let browser: Browser;
    let file: ReturnType<typeof writeFakeVideo>;

    before(async () => {
      // The video must be written first, because its path is one of the browser's launch
      // arguments.
      file = writeFakeVideo(video, cellPattern);
      browser = await launchChromium(fakeCameraArgs(file.path));
    });

    after(async () => {
      // The browser goes first, as it plays the file that is then removed.
      await browser?.close();
      file?.remove();
    });

    for (const [deviceName, device] of DEVICES) {
      test(`on a ${deviceName} the uploaded crop is what the frame shows`, async () => {
        const phone = String(phoneNumber++);
        const {page, problems} = await openCamera(browser, device);
        await logIn(page, service.origin, phone);
        await page.getByText('剩余次数 3').waitFor();
        await page.getByText('拍题答疑').click();
        // A readyState of 2 means that the video has a current picture; before that there is
        // nothing to photograph.
        await page.waitForFunction(() => {
          const shown = document.querySelector('video');
          return !!shown && shown.readyState >= 2 && shown.videoWidth > 0;
        });
        await page.getByRole('button', {name: '拍照'}).click();
        const submit = page.getByRole('button', {name: '提交'});
        await submit.waitFor();
        // The app keeps a phone's width on a wide window.
        const area = (await page.getByTestId('crop-area').boundingBox())!;
        // The frame is 300 wide and centred: in an area 390 wide starting at 0 it comes to rest at
        // 45. Waiting for that place keeps the screenshot from catching it elsewhere.
        const placedX = area.x + (area.width - 300) / 2;
        await page.waitForFunction(
          x =>
            document
              .querySelector('[data-testid="crop-frame"]')
              ?.getBoundingClientRect().x === x,
          placedX,
        );
        const frame = await frameBox(page);
        // The frame's top belongs at 30% of the area's height, give or take half a pixel.
        assert.ok(
          Math.abs(frame.y - (area.y + 0.3 * area.height)) < 0.5,
          `frame top at ${frame.y}`,
        );
        await shoot(
          page,
          `camera-${video.width}x${video.height}-${deviceName}-crop`,
        );
        // What the pupil sees inside the frame: the corner marks lie outside it.
        const framed = await page.screenshot({clip: frame});

        // Set before the click, so that a quick response isn't missed.
        const upload = page.waitForResponse(response =>
          response.url().includes('/question/upload'),
        );
        await submit.click();
        const questionId = (await (await upload).json()).data;
        const user = service.store.findUserByPhone(phone)!;
        const [photo] = service.questions.find(user.id, questionId)!.photos;

        const difference = meanBlockDifference(
          decodePng(framed),
          decodePng(readFileSync(service.photoFiles.pathOf(photo.key))),
        );
        // The margin of 5 out of 255 leaves room for cell edges softened when the picture is
        // rescaled.
        assert.ok(
          difference < 5,
          `the crop differs from the framed picture by ${difference.toFixed(1)} on average`,
        );
        await page.getByText('(2/2)').waitFor({timeout: 10_000});
        assert.deepEqual(problems, []);
        await page.context().close();
      });
    }
  });
}
