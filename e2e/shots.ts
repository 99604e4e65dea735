// `npm run shots`: builds the web app in development mode, opens the widget
// gallery in Chromium and writes one screenshot per section to e2e/shots/.
import {mkdirSync} from 'node:fs';
import {join} from 'node:path';

import {startService} from '../service/testing';
import {launchChromium, openPhonePage} from './support/browser';
import {buildWebApp} from './support/webBuild';

const SECTIONS = ['colors', 'header', 'buttons', 'icons', 'dialogs', 'images'];
const outDir = join(__dirname, 'shots');

async function main() {
  // The gallery never talks to the backend, so any origin will do.
  const webRoot = buildWebApp('http://127.0.0.1:9');
  const service = await startService({webRoot});
  const browser = await launchChromium();
  try {
    const {page, consoleLines} = await openPhonePage(browser);
    await page.goto(`${service.origin}/gallery.html`);
    await page.getByTestId('section-images').waitFor();
    await page.evaluate(() => document.fonts.ready);
    await page.waitForFunction(() =>
      Array.from(document.images).every(
        image => image.complete && image.naturalWidth > 0,
      ),
    );
    mkdirSync(outDir, {recursive: true});
    await page.screenshot({path: join(outDir, 'gallery-top.png')});
    // A window as tall as the gallery, so that no section is cut by the scroller.
    const height = await page.evaluate(
      () => document.documentElement.scrollHeight,
    );
    const fullHeight = await page
      .getByTestId('section-images')
      .evaluate(element => element.parentElement?.scrollHeight ?? 0);
    await page.setViewportSize({
      width: 390,
      height: Math.max(height, fullHeight),
    });
    for (const id of SECTIONS) {
      const path = join(outDir, `${id}.png`);
      await page.getByTestId(`section-${id}`).screenshot({path});
      console.log(`wrote ${path}`);
    }
    const problems = consoleLines.filter(line => line.type === 'error');
    for (const line of problems) {
      console.error(`page ${line.type}: ${line.text}`);
    }
    process.exitCode = problems.length > 0 ? 1 : 0;
  } finally {
    await browser.close();
    await service.close();
  }
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
