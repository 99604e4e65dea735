import {waitFor} from '@testing-library/react-native';
import * as WeChat from 'react-native-wechat-lib';

import {keyValueStore} from '../platform/keyValueStore';
import {storage} from '../storage/storage';
import {
  renderApp,
  requestsSettled,
  setUpAppService,
} from '../testing/appHarness';
import {App} from './App';

setUpAppService();

test('registers with WeChat once, after the first show', async () => {
  const view = await renderApp();
  await waitFor(() => expect(WeChat.registerApp).toHaveBeenCalledTimes(1));
  view.rerender(<App />);
  await requestsSettled();
  expect(WeChat.registerApp).toHaveBeenCalledTimes(1);
});

test('drops the expired cache records after the first show', async () => {
  await storage.save('cache-[1,""]', {time: 0, data: 'gone'}, 0);
  await storage.save('cache-[2,""]', {time: 0, data: 'kept'}, 60_000);
  await renderApp();
  await waitFor(() =>
    expect(keyValueStore.getAllKeys()).not.toContain('cache-[1,""]'),
  );
  expect(keyValueStore.getAllKeys()).toContain('cache-[2,""]');
});
