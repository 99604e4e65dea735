/*
 * Checks that the browser's facade loader waits for the first screen, and that a failed import is
 * not kept: the next call starts a new one.
 */
import {firstScreenCommitted} from '../lib/firstFrame';
import {loadApi} from './loadApi.web';

// The facade's module as the browser fetches it: absent while offline.
let mockIsOffline = false;
// The factory runs at the import inside loadApi, not at the start, so it sees the flag's current
// value.
jest.mock('./api', () => {
  if (mockIsOffline) {
    throw new Error('the chunk did not come');
  }
  return {api: {name: 'the facade'}};
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the facade is fetched once the first screen is painted; a failed fetch is tried again', async () => {
  mockIsOffline = true;
  const outcomes: string[] = [];
  loadApi().catch(error => outcomes.push(error.message));
  await jest.runAllTimersAsync();
  expect(outcomes).toEqual([]);

  firstScreenCommitted();
  await jest.runAllTimersAsync();
  expect(outcomes).toEqual(['the chunk did not come']);

  mockIsOffline = false;
  void loadApi().then(api =>
    outcomes.push((api as unknown as {name: string}).name),
  );
  await jest.runAllTimersAsync();
  expect(outcomes).toEqual(['the chunk did not come', 'the facade']);
});
