import {StackActions} from '@react-navigation/native';
import {act, screen} from '@testing-library/react-native';
import React from 'react';

import {
  renderApp,
  requestsSettled,
  setUpAppService,
} from '../testing/appHarness';
import {navigationRef} from './navigationRef';

setUpAppService();

// A phone whose status bar is 24 high, drawn over the app (edge to edge).
// The native safe area view pads itself by the window's insets; here a
// plain view does that for the edges it is given.
jest.mock('react-native-safe-area-context', () => {
  const {View} = require('react-native');
  const insets = {top: 24, right: 0, bottom: 16, left: 0};
  return {
    ...jest.requireActual('react-native-safe-area-context/jest/mock').default,
    SafeAreaView: ({
      edges,
      style,
      ...props
    }: {
      edges: (keyof typeof insets)[];
      style: object;
    }) => (
      <View
        {...props}
        style={[
          style,
          {
            paddingTop: edges.includes('top') ? insets.top : 0,
            paddingBottom: edges.includes('bottom') ? insets.bottom : 0,
          },
        ]}
      />
    ),
  };
});

test.each([
  ['Home', '#4b55e0'],
  ['History', '#4b55e0'],
  ['Pay', '#4b55e0'],
  ['H5', '#4b55e0'],
  // Its bar is hidden; a notch's band stays as dark as the camera.
  ['Camera', '#000'],
] as const)(
  'the top inset of %s is drawn %s over a white page',
  async (name, colour) => {
    await renderApp();
    if (name !== 'Home') {
      await act(async () => navigationRef.dispatch(StackActions.push(name)));
      await requestsSettled();
    }
    // The newest screen is the last one drawn, over those below it.
    const frame = screen.getAllByTestId('screen-frame').at(-1);
    const page = screen.getAllByTestId('screen-page').at(-1);
    expect(frame).toHaveStyle({paddingTop: 24, backgroundColor: colour});
    expect(page).toHaveStyle({paddingTop: 0, backgroundColor: '#fff'});
  },
);
