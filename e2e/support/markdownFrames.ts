// The Markdown pages on screen are sandboxed frames of an opaque origin: the
// app's document cannot look into them, so tests read them through the
// browser's own frame tree instead.
import type {Frame, Page} from 'playwright-core';

/** The page inside the `index`th frame on screen, top to bottom. */
export async function markdownFrame(page: Page, index: number): Promise<Frame> {
  const handle = await page.locator('iframe').nth(index).elementHandle();
  const frame = await handle?.contentFrame();
  if (!frame) {
    throw new Error(`no page in frame ${index}`);
  }
  return frame;
}

/**
 * Waits until the `index`th page shows rendered text other than `previous`,
 * and yields it. Frames come and go as panels are made anew: each look
 * finds the frame again.
 */
export async function renderedText(
  page: Page,
  index: number,
  previous?: string,
  timeoutMs = 10_000,
): Promise<string> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const text = await markdownFrame(page, index)
      .then(frame => frame.locator('#markdown').textContent({timeout: 500}))
      .catch(() => null);
    if (text?.trim() && text !== previous) {
      return text;
    }
    if (Date.now() > until) {
      throw new Error(`frame ${index} showed no new text`);
    }
    await page.waitForTimeout(100);
  }
}
