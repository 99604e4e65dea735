/*
 * Drives the H5 screen inside the whole app: a test renders the app, pushes the route through the
 * shared navigation ref and reads the props of the topmost web view. No page is really loaded. The
 * tests call that view's onLoad themselves, with the title a page would report.
 */
import {StackActions} from '@react-navigation/native';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {DeviceEventEmitter} from 'react-native';

import {navigationRef} from '../../app/navigationRef';
import {H5_ABOUT_URL} from '../../config';
import {renderApp, setUpAppService, stackNames} from '../../testing/appHarness';

setUpAppService();

/** The page's web view: the one on top of the stack. */
function pageView() {
  const views = screen.getAllByTestId('web-view');
  return views[views.length - 1];
}

// Missing params and params without a slug both fall back to 'us'; only a given slug replaces it.
test.each([
  [undefined, 'us'],
  [{}, 'us'],
  [{slug: 'vip-agreement'}, 'vip-agreement'],
])('opened with %j it loads the page %s, plainly', async (params, slug) => {
  await renderApp();
  act(() => navigationRef.dispatch(StackActions.push('H5', params)));
  expect(pageView().props).toMatchObject({source: {uri: H5_ABOUT_URL(slug)}});
  expect(
    pageView().props.injectedJavaScriptBeforeContentLoaded,
  ).toBeUndefined();
  expect(pageView().props.injectedJavaScript).toBeUndefined();
});

test('the header follows the title of each page that loads', async () => {
  await renderApp();
  act(() =>
    navigationRef.dispatch(StackActions.push('H5', {slug: 'vip-agreement'})),
  );
  // The title starts empty, so the match below can come only from the load event.
  expect(screen.queryByText('会员用户协议')).toBeNull();

  act(() => {
    pageView().props.onLoad({nativeEvent: {title: '会员用户协议'}});
  });
  expect(screen.getByText('会员用户协议')).toBeOnTheScreen();
  act(() => {
    pageView().props.onLoad({nativeEvent: {title: '联系我们'}});
  });
  expect(screen.getByText('联系我们')).toBeOnTheScreen();
  expect(screen.queryByText('会员用户协议')).toBeNull();
});

test.each([
  [
    'the header arrow',
    () => fireEvent.press(screen.getByRole('button', {name: '返回'})),
  ],
  [
    'the hardware button',
    () => act(() => DeviceEventEmitter.emit('hardwareBackPress')),
  ],
])(
  'back by %s leaves the screen, whatever was followed inside',
  async (_way, back) => {
    await renderApp();
    act(() => navigationRef.dispatch(StackActions.push('H5', {slug: 'us'})));
    act(() => {
      pageView().props.onLoad({nativeEvent: {title: '产品说明'}});
    });
    back();
    // Back must pop the H5 route itself, so one press leaves Home alone on the stack.
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
  },
);
