/*
 * Follows pictures from `addPicture` to their release, with the object URL functions mocked and
 * the timers faked. Pictures are held by a rendered `Holder` or by `holdPictures` directly. A
 * release waits for a timer of zero delay, so the tests let go, run the pending timers and then
 * look at what is left.
 */
import {act, render} from '@testing-library/react-native';
import React from 'react';

import type {PhotoRef} from '../../types/PhotoRef';
import {letGoOfPhotos, usePhotosHeld} from './index.web';
import {addPicture, holdPictures, pictureFile} from './pictureTable.web';

/**
 * Not reset between tests: the picture table lasts as long as the module, and a repeated address
 * would overwrite an earlier entry.
 */
let made = 0;
jest
  .spyOn(URL, 'createObjectURL')
  .mockImplementation(() => `blob:http://127.0.0.1:8080/picture-${++made}`);
const revoke = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});

beforeEach(() => {
  jest.useFakeTimers();
  revoke.mockClear();
});

/** A picked photo: its preview is shown, its file is sent. */
function pick(): PhotoRef {
  const file = new File(['png'], 'page.png');
  return {uri: addPicture(new Blob(['jpeg']), file), width: 60, height: 80};
}

/**
 * Asks for both halves of a release: the file is gone from the table and this very URL was
 * revoked.
 */
const isReleased = ({uri}: PhotoRef) =>
  pictureFile(uri) === undefined &&
  revoke.mock.calls.some(([url]) => url === uri);

function Holder({photos}: {photos: PhotoRef[]}) {
  usePhotosHeld(photos);
  return null;
}

test('a picture lives while a screen holds it, and is released once none does', () => {
  const [kept, removed] = [pick(), pick()];
  const screen = render(<Holder photos={[kept, removed]} />);
  // The shorter list changes the hook's joined addresses, so the old hold ends and a new one
  // begins. `kept` goes from 1 to 0 and back to 1 before its timer runs, while `removed` stays at
  // 0.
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
    // The different keys make React unmount one holder and mount another instead of updating the
    // same one.
    return isResult ? (
      <Holder key="result" photos={photos} />
    ) : (
      <Holder key="upload" photos={photos} />
    );
  }
  const screen = render(<Swap isResult={false} />);
  screen.rerender(<Swap isResult />);
  act(() => jest.runOnlyPendingTimers());
  expect(photos.some(isReleased)).toBe(false);
  expect(pictureFile(photos[0].uri)).toBeInstanceOf(File);
  screen.unmount();
  act(() => jest.runOnlyPendingTimers());
  expect(photos.every(isReleased)).toBe(true);
});

test('held by two, a picture lives until both let go', () => {
  const photo = pick();
  const [first, second] = [
    holdPictures([photo.uri]),
    holdPictures([photo.uri]),
  ];
  // Takes the count from 2 to 1, so no release is scheduled yet.
  first();
  jest.runOnlyPendingTimers();
  expect(isReleased(photo)).toBe(false);
  second();
  jest.runOnlyPendingTimers();
  expect(isReleased(photo)).toBe(true);
});

test('a drawn picture is sent as itself', () => {
  const crop = new Blob(['png'], {type: 'image/png'});
  expect(pictureFile(addPicture(crop))).toBe(crop);
});

test('addresses not made here (a phone file, a data URL) are left alone', () => {
  // Neither address is in the table, so nothing is held and the returned call has nothing to
  // release.
  const release = holdPictures([
    'file:///data/cache/photo.jpg',
    'data:image/png;base64,iVBORw0KGgo=',
  ]);
  release();
  jest.runOnlyPendingTimers();
  expect(revoke).not.toHaveBeenCalled();
});

test('a picture let go is released a task later, unless a screen holds it', () => {
  const [shown, orphan] = [pick(), pick()];
  const screen = render(<Holder photos={[shown]} />);
  // `shown` goes from 1 to 2 and back to 1, which schedules nothing; `orphan` goes from 0 to 1 and
  // back to 0, which sets its release timer.
  letGoOfPhotos([shown, orphan]);
  expect(isReleased(orphan)).toBe(false);
  act(() => jest.runOnlyPendingTimers());
  expect(isReleased(orphan)).toBe(true);
  expect(isReleased(shown)).toBe(false);
  screen.unmount();
});
