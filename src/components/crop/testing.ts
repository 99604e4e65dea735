// Test support: React Native's test renderer never answers measurements.
import {screen} from '@testing-library/react-native';
import type {ReactTestInstance} from 'react-test-renderer';

export type WindowLayout = {
  x: number;
  y: number;
  width: number;
  height: number;
};

/** Makes the crop editor's touch area answer measurements with this place in the window. */
export function placeCropArea(layout: WindowLayout) {
  let node: ReactTestInstance | null = screen.getByTestId('crop-area');
  while (node && !node.instance?.measureInWindow) {
    node = node.parent;
  }
  if (!node) {
    throw new Error('the touch area has no native view');
  }
  node.instance.measureInWindow.mockImplementation(
    (answer: (x: number, y: number, width: number, height: number) => void) =>
      answer(layout.x, layout.y, layout.width, layout.height),
  );
}
