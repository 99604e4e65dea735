import {act, render} from '@testing-library/react-native';
import React from 'react';
import {NativeModules} from 'react-native';

import {LoadingIcon} from './LoadingIcon';

// The turn runs on the native driver, so the JS side never sees it move.
// These tests read what the icon hands to the (mocked) native animation
// module and play it back the way the native side does: one frame value
// every 1/60 s, repeated `iterations` times (-1 for ever).
const nativeAnimated = NativeModules.NativeAnimatedModule as Record<
  string,
  jest.Mock
>;
const FRAME_MS = 1000 / 60;

type FramesConfig = {
  type: 'frames';
  frames: number[];
  toValue: number;
  iterations: number;
};

function playedAnimation() {
  const [[, valueTag, config]] = nativeAnimated.startAnimatingNode.mock
    .calls as [number, number, FramesConfig][];
  const rotation = nativeAnimated.createAnimatedNode.mock.calls
    .map(([, node]) => node)
    .find(node => node.type === 'interpolation');
  const radiansToDegrees = (radians: number) => (radians * 180) / Math.PI;
  const turnAt = (ms: number) => {
    const frame = Math.round(ms / FRAME_MS) % (config.frames.length - 1);
    const [from, to] = rotation.outputRange as [number, number];
    return radiansToDegrees(from + config.frames[frame] * (to - from));
  };
  return {valueTag, config, turnAt};
}

describe('LoadingIcon', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.clearAllMocks();
  });
  afterEach(() => jest.useRealTimers());

  test('turns clockwise once a second at constant speed, without end', () => {
    render(<LoadingIcon />);
    act(() => {
      jest.advanceTimersByTime(16);
    });
    const {config, turnAt} = playedAnimation();

    expect((config.frames.length - 1) * FRAME_MS).toBeCloseTo(1000);
    expect(config.iterations).toBe(-1);
    expect(turnAt(0)).toBe(0);
    expect(turnAt(250)).toBeCloseTo(90);
    expect(turnAt(500)).toBeCloseTo(180);
    expect(turnAt(750)).toBeCloseTo(270);
    // The next turn starts over from the top.
    expect(turnAt(1250)).toBeCloseTo(90);
  });

  test('gives its animated value up when it goes away', () => {
    const {unmount} = render(<LoadingIcon />);
    act(() => {
      jest.advanceTimersByTime(16);
    });
    const {valueTag} = playedAnimation();
    unmount();
    act(() => {
      jest.advanceTimersByTime(16);
    });
    const dropped = nativeAnimated.dropAnimatedNode.mock.calls.map(
      ([tag]) => tag,
    );
    expect(dropped).toContain(valueTag);
  });
});
