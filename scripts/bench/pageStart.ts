// A cold start of a page: how long until a text is painted, and what the
// page downloaded for it.
import {readFileSync} from 'node:fs';
import {join} from 'node:path';
import {gzipSync} from 'node:zlib';

import type {Browser} from 'playwright-core';

declare global {
  interface Window {
    __benchShownAt?: number;
    __benchScriptsShown?: string[];
  }
}

/**
 * Runs in the page before its own scripts. When the text first enters the
 * page, the element that holds it is marked for the browser's element
 * timing, which reports when that element was painted (on the page's own
 * clock, 0 being the navigation's start); the scripts the page had fetched
 * by the frame that paints it are noted too. Nothing forces a layout, so the
 * page's own work is not changed. The time is the end of the paint step of
 * the frame that holds the text: its style, layout and paint included, the
 * wait for the display's next refresh (up to a frame, whatever the page
 * does) left out. A browser that does not report it gives its render time.
 */
function watchForText(text: string) {
  const MARK = 'bench-shown';
  new PerformanceObserver(entries => {
    for (const entry of entries.getEntries() as PerformanceElementTiming[]) {
      if (entry.identifier === MARK) {
        window.__benchShownAt ??= entry.paintTime ?? entry.renderTime;
      }
    }
  }).observe({type: 'element', buffered: true});
  // No named function values in here: this runs as text in the page, where
  // the helper that the bench's compiler wraps them in does not exist.
  const observer = new MutationObserver(() => {
    const walker = document.createTreeWalker(document, NodeFilter.SHOW_TEXT);
    let node = walker.nextNode();
    while (node && !node.textContent?.includes(text)) {
      node = walker.nextNode();
    }
    if (node?.parentElement) {
      observer.disconnect();
      node.parentElement.setAttribute('elementtiming', MARK);
      requestAnimationFrame(() => {
        window.__benchScriptsShown = performance
          .getEntriesByType('resource')
          .map(entry => new URL(entry.name).pathname)
          .filter(path => path.endsWith('.js'));
      });
    }
  });
  observer.observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
  });
}

/** What TypeScript's DOM types do not list yet. */
type PerformanceElementTiming = PerformanceEntry & {
  identifier: string;
  paintTime?: number;
  renderTime: number;
};

export type PageStart = {
  /** When the text's element was painted, from the navigation's start. */
  shownMs: number;
  /** Scripts the page fetched before the text was shown. */
  scripts: string[];
  /**
   * Images the page shows once its network is idle (those fetched ahead
   * for later screens are not in it).
   */
  images: string[];
};

/**
 * Opens `origin` in a fresh phone-sized context (no cache, pixel ratio 2)
 * and waits for `text`.
 */
export async function coldStart(
  browser: Browser,
  origin: string,
  text: string,
): Promise<PageStart> {
  const context = await browser.newContext({
    viewport: {width: 390, height: 844},
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    const fetched: string[] = [];
    page.on('response', response =>
      fetched.push(new URL(response.url()).pathname),
    );
    await page.addInitScript(watchForText, text);
    await page.goto(origin, {waitUntil: 'commit'});
    await page.waitForFunction(
      () =>
        window.__benchShownAt !== undefined &&
        window.__benchScriptsShown !== undefined,
      {polling: 'raf'},
    );
    const [shownMs, scripts] = await page.evaluate(
      () => [window.__benchShownAt!, window.__benchScriptsShown!] as const,
    );
    await page.waitForLoadState('networkidle');
    const shownImages = await page.evaluate(() =>
      Array.from(document.images, image => new URL(image.currentSrc).pathname),
    );
    return {
      shownMs,
      scripts,
      images: [...new Set(shownImages)].filter(
        path => path.endsWith('.png') && fetched.includes(path),
      ),
    };
  } finally {
    await context.close();
  }
}

/** Each file gzipped on its own, as a server would send it, summed. */
export function gzipBytes(webRoot: string, paths: string[]) {
  return paths
    .map(path => gzipSync(readFileSync(join(webRoot, path))).length)
    .reduce((sum, bytes) => sum + bytes, 0);
}

export function fileBytes(webRoot: string, paths: string[]) {
  return paths
    .map(path => readFileSync(join(webRoot, path)).length)
    .reduce((sum, bytes) => sum + bytes, 0);
}
