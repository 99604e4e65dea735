/*
 * Checks the real-name gate with needRealName mocked to false, while the rest of the config stays
 * real. The hook runs through its real provider, mounted inside the navigation and config
 * providers because it reads from both.
 */
import {NavigationContainer} from '@react-navigation/native';
import {act, renderHook} from '@testing-library/react-native';
import React from 'react';

import {api} from '../api/api';
import {GlobalConfigProvider} from '../config/GlobalConfig';
import {GlobalProvider, useGlobalState} from './GlobalState';

// A channel built without the real-name check.
jest.mock('../config', () => ({
  ...jest.requireActual('../config'),
  needRealName: false,
}));

function Wrapper({children}: {children: React.ReactNode}) {
  return (
    <NavigationContainer>
      <GlobalConfigProvider>
        <GlobalProvider>{children}</GlobalProvider>
      </GlobalConfigProvider>
    </NavigationContainer>
  );
}

test('with the build flag off the continuation runs at once and the service is not asked', async () => {
  // The refresh that runs on mounting fails, so the gate is asked with no user record at all.
  jest.spyOn(api.user, 'getUserInfo').mockRejectedValue(new Error('offline'));
  const askSwitch = jest.spyOn(api.config, 'needRealName');
  const {result} = renderHook(useGlobalState, {wrapper: Wrapper});
  let outcome: unknown;
  await act(async () => {
    outcome = await result.current.preCheckRealName(() => 'went on');
  });
  expect(outcome).toBe('went on');
  // The flag comes first in the gate's condition, so false settles it before the switch is
  // requested.
  expect(askSwitch).not.toHaveBeenCalled();
});
