/*
 * Tests that the question detail is the same whether it is reached by a tap in the history list or
 * by its address. A fake browser history is set to an address before the app is rendered. Each
 * case opens the detail one way, unmounts the app, opens it the other way and then counts the
 * detail requests the service received.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';

import {App} from '../../app/App';
import {navigationRef} from '../../app/navigationRef';
import {forgetCachedData} from '../../storage/cacheRecords';
import {
  logInAs,
  renderApp,
  requestsSettled,
  setUpAppService,
  stackNames,
} from '../../testing/appHarness';
import type {FakeBrowserHistory} from '../../testing/fakeBrowserHistory';

// The detail as a browser reaches it: by a tap in the list, or by its
// address typed, shared or reloaded.
jest.mock('../../platform/browserHistory', () => {
  // Required inside the factory because jest moves the mock above the imports. The fake is
  // exported beside the history it controls, so that the tests can reach it.
  const fake = require('../../testing/fakeBrowserHistory');
  const browser = fake.createFakeBrowserHistory();
  return {browserHistory: browser.history, browser};
});

const browser: FakeBrowserHistory = jest.requireMock(
  '../../platform/browserHistory',
).browser;

const server = setUpAppService();
const PHOTO = {type: 'image/png', data: Buffer.from('photo')};

// Without this, a detail cached by an earlier test could answer the first opening.
beforeEach(() => forgetCachedData());

const detailRequests = () =>
  server().requests.filter(line => line.includes('/question/detail'));

/** A pupil with one question whose engines answered long ago; the app not yet open. */
async function pupilWithQuestion() {
  const {service} = server();
  const user = await logInAs(service, 3, `136${String(Date.now()).slice(-8)}`);
  const question = await service.addQuestion(user.id, 'MATH', [PHOTO]);
  service.questions.recognize(question);
  // Ten minutes ago (600,000 ms), so the detail opens as finished.
  question.answeredFrom = Date.now() - 600_000;
  return question;
}

async function byListTap() {
  browser.open('/', false);
  const view = await renderApp();
  fireEvent.press(screen.getByText('解题记录'));
  fireEvent.press(await screen.findByLabelText('学科 数学'));
  await screen.findByText('解题完成');
  return view;
}

async function byAddress(id: number) {
  browser.open(`/history/${id}`, false);
  // Home lies hidden under the detail: the app is waited for by the detail.
  const view = render(<App />);
  await screen.findByText('解题完成');
  await requestsSettled();
  // The address alone must build the screens below the detail too, as the taps do.
  expect(stackNames()).toEqual(['Home', 'History', 'HistoryInfo']);
  return view;
}

test.each([
  ['a list tap, then the address reloaded', 'tap', 'address'],
  ['the address, then a list tap after a reload', 'address', 'tap'],
] as const)(
  '%s: one cache record, one request in all',
  async (_name, first, second) => {
    const question = await pupilWithQuestion();
    const open = (way: 'tap' | 'address') =>
      way === 'tap' ? byListTap() : byAddress(question.id);

    // Unmounting plays the reload. The device's cached data is kept on purpose.
    (await open(first)).unmount();
    await open(second);

    // Both ways must give the id as text.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      id: String(question.id),
    });
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    // The second opening must be answered from the record the first one stored.
    expect(detailRequests()).toHaveLength(1);
    await act(async () => {});
  },
);
