/*
 * Drives the real app through navigationRef and checks the stack that Routes declares: its trace
 * lines, the options in force on a screen, and the order of its route names. The tests dispatch
 * stack actions rather than press buttons, so they do not depend on what a screen offers. What
 * they read comes from navigationRef or from the console output of Routes.
 */
import {StackActions} from '@react-navigation/native';
import {act, screen} from '@testing-library/react-native';

import {renderApp, setUpAppService} from '../testing/appHarness';
import {navigationRef} from './navigationRef';

setUpAppService();

/**
 * Other code logs to the console too, so only lines with the prefix of traceRouteStack are kept.
 */
function stackTraces(log: jest.SpyInstance) {
  return log.mock.calls
    .map(([line]) => String(line))
    .filter(line => line.startsWith('[RouteStack] '));
}

describe('route stack', () => {
  test('starts on Home and traces every push, replace and back', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await renderApp();

    // Async acts: each camera screen looks for its camera and permission.
    await act(async () => navigationRef.dispatch(StackActions.push('Camera')));
    await act(async () =>
      navigationRef.dispatch(
        StackActions.push('Result', {pics: [], from: 'camera'}),
      ),
    );
    await act(async () =>
      navigationRef.dispatch(StackActions.replace('Camera')),
    );
    await act(async () => navigationRef.goBack());

    // Four dispatches give the last four lines. The replace swaps Result for Camera, so the stack
    // stays three deep, and going back leaves Home and one Camera.
    expect(stackTraces(log).slice(-4)).toEqual([
      '[RouteStack] ["Home","Camera"]',
      '[RouteStack] ["Home","Camera","Result"]',
      '[RouteStack] ["Home","Camera","Camera"]',
      '[RouteStack] ["Home","Camera"]',
    ]);
    expect(
      await screen.findByText('请拍照并截取一道完整的题目'),
    ).toBeOnTheScreen();
    log.mockRestore();
  });

  const STACK_DEFAULTS = {
    headerShown: false,
    statusBarStyle: 'light',
    animation: 'none',
  };

  test.each([
    ['Home', {}],
    ['Camera', {statusBarHidden: true, navigationBarHidden: true}],
    ['Login', {presentation: 'modal'}],
    ['Pay', {presentation: 'modal'}],
    ['H5', {}],
  ] as const)(
    '%s has the stack defaults and its own options',
    async (name, own) => {
      await renderApp();
      // Home is the initial route and is already focused.
      if (name !== 'Home') {
        // Async: the camera screen looks for its camera and permission.
        await act(async () => navigationRef.dispatch(StackActions.push(name)));
      }
      expect(navigationRef.getCurrentOptions()).toMatchObject({
        ...STACK_DEFAULTS,
        ...own,
      });
      // toMatchObject ignores extra properties, so a modal presentation that leaked from the group
      // to another screen would pass the check above.
      if (!('presentation' in own)) {
        expect(navigationRef.getCurrentOptions()).not.toHaveProperty(
          'presentation',
          'modal',
        );
      }
    },
  );

  test('declares all twelve routes in order', async () => {
    await renderApp();
    expect(navigationRef.getRootState()?.routeNames).toEqual([
      'Home',
      'My',
      'History',
      'Camera',
      'Result',
      'PreviewPhotos',
      'HistoryInfo',
      'Login',
      'Pay',
      'H5',
      'Markdown',
      'RealNameAuth',
    ]);
  });
});
