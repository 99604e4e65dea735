/*
 * Renders the whole app through the harness and checks the two jobs App hands to afterFirstFrame:
 * the WeChat registration and the removal of expired cache records. Both end some time after the
 * render, so the tests poll with waitFor.
 */
import {waitFor} from '@testing-library/react-native';

import {keyValueStore} from '../platform/keyValueStore';
import {storage} from '../storage/storage';
import {
  renderApp,
  requestsSettled,
  setUpAppService,
} from '../testing/appHarness';
import {nativeStandIn} from '../testing/nativeModules';
import {App} from './App';

setUpAppService();

test('registers with WeChat once, after the first show', async () => {
  const view = await renderApp();
  const {registerApp} = nativeStandIn('react-native-wechat-lib');
  await waitFor(() => expect(registerApp).toHaveBeenCalledTimes(1));
  view.rerender(<App />);
  await requestsSettled();
  expect(registerApp).toHaveBeenCalledTimes(1);
  expect(registerApp).toHaveBeenCalledWith(
    'wx0123456789abcdef',
    'localhost',
    expect.any(Function),
  );
});

test('drops the expired cache records after the first show', async () => {
  // Both records carry time 0, so the last argument decides: 0 is dropped, 60_000 stays.
  await storage.save('cache-[1,""]', {time: 0, data: 'gone'}, 0);
  await storage.save('cache-[2,""]', {time: 0, data: 'kept'}, 60_000);
  await renderApp();
  await waitFor(() =>
    expect(keyValueStore.getAllKeys()).not.toContain('cache-[1,""]'),
  );
  expect(keyValueStore.getAllKeys()).toContain('cache-[2,""]');
});
