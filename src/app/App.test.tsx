import {render, screen} from '@testing-library/react-native';
import React from 'react';
import * as WeChat from 'react-native-wechat-lib';

import {App} from './App';

test('registers with WeChat once, after the first show', async () => {
  const view = render(<App />);
  await screen.findByText('AI Taviro');
  view.rerender(<App />);
  expect(WeChat.registerApp).toHaveBeenCalledTimes(1);
});
