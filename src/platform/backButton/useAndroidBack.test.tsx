import {act, render} from '@testing-library/react-native';
import React from 'react';
import {DeviceEventEmitter, Text} from 'react-native';

import {useAndroidBack} from '.';

function pressHardwareBack() {
  act(() => DeviceEventEmitter.emit('hardwareBackPress'));
}

function Owner({onBack}: {onBack: () => boolean}) {
  useAndroidBack(onBack);
  return <Text>owner</Text>;
}

test('the newest subscription is asked first and a true answer ends the press', () => {
  // Siblings run their effects in order, so the owner rendered last subscribes last and is the
  // newest.
  const lower = jest.fn(() => true);
  const upper = jest.fn(() => true);
  render(
    <>
      <Owner onBack={lower} />
      <Owner onBack={upper} />
    </>,
  );
  pressHardwareBack();
  expect(upper).toHaveBeenCalledTimes(1);
  expect(lower).not.toHaveBeenCalled();
});

test('a false answer passes the press on to the older subscription', () => {
  const lower = jest.fn(() => true);
  render(
    <>
      <Owner onBack={lower} />
      <Owner onBack={() => false} />
    </>,
  );
  pressHardwareBack();
  expect(lower).toHaveBeenCalledTimes(1);
});

test('the first handler stays in force and leaving unsubscribes', () => {
  const first = jest.fn(() => true);
  const second = jest.fn(() => true);
  const view = render(<Owner onBack={first} />);
  // The new handler is ignored because the hook keeps the one from the first render.
  view.rerender(<Owner onBack={second} />);
  pressHardwareBack();
  expect(first).toHaveBeenCalledTimes(1);
  expect(second).not.toHaveBeenCalled();

  // The count staying at 1 after another press shows that the subscription went with the owner.
  view.unmount();
  pressHardwareBack();
  expect(first).toHaveBeenCalledTimes(1);
});
