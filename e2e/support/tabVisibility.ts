import type {Page} from 'playwright-core';

/**
 * What a switch of tabs does to the app's tab on a desktop browser. Headless
 * Chromium keeps every tab visible, so the road plays that change itself.
 */
export async function setTabVisibility(
  page: Page,
  state: 'hidden' | 'visible',
) {
  // A script text: the test runner's transform would name the getters, and
  // the page does not know its naming helper.
  await page.evaluate(`
    Object.defineProperty(document, 'visibilityState', {configurable: true, get() { return '${state}'; }});
    Object.defineProperty(document, 'hidden', {configurable: true, get() { return ${
      state === 'hidden'
    }; }});
    document.dispatchEvent(new Event('visibilitychange'));
  `);
}
