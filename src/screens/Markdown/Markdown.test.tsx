/*
 * Opens the Markdown screen in the app and checks that the sample document reaches the web view
 * unchanged through its injected script.
 */
import {runInNewContext} from 'node:vm';

import {StackActions} from '@react-navigation/native';
import {act, screen} from '@testing-library/react-native';

import {navigationRef} from '../../app/navigationRef';
import {renderApp, setUpAppService} from '../../testing/appHarness';
import {SAMPLE_DOCUMENT} from './sampleDocument';

setUpAppService();

test('the sample document goes to the renderer page under a "Markdown" header', async () => {
  await renderApp();
  act(() => navigationRef.dispatch(StackActions.push('Markdown')));

  expect(screen.getByText('Markdown')).toBeOnTheScreen();
  const page = screen.getByTestId('web-view');
  const window: Record<string, unknown> = {};
  // Runs the script as the page would, so quoting and escaping are tested by the value that
  // arrives on `window`.
  runInNewContext(page.props.injectedJavaScriptBeforeContentLoaded, {window});
  expect(window.__md__).toBe(SAMPLE_DOCUMENT);
});
