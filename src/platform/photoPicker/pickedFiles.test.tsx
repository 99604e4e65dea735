/*
 * Checks how long a picked file and its object URL live, first through components that hold
 * photos, then through holdPicked directly. Letting go of the last hold only schedules the
 * release, so each test runs the pending timers before it looks at the outcome.
 */
import {act, render} from '@testing-library/react-native';
import React from 'react';

import type {PhotoRef} from '../../types/PhotoRef';
import {usePhotosHeld} from './index.web';
import {holdPicked, pickedFile, rememberPicked} from './pickedFiles';

const revoke = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});

beforeEach(() => {
  jest.useFakeTimers();
  revoke.mockClear();
});

/**
 * Never reset: the table of picked files is shared by all tests here, so each picture needs an
 * address of its own.
 */
let picks = 0;
function pick(): PhotoRef {
  picks += 1;
  const uri = `blob:http://127.0.0.1:8080/picked-${picks}`;
  rememberPicked(uri, new File(['png'], `page-${picks}.png`));
  return {uri, width: 60, height: 80};
}

/**
 * Released means both halves happened: the file left the table and this very URL was revoked.
 */
const isReleased = ({uri}: PhotoRef) =>
  pickedFile(uri) === undefined &&
  revoke.mock.calls.some(([url]) => url === uri);

function Holder({photos}: {photos: PhotoRef[]}) {
  usePhotosHeld(photos);
  return null;
}

test('a picture lives while a screen holds it, and is released once none does', () => {
  const [kept, removed] = [pick(), pick()];
  const screen = render(<Holder photos={[kept, removed]} />);
  screen.rerender(<Holder photos={[kept]} />);
  act(() => jest.runOnlyPendingTimers());
  expect(isReleased(removed)).toBe(true);
  expect(isReleased(kept)).toBe(false);

  screen.unmount();
  act(() => jest.runOnlyPendingTimers());
  expect(isReleased(kept)).toBe(true);
});

test('a screen that takes the pictures over in the same update finds them alive', () => {
  const photos = [pick(), pick()];
  function Swap({isResult}: {isResult: boolean}) {
    return isResult ? (
      <Holder key="result" photos={photos} />
    ) : (
      <Holder key="upload" photos={photos} />
    );
  }
  const screen = render(<Swap isResult={false} />);
  // The different keys make React unmount one Holder and mount the other in a single update. The
  // release checks the count again when its timer fires, so a hold taken meanwhile keeps the
  // picture.
  screen.rerender(<Swap isResult />);
  act(() => jest.runOnlyPendingTimers());
  expect(photos.some(isReleased)).toBe(false);
  expect(pickedFile(photos[0].uri)).toBeInstanceOf(File);
  screen.unmount();
  act(() => jest.runOnlyPendingTimers());
  expect(photos.every(isReleased)).toBe(true);
});

test('held by two, a picture lives until both let go', () => {
  const photo = pick();
  // The count stands at 2: the first release lowers it to 1 and schedules nothing, the second
  // reaches 0 and starts the timer.
  const [first, second] = [holdPicked([photo.uri]), holdPicked([photo.uri])];
  first();
  jest.runOnlyPendingTimers();
  expect(isReleased(photo)).toBe(false);
  second();
  jest.runOnlyPendingTimers();
  expect(isReleased(photo)).toBe(true);
});

test('pictures the picker did not make (a camera photo) are left alone', () => {
  // This address never went through rememberPicked, so holdPicked filters it out and its release
  // has nothing to count down.
  const release = holdPicked(['blob:http://127.0.0.1:8080/cropped']);
  release();
  jest.runOnlyPendingTimers();
  expect(revoke).not.toHaveBeenCalled();
});
