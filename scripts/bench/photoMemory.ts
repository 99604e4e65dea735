// The browser's memory after many solves against after a few: photos that
// the pupil has moved on from must not stay behind.
import {mkdtempSync, readdirSync, readFileSync, writeFileSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {join} from 'node:path';

import {chromium, type Page} from 'playwright-core';

import {chromiumLaunchOptions, openPhonePage} from '../../e2e/support/browser';
import {noisePng} from '../../e2e/support/png';
import {openUploadAsNewPupil, photoTiles} from '../../e2e/support/solveRoad';
import type {Row} from './rows';
import type {Served} from './serve';

const FEW = 10;
const MANY = 30;
const GOAL = 1.1;

// Two photos a question, each of about the 3 MB of a phone's photo, in
// files: a browser hands picked photos over as files on disk, read when
// used. (Photos given to the file chooser as bytes would be kept alive by
// the test tool itself, whatever the page does with them.)
const PHOTO_BYTES = [1, 2].map(() => noisePng(1000, 1000));

function photoFiles() {
  const folder = mkdtempSync(join(tmpdir(), 'taviro-bench-photos-'));
  return PHOTO_BYTES.map((bytes, index) => {
    const path = join(folder, `page-${index + 1}.png`);
    writeFileSync(path, bytes);
    return path;
  });
}

const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;

/** The parent of a process, or undefined when it is gone. */
function parentOf(pid: string) {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    // After the command, which is in brackets: the state, then the parent.
    return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
  } catch {
    return undefined;
  }
}

/** The processes below `root`, itself included (Linux's /proc). */
function processTree(root: number): number[] {
  const children = new Map<number, number[]>();
  for (const pid of readdirSync('/proc').filter(name => /^\d+$/.test(name))) {
    const parent = parentOf(pid);
    if (parent !== undefined) {
      children.set(parent, [...(children.get(parent) ?? []), Number(pid)]);
    }
  }
  const tree = [root];
  for (let index = 0; index < tree.length; index++) {
    tree.push(...(children.get(tree[index]) ?? []));
  }
  return tree;
}

/**
 * The memory a process has allocated, in bytes: its anonymous and shared
 * memory pages, each shared one counted in parts. Pages of files (the
 * browser's libraries and fonts) are left out: other browsers on the
 * machine share them, and would move the figure.
 */
function allocatedBy(pid: number) {
  try {
    const rollup = readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8');
    const kib = (field: string) =>
      Number(new RegExp(`^${field}:\\s+(\\d+) kB`, 'm').exec(rollup)?.[1] ?? 0);
    return (kib('Pss_Anon') + kib('Pss_Shmem')) * 1024;
  } catch {
    return 0; // gone meanwhile
  }
}

/**
 * Every process of the browser, once its page has collected its garbage and
 * the browser has dropped what it only caches (decoded pictures and the
 * like), as it does when a phone runs short: what is left is held.
 */
async function browserMemory(page: Page, browserPid: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Memory.simulatePressureNotification', {level: 'critical'});
  // Released blobs leave the browser process after a round of messages.
  await page.waitForTimeout(2000);
  await cdp.send('HeapProfiler.collectGarbage');
  await page.waitForTimeout(1000);
  await cdp.detach();
  return processTree(browserPid)
    .map(allocatedBy)
    .reduce((sum, bytes) => sum + bytes, 0);
}

async function solve(page: Page, photos: string[]) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', {name: '添加照片'}).click();
  await (await chooser).setFiles(photos);
  await photoTiles(page)
    .nth(photos.length - 1)
    .waitFor();
  await page.getByText('提交').click();
  await page.getByLabel('完成 已完成').waitFor({timeout: 20_000});
  await page.getByText('再传一题').click();
  await page.getByRole('button', {name: '添加照片'}).waitFor();
}

/**
 * One pupil solves question after question in a browser of its own;
 * the memory of all its processes after FEW and after MANY solves.
 */
export async function photoMemoryRow(served: Served): Promise<Row> {
  const server = await chromium.launchServer(chromiumLaunchOptions());
  const browser = await chromium.connect(server.wsEndpoint());
  try {
    const {page} = await openPhonePage(browser);
    const phone = '13800007777';
    await openUploadAsNewPupil(page, served.origin, phone, '数学');
    served.store.findUserByPhone(phone)!.availableTimes = MANY;
    const pid = server.process().pid!;
    const photos = photoFiles();
    let afterFew = 0;
    for (let solved = 1; solved <= MANY; solved++) {
      await solve(page, photos);
      if (solved === FEW) {
        afterFew = await browserMemory(page, pid);
      }
    }
    const afterMany = await browserMemory(page, pid);
    const ratio = afterMany / afterFew;
    return {
      what: `browser memory allocated, all its processes, after ${MANY} solves of two ${mib(PHOTO_BYTES[0].length)} photos`,
      figure: mib(afterMany),
      floor: `${mib(afterFew)} after ${FEW}`,
      ratio,
      goal: `≤ ${GOAL.toFixed(2)}×`,
      isMet: ratio <= GOAL,
    };
  } finally {
    await browser.close();
    await server.close();
  }
}
