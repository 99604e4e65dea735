import assert from 'node:assert/strict';
import {readFileSync} from 'node:fs';

import type {AxeResults, ImpactValue, Result} from 'axe-core';
import type {Page} from 'playwright-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

const BLOCKING: ImpactValue[] = ['serious', 'critical'];

/** One line per offending element: rule, impact, where and why. */
function describe(violation: Result) {
  return violation.nodes.map(
    node =>
      `${violation.id} (${violation.impact}) at ${node.target.join(' ')}: ${
        node.failureSummary?.replace(/\s+/g, ' ') ?? violation.help
      }`,
  );
}

/**
 * Runs axe-core over what the page shows now, the pages inside its frames
 * included, and fails on any serious or critical violation.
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
  // A script text: the test runner's transform would wrap a function's
  // inner names in a helper that the page does not have.
  const results = (await page.evaluate(
    "axe.run(document, {resultTypes: ['violations']})",
  )) as AxeResults;
  const blocking = results.violations.filter(violation =>
    BLOCKING.includes(violation.impact ?? null),
  );
  const others = results.violations.length - blocking.length;
  console.log(
    `axe ${screen}: ${blocking.length} serious or critical, ${others} other`,
  );
  assert.deepEqual(blocking.flatMap(describe), [], `axe on ${screen}`);
}
