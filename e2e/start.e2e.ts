/*
 * Loads the service's origin in a phone-sized page and checks that Home appears, the channel line
 * is logged exactly once and the console shows no unexpected problems.
 */
import assert from 'node:assert/strict';
import {test} from 'node:test';

import {appSessionForFile} from './support/app';
import {consoleProblems, openPhonePage} from './support/browser';

/**
 * A before hook fills its fields, so they can be read only once the tests run.
 */
const session = appSessionForFile();

test('the app opens on Home with the channel line and a clean console', async () => {
  const {page, consoleLines} = await openPhonePage(session.browser);
  await page.goto(session.service.origin);
  await page.getByText('AI Taviro', {exact: true}).waitFor();
  const texts = consoleLines.map(line => line.text);
  assert.equal(
    texts.filter(text => text === '[APP_CONFIG_TYPE=HUAWEI]').length,
    1,
  );
  assert.deepEqual(consoleProblems(consoleLines), []);
});
