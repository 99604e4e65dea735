/*
 * Opens phone pages at a chosen zoom and measures whether the texts on them fit. The zoom is made
 * from the context's viewport and pixel ratio, so the app lays itself out for a narrower window.
 * The measuring runs inside the page as one script, which collects text rectangles, tests them
 * against their boxes, the window and one another, and hands back plain strings for an assertion
 * in the test process. When a single layer is to be measured, its element goes to the script
 * through a property on the page's window, which must be set before the script runs.
 */
import assert from 'node:assert/strict';

import type {Browser, Locator, Page} from 'playwright-core';

/**
 * The phone page as a browser zoomed to `zoom` shows it: the same screen
 * with fewer CSS pixels across, so every text is that much larger.
 */
export async function openZoomedPhonePage(browser: Browser, zoom: number) {
  // The two settings cancel out in device pixels. At zoom 2 the viewport is 195 by 422 and the
  // scale factor 4, which gives 780 by 1688, the same as 390 by 844 at scale 2. Rounding keeps the
  // viewport whole for zooms that do not divide evenly, so there the product is only close.
  const context = await browser.newContext({
    viewport: {width: Math.round(390 / zoom), height: Math.round(844 / zoom)},
    deviceScaleFactor: 2 * zoom,
    locale: 'zh-CN',
    hasTouch: true,
  });
  // Only the page is returned. Its context, with storage and permissions of its own, is reached
  // through page.context(), which is where a caller grants permissions or closes it. Two calls
  // share no login.
  return context.newPage();
}

// A script text: the test runner's transform would wrap a function's inner
// names in a helper that the page does not have.
const FIND_PROBLEMS = `(() => {
  const top = window.textFitWithin || document.querySelector('[aria-modal="true"][role]') || document.body;
  delete window.textFitWithin;
  const problems = [];
  const pieces = [];
  // Letters, digits and the signs that stay with them: "139****0001", "￥100".
  const WORD = /[\\p{Script=Latin}\\p{Nd}*￥¥$%.:\\/+-]{2,}/gu;
  const measure = document.createElement('canvas').getContext('2d');
  // Out of a box around it, to the left or right, short of the scroller that holds it.
  const sticksOut = (rect, element) => {
    for (let box = element; box && box !== document.body; box = box.parentElement) {
      const boxStyle = getComputedStyle(box);
      if (/auto|scroll/.test(boxStyle.overflowX + boxStyle.overflowY)) return false;
      const edge = box.getBoundingClientRect();
      if (boxStyle.display !== 'inline' && (rect.left < edge.left - 1 || rect.right > edge.right + 1)) {
        return true;
      }
    }
    return false;
  };
  const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent.trim();
    const element = node.parentElement;
    if (!text || !element) continue;
    const style = getComputedStyle(element);
    if (style.visibility === 'hidden' || style.opacity === '0') continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const rects = Array.from(range.getClientRects()).filter(r => r.width > 0 && r.height > 0);
    if (rects.length === 0) continue;
    // A text cut on purpose ends in an ellipsis.
    let clamp = false;
    for (let box = element; box && !clamp; box = box.parentElement) {
      const boxStyle = getComputedStyle(box);
      clamp = boxStyle.textOverflow === 'ellipsis' ||
        (!!boxStyle.webkitLineClamp && boxStyle.webkitLineClamp !== 'none');
    }
    if (!clamp) {
      // A word or a number broken over two lines did not fit its line.
      for (const word of node.textContent.matchAll(WORD)) {
        const part = document.createRange();
        part.setStart(node, word.index);
        part.setEnd(node, word.index + word[0].length);
        const tops = Array.from(part.getClientRects()).map(r => r.top);
        if (Math.max(...tops) - Math.min(...tops) > 1) {
          problems.push('broken mid-word: ' + word[0]);
        }
      }
    }
    for (const rect of rects) {
      if (!clamp) {
        if (rect.left < -1 || rect.right > innerWidth + 1) {
          problems.push('beyond the window: ' + text);
        }
        if (sticksOut(rect, element)) {
          problems.push('wider than its box: ' + text);
        }
        let scrolls = false;
        for (let box = element.parentElement; box && box !== document.body; box = box.parentElement) {
          const boxStyle = getComputedStyle(box);
          scrolls = /auto|scroll/.test(boxStyle.overflowX + boxStyle.overflowY);
          if (scrolls) {
            if (box.clientHeight < rect.height) {
              problems.push('in a scroller too low to show it: ' + text);
            }
            break;
          }
          if (boxStyle.overflowX === 'hidden' || boxStyle.overflowY === 'hidden') {
            const edge = box.getBoundingClientRect();
            if (rect.left < edge.left - 1 || rect.right > edge.right + 1 ||
                rect.top < edge.top - 1 || rect.bottom > edge.bottom + 1) {
              problems.push('cut by its box: ' + text);
            }
          }
        }
        // The page itself never scrolls: what lies below it is out of reach.
        if (!scrolls && rect.bottom > innerHeight + 1) {
          problems.push('below the window: ' + text);
        }
      }
      // Only what is in sight: a text under the tab bar scrolls out from it.
      const x = Math.min(Math.max(rect.left + rect.width / 2, 0), innerWidth - 1);
      const y = Math.min(Math.max(rect.top + rect.height / 2, 0), innerHeight - 1);
      const shown = document.elementFromPoint(x, y);
      if (shown && (shown === element || element.contains(shown) || shown.contains(element))) {
        pieces.push({text, element, rect});
      }
    }
  }
  // A field shows its value, or its placeholder, within its own width.
  for (const field of top.querySelectorAll('input, textarea')) {
    const shown = field.value || field.placeholder;
    if (!shown || field.getClientRects().length === 0) continue;
    const style = getComputedStyle(field);
    measure.font = style.font;
    const room = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    if (measure.measureText(shown).width > room + 1) {
      problems.push('cut in its field: ' + shown);
    }
    if (sticksOut(field.getBoundingClientRect(), field.parentElement)) {
      problems.push('field wider than its box: ' + shown);
    }
  }
  for (let i = 0; i < pieces.length; i++) {
    for (let j = i + 1; j < pieces.length; j++) {
      const a = pieces[i], b = pieces[j];
      if (a.element === b.element) continue;
      const across = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left);
      const down = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top);
      if (across > 2 && down > 2) {
        problems.push('overlap: ' + a.text + ' / ' + b.text);
      }
    }
  }
  return Array.from(new Set(problems));
})()`;

/** Fails when a text of the screen runs out of its box, off the window or over another text. */
export async function expectTextsFit(
  page: Page,
  screen: string,
  /** A layer over the screen (a toast), measured alone: what it covers is no overlap. */
  within?: Locator,
) {
  // The element cannot be passed into a script text, so it is left on the window for the script to
  // find. There it wins over an open modal dialog and over the body, and the script deletes it at
  // once, so the mark serves one measurement and the next call without a layer sees the whole
  // screen again. The locator must match exactly one element, or evaluate throws.
  await within?.evaluate(element => {
    (window as {textFitWithin?: Element}).textFitWithin = element;
  });
  // The string is an expression that calls itself, so evaluate returns its array. Edges get one
  // pixel of tolerance: in a window 195 wide a right edge at 196 passes and one at 197 is
  // reported. Overlaps need more than two pixels both ways: texts spanning 10 to 60 and 50 to 90
  // share 10 across, and count only if they also share more than 2 down. Texts cut by an ellipsis
  // skip the fit tests but still take part in overlaps. A message repeated for several lines of
  // one text is returned once.
  const problems = (await page.evaluate(FIND_PROBLEMS)) as string[];
  // Comparing with an empty list, rather than checking a length, keeps every problem found on the
  // error as its actual value, so one run shows all that is wrong on the screen.
  assert.deepEqual(problems, [], `texts on ${screen}`);
}
