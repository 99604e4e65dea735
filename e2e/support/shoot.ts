import {mkdirSync} from 'node:fs';
import {join} from 'node:path';

import type {Page} from 'playwright-core';

const SHOTS = join(__dirname, '..', 'shots');

/** A screenshot in e2e/shots once the fonts and pictures have loaded and the dialogs have faded in. */
export async function shoot(page: Page, name: string) {
  mkdirSync(SHOTS, {recursive: true});
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(animation => animation.playState !== 'running'),
  );
  await page.waitForFunction(() =>
    Array.from(document.images).every(
      image => image.complete && image.naturalWidth > 0,
    ),
  );
  await page.screenshot({path: join(SHOTS, `${name}.png`)});
}
