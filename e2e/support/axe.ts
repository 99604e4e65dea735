import assert from 'node:assert/strict';
import {readFileSync} from 'node:fs';

import type {AxeResults, ImpactValue, NodeResult, Result} from 'axe-core';
import type {Page} from 'playwright-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

const BLOCKING: ImpactValue[] = ['serious', 'critical'];

/**
 * Low contrasts the app's design keeps on purpose, known by their words. A
 * flagged text is let through only under the contrast rule; every other
 * finding still fails.
 */
const KNOWN_LOW_CONTRAST: {text: RegExp; reason: string}[] = [
  {
    text: /^按照顺序逐张添加题目照片/,
    reason: 'the upload hint is light grey on the white card by design',
  },
  {
    text: /^N\/A$/,
    reason: 'an empty question or answer shows an italic light grey "N/A"',
  },
];

/** One line per offending element: rule, impact, where and why. */
function describe(violation: Result, node: NodeResult) {
  return `${violation.id} (${violation.impact}) at ${node.target.join(' ')}: ${
    node.failureSummary?.replace(/\s+/g, ' ') ?? violation.help
  }`;
}

/** The words of a flagged element; none for one inside a frame. */
async function wordsOf(page: Page, node: NodeResult): Promise<string> {
  const [selector, ...inFrame] = node.target;
  if (inFrame.length > 0 || typeof selector !== 'string') {
    return '';
  }
  // A script text: the test runner's transform would wrap a function's
  // inner names in a helper that the page does not have.
  return page.evaluate(
    `document.querySelector(${JSON.stringify(selector)})?.textContent.trim() ?? ''`,
  );
}

/**
 * Runs axe-core over what the page shows now, the pages inside its frames
 * included, and fails on any serious or critical violation that is not one
 * of the known low contrasts above.
 */
export async function expectNoSeriousA11yViolations(
  page: Page,
  screen: string,
) {
  // A dialog still fading in or out would be judged by its passing shades.
  await page.waitForFunction(
    "document.getAnimations().every(animation => animation.playState !== 'running')",
  );
  // Every frame needs its own copy: axe asks the frames through messages.
  for (const frame of page.frames()) {
    await frame.evaluate(AXE_SOURCE);
  }
  const results = (await page.evaluate(
    "axe.run(document, {resultTypes: ['violations']})",
  )) as AxeResults;
  const blocking: string[] = [];
  const known: string[] = [];
  let others = 0;
  for (const violation of results.violations) {
    if (!BLOCKING.includes(violation.impact ?? null)) {
      others += 1;
      continue;
    }
    for (const node of violation.nodes) {
      const text =
        violation.id === 'color-contrast' ? await wordsOf(page, node) : '';
      const exception = text
        ? KNOWN_LOW_CONTRAST.find(low => low.text.test(text))
        : undefined;
      if (exception) {
        known.push(`\n  known low contrast, "${text}": ${exception.reason}`);
      } else {
        blocking.push(describe(violation, node));
      }
    }
  }
  console.log(
    `axe ${screen}: ${blocking.length} serious or critical, ${others} other${known.join('')}`,
  );
  assert.deepEqual(blocking, [], `axe on ${screen}`);
}
