/*
 * Drives the crop editor through its rendered views: a faked place in the window, fake timers for
 * the delayed first placement, and responder events given in window coordinates. The results are
 * read back from the frame's style or from the onCrop callback. A drag test must first let 10 ms
 * pass, or the frame is still at its initial place.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';

import {CanvasView} from './CanvasView';
import {placeCropArea as placeArea} from './testing';

const pic = {uri: 'file:///cache/photo.jpg', width: 3000, height: 4000};

const frame = () => {
  // The second style entry holds the computed place and size; the first is the fixed style sheet
  // entry.
  const {left, top, width, height} =
    screen.getByTestId('crop-frame').props.style[1];
  return {dx: left, dy: top, width, height};
};

const touch = (kind: string, pageX: number, pageY: number) =>
  fireEvent(screen.getByTestId('crop-area'), kind, {
    nativeEvent: {pageX, pageY},
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** An editor in a 400 × 800 area whose top-left corner lies at (10, 20) in the window. */
function showEditor(onCrop = jest.fn()) {
  render(<CanvasView pic={pic} onCrop={onCrop} />);
  placeArea({x: 10, y: 20, width: 400, height: 800});
  return onCrop;
}

test('starts at 300 × 150 and is centred, its top at 30% of the area, 10 ms after it shows', () => {
  showEditor();
  expect(frame()).toEqual({dx: 0, dy: 100, width: 300, height: 150});
  act(() => jest.advanceTimersByTime(9));
  expect(frame()).toEqual({dx: 0, dy: 100, width: 300, height: 150});
  // The tenth millisecond fires the placement: left is (400 - 300) / 2 = 50 and top is 30% of 800
  // = 240.
  act(() => jest.advanceTimersByTime(1));
  expect(frame()).toEqual({dx: 50, dy: 240, width: 300, height: 150});
  expect(screen.getByLabelText('拍摄的照片').props.source).toEqual({
    uri: pic.uri,
  });
});

test.each([
  ['larger than the screen', {width: 3000, height: 4000}],
  ['smaller than the screen', {width: 333, height: 720}],
])('a photo %s covers the whole area', (_size, size) => {
  render(<CanvasView pic={{uri: pic.uri, ...size}} />);
  const photo = screen.getByLabelText('拍摄的照片');
  expect(photo).toHaveStyle({
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
  });
  // The photo's own pixel size must not reach the style, or a small photo would leave part of the
  // area bare.
  expect(photo).not.toHaveStyle({width: size.width});
  expect(photo.props.resizeMode).toBe('cover');
});

test('dragging the top edge in page coordinates, rounded, less the area place; too small is refused', () => {
  showEditor();
  act(() => jest.advanceTimersByTime(10));
  touch('responderGrant', 110.4, 264.5); // (100, 245) in the area: the top edge
  // The finger is at 350 - 20 = 330 in the area. The bottom edge stays at 390, which leaves a
  // height of 60.
  touch('responderMove', 210, 350);
  expect(frame()).toEqual({dx: 50, dy: 330, width: 300, height: 60});
  // A top at 341 would leave a height of 49, not above the minimum of 50, so the frame stays as it
  // was.
  touch('responderMove', 210, 361);
  expect(frame()).toEqual({dx: 50, dy: 330, width: 300, height: 60});
  touch('responderRelease', 210, 361);
  // This move would be a valid resize, so the unchanged frame shows that the release ended the
  // drag.
  touch('responderMove', 210, 300);
  expect(frame()).toEqual({dx: 50, dy: 330, width: 300, height: 60});
});

test('the whole frame moves with the finger inside the area and follows again after a refusal', () => {
  showEditor();
  act(() => jest.advanceTimersByTime(10));
  touch('responderGrant', 210, 320); // (200, 300): inside
  touch('responderMove', 210, 120);
  expect(frame().dy).toBe(40);
  // The travel of -280 from the grab would put the top at 240 - 280 = -40, so it is refused. The
  // next move counts from here: 40 + (80 - 40) = 80.
  touch('responderMove', 210, 40);
  expect(frame().dy).toBe(40);
  touch('responderMove', 210, 80);
  expect(frame().dy).toBe(80);
});

test('a touch that grabs nothing starts no drag', () => {
  showEditor();
  act(() => jest.advanceTimersByTime(10));
  touch('responderGrant', 210, 120); // (200, 100): above the frame
  touch('responderMove', 300, 400);
  expect(frame()).toEqual({dx: 50, dy: 240, width: 300, height: 150});
});

test('"提交" hands on the frame and the area size', () => {
  const onCrop = showEditor();
  act(() => jest.advanceTimersByTime(10));
  touch('responderGrant', 360, 410); // (350, 390): bottom-right corner
  // The finger is at (380, 580) in the area, so the width becomes 380 - 50 = 330 and the height
  // 580 - 240 = 340.
  touch('responderMove', 390, 600);
  fireEvent.press(screen.getByRole('button', {name: '提交'}));
  expect(onCrop).toHaveBeenCalledWith(
    {dx: 50, dy: 240, width: 330, height: 340},
    {width: 400, height: 800},
  );
});

test('without onCrop "提交" does nothing', () => {
  render(<CanvasView pic={pic} />);
  placeArea({x: 0, y: 0, width: 400, height: 800});
  expect(() =>
    fireEvent.press(screen.getByRole('button', {name: '提交'})),
  ).not.toThrow();
});
