/*
 * Exercises the back press subscriptions, a module-level list that both tests share. Each test
 * therefore removes what it added, or its handlers would still answer and be counted in the next
 * one.
 */
import {
  handleBackPress,
  onDialogsChange,
  openDialogCount,
  subscribeBackPress,
} from './backPress';

test('the newest handler is asked first; false passes the press on', () => {
  const lower = jest.fn(() => true);
  const upper = jest.fn(() => false);
  const stops = [subscribeBackPress(lower), subscribeBackPress(upper)];
  expect(handleBackPress()).toBe(true);
  expect(upper.mock.invocationCallOrder[0]).toBeLessThan(
    lower.mock.invocationCallOrder[0],
  );
  stops.forEach(stop => stop());
  expect(handleBackPress()).toBe(false);
});

test('a dialog counts as open while subscribed, and each change is told', () => {
  const changed = jest.fn();
  const stopListening = onDialogsChange(changed);
  const stopScreen = subscribeBackPress(() => true);
  const stopDialog = subscribeBackPress(() => true, true);
  expect(openDialogCount()).toBe(1);
  stopDialog();
  // The second removal finds no entry and tells nobody, so the listener stays at two calls: one
  // for opening, one for closing.
  stopDialog();
  stopScreen();
  expect(openDialogCount()).toBe(0);
  expect(changed).toHaveBeenCalledTimes(2);
  stopListening();
});
