/*
 * Checks the foreground hook against a fake app state, which lets a test play any series of state
 * changes. The table counts the calls for different trips; the last test covers a changed callback
 * and the clean-up.
 */
import {renderHook} from '@testing-library/react-native';
import type {AppStateStatus} from 'react-native';

import {fakeAppState} from '../../testing/fakeAppState';
import {useForegroundReturn} from './useForegroundReturn';

// Columns: case name, expected calls, state at mount, later changes. In the two trips, background
// to active is one call and inactive to active the second.
test.each<[string, number, AppStateStatus, AppStateStatus[]]>([
  ['background and back', 1, 'active', ['background', 'active']],
  ['an inactive spell and back', 1, 'active', ['inactive', 'active']],
  [
    'inactive, then background, then back',
    1,
    'active',
    ['inactive', 'background', 'active'],
  ],
  [
    'two trips away',
    2,
    'active',
    ['background', 'active', 'inactive', 'active'],
  ],
  ['only going away', 0, 'active', ['background']],
  ['active again while active', 0, 'active', ['active']],
  ['shown while in the background, then active', 1, 'background', ['active']],
])('%s: %i call(s)', (_case, expected, initial, changes) => {
  // Faked before the hook mounts, because the hook reads the current state and subscribes then.
  const appState = fakeAppState(initial);
  const onReturn = jest.fn();
  renderHook(() => useForegroundReturn(onReturn));
  changes.forEach(state => appState.change(state));
  expect(onReturn).toHaveBeenCalledTimes(expected);
});

test('calls the latest callback and unsubscribes when its owner goes away', () => {
  const appState = fakeAppState();
  const first = jest.fn();
  const latest = jest.fn();
  const {rerender, unmount} = renderHook(
    ({onReturn}: {onReturn: () => void}) => useForegroundReturn(onReturn),
    {initialProps: {onReturn: first}},
  );
  rerender({onReturn: latest});
  appState.leaveAndReturn();
  expect(first).not.toHaveBeenCalled();
  expect(latest).toHaveBeenCalledTimes(1);

  unmount();
  expect(appState.listenerCount).toBe(0);
});
