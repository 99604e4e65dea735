import * as WeChat from 'react-native-wechat-lib';

import {renderApp, setUpAppService} from '../testing/appHarness';
import {App} from './App';

setUpAppService();

test('registers with WeChat once, after the first show', async () => {
  const view = await renderApp();
  view.rerender(<App />);
  expect(WeChat.registerApp).toHaveBeenCalledTimes(1);
});
