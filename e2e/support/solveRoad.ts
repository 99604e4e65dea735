// The steps a pupil takes from Home to an answered question, shared by the
// solve e2e files and the bench.
import type {Page} from 'playwright-core';

import type {Fault} from '../../service/faults';
import {solidPng} from './png';

/** Two small photos of one question, as the file chooser hands them over. */
export const QUESTION_PHOTOS = [
  {
    name: 'page-1.png',
    mimeType: 'image/png',
    buffer: solidPng(60, 80, [220, 60, 60]),
  },
  {
    name: 'page-2.png',
    mimeType: 'image/png',
    buffer: solidPng(80, 60, [60, 60, 220]),
  },
];

/** Logs in through the login screen with the code from the service's SMS outbox. */
export async function logIn(page: Page, origin: string, phone: string) {
  await page.getByPlaceholder('请输入手机号').fill(phone);
  await page.getByRole('button', {name: '获取', exact: true}).click();
  await enterCodeAndLogIn(page, origin, phone);
}

/** Once the code was asked for: types it from the service's SMS outbox, agrees and logs in. */
export async function enterCodeAndLogIn(
  page: Page,
  origin: string,
  phone: string,
) {
  let code: string | undefined;
  for (let attempt = 0; attempt < 50 && !code; attempt++) {
    const answer = await fetch(`${origin}/__dev/sms?phone=${phone}`);
    code = answer.ok ? (await answer.json()).data.code : undefined;
    if (!code) {
      await page.waitForTimeout(100);
    }
  }
  if (!code) {
    throw new Error(`no SMS code was sent to ${phone}`);
  }
  await page.getByPlaceholder('请输入验证码').fill(code);
  // The check's left end: its middle holds the agreement links.
  await page.getByRole('checkbox').click({position: {x: 8, y: 8}});
  await page.getByRole('button', {name: '登录'}).click();
}

/** From a fresh Home: log in, choose the subject and open the upload screen. */
export async function openUploadAsNewPupil(
  page: Page,
  origin: string,
  phone: string,
  subject: string,
) {
  await page.goto(origin);
  await page.getByText('照片上传').click();
  await logIn(page, origin, phone);
  await page.getByText(/^学科 · /).click();
  await page.getByRole('button', {name: subject}).click();
  await page.getByText(`学科 · ${subject}`).waitFor();
  await page.getByText('照片上传').click();
  await page.getByText('按照顺序逐张添加题目照片', {exact: false}).waitFor();
}

/** Has the service misbehave on its next calls of one endpoint (see service/faults.ts). */
export async function injectFault(origin: string, fault: Fault) {
  const answer = await fetch(`${origin}/__dev/faults`, {
    method: 'POST',
    headers: {'content-type': 'application/json'},
    body: JSON.stringify(fault),
  });
  if (!answer.ok) {
    throw new Error(`the fault was refused: ${await answer.text()}`);
  }
}

/** Presses the add tile and picks these files in the browser's file chooser. */
export async function addPhotos(page: Page, files: typeof QUESTION_PHOTOS) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', {name: '添加照片'}).click();
  await (await chooser).setFiles(files);
}

export const photoTiles = (page: Page) =>
  page.getByRole('img', {name: /^第 \d 张照片$/});

/** The app's calls to the API, with when each was sent and when its answer ended. */
export type ApiCall = {
  method: string;
  path: string;
  query: Record<string, string>;
  status: number | undefined;
  startedAt: number;
  endedAt: number;
};

export function recordApiCalls(page: Page) {
  const calls: ApiCall[] = [];
  const record = async (request: import('playwright-core').Request) => {
    const url = new URL(request.url());
    const index = url.pathname.indexOf('/api/v1/');
    if (index < 0) {
      return;
    }
    const timing = request.timing();
    const response = await request.response().catch(() => null);
    calls.push({
      method: request.method(),
      path: url.pathname.slice(index + '/api/v1'.length),
      query: Object.fromEntries(url.searchParams),
      status: response?.status(),
      startedAt: timing.startTime,
      endedAt: timing.startTime + timing.responseEnd,
    });
  };
  page.on('requestfinished', record);
  page.on('requestfailed', record);
  return calls;
}

/** The calls of the solving road, in the order they were sent. */
export function solveCalls(calls: ApiCall[]) {
  return calls
    .filter(call => call.path.startsWith('/question/'))
    .sort((a, b) => a.startedAt - b.startedAt);
}
