import {StackActions} from '@react-navigation/native';
import {act, render, screen} from '@testing-library/react-native';
import React from 'react';
import {useSafeAreaInsets} from 'react-native-safe-area-context';

import {App} from './App';
import {navigationRef} from './navigationRef';

// A phone whose status bar is 24 high, drawn over the app (edge to edge).
jest
  .mocked(useSafeAreaInsets)
  .mockReturnValue({top: 24, right: 0, bottom: 16, left: 0});

test.each([
  ['Home', '#4b55e0'],
  ['History', '#4b55e0'],
  ['Pay', '#4b55e0'],
  ['H5', '#4b55e0'],
  // Its bar is hidden; a notch's band stays as dark as the camera.
  ['Camera', '#000'],
] as const)(
  'under the status bar of %s the screen draws a band of %s as high as the bar',
  async (name, colour) => {
    render(<App />);
    await screen.findByText('AI Taviro');
    if (name !== 'Home') {
      await act(async () => navigationRef.dispatch(StackActions.push(name)));
    }
    expect(screen.getByTestId('status-bar-inset')).toHaveStyle({
      height: 24,
      backgroundColor: colour,
    });
  },
);
