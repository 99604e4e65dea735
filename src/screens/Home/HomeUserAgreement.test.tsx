/*
 * Renders the agreement dialog alone and checks its ways out and what each leaves in storage. The
 * tests share one real storage key, so it is cleared before each of them.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {BackHandler} from 'react-native';

import {H5_ABOUT_URL} from '../../config';
import {storage} from '../../storage/storage';
import {HomeUserAgreement} from './HomeUserAgreement';

const KEY = 'readUserAgreement';

// The first two tests leave true under the key; without the removal the next dialog would close by
// itself.
beforeEach(() => storage.remove(KEY));

test('shows the agreement page until the user agrees, which is stored for good', async () => {
  const save = jest.spyOn(storage, 'save');
  render(<HomeUserAgreement />);
  expect(screen.getByText('用户协议与隐私政策')).toBeOnTheScreen();
  expect(screen.getByTestId('web-view').props).toMatchObject({
    source: {uri: H5_ABOUT_URL('users')},
    nestedScrollEnabled: true,
  });

  // A tap beside the card must change nothing.
  fireEvent.press(screen.getByTestId('modal-background'));
  expect(screen.getByText('用户协议与隐私政策')).toBeOnTheScreen();

  fireEvent.press(screen.getByText('同意'));
  expect(screen.queryByText('用户协议与隐私政策')).toBeNull();
  // The null is the lifetime: the entry has no expiry.
  expect(save).toHaveBeenCalledWith(KEY, true, null);
  await expect(storage.load(KEY)).resolves.toBe(true);
  save.mockRestore();
});

test('closes as soon as a stored agreement has loaded', async () => {
  await storage.save(KEY, true, null);
  const load = jest.spyOn(storage, 'load');
  render(<HomeUserAgreement />);
  expect(screen.getByText('用户协议与隐私政策')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);
  // The dialog's own load, not a clock, says when it has come back.
  await act(() => load.mock.results[0].value);
  expect(screen.queryByText('用户协议与隐私政策')).toBeNull();
  load.mockRestore();
});

test('不同意 ends the app and stores nothing', async () => {
  // The stub records the call without running the real exit.
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  render(<HomeUserAgreement />);
  fireEvent.press(screen.getByText('不同意'));
  expect(exit).toHaveBeenCalledTimes(1);
  // Loading a key that holds nothing rejects, so this proves that refusing saved no value.
  await expect(storage.load(KEY)).rejects.toThrow();
  exit.mockRestore();
});
