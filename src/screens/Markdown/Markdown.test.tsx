import {runInNewContext} from 'node:vm';

import {StackActions} from '@react-navigation/native';
import {act, render, screen} from '@testing-library/react-native';
import React from 'react';

import {App} from '../../app/App';
import {navigationRef} from '../../app/navigationRef';
import {SAMPLE_DOCUMENT} from './sampleDocument';

test('the sample document goes to the renderer page under a "Markdown" header', async () => {
  render(<App />);
  // Lets the start-up user refresh settle.
  await act(async () => {});
  act(() => navigationRef.dispatch(StackActions.push('Markdown')));

  expect(screen.getByText('Markdown')).toBeOnTheScreen();
  const page = screen.getByTestId('web-view');
  const window: Record<string, unknown> = {};
  runInNewContext(page.props.injectedJavaScriptBeforeContentLoaded, {window});
  expect(window.__md__).toBe(SAMPLE_DOCUMENT);
});
