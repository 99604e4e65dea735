import {NavigationContainer} from '@react-navigation/native';
import React, {useEffect} from 'react';
import {SafeAreaProvider} from 'react-native-safe-area-context';

import {GlobalConfigProvider} from '../config/GlobalConfig';
import {afterFirstFrame, firstScreenCommitted} from '../lib/firstFrame';
import {AlertHost} from '../platform/alert';
import {ToastHost} from '../platform/toast';
import {GlobalProvider} from '../state/GlobalState';
import {removeExpiredCache} from '../storage/cacheRecords';
import {initialSafeArea} from './initialSafeArea';
import {navigationRef} from './navigationRef';
import {Routes} from './Routes';
import {useBrowserHistory} from './useBrowserHistory';

// The browser tab keeps the app's name, not the route's code name.
const appTitle = {formatter: () => 'Taviro'};

// Nothing waits for the registration, so the bridge's module comes after the
// first frame (and out of the browser's start chunk). A fetch that fails
// leaves the app unregistered, as a failed registration does.
const registerWithWeChat = () => {
  import('../platform/wechat').then(
    wechat => wechat.initWeixin(),
    () => {},
  );
};

export function App() {
  const {initialState, onReady} = useBrowserHistory();
  useEffect(() => {
    firstScreenCommitted();
    afterFirstFrame(registerWithWeChat);
    afterFirstFrame(removeExpiredCache);
  }, []);

  return (
    <SafeAreaProvider initialMetrics={initialSafeArea}>
      <NavigationContainer
        ref={navigationRef}
        initialState={initialState}
        onReady={onReady}
        documentTitle={appTitle}
      >
        <GlobalConfigProvider>
          <GlobalProvider>
            <Routes />
            <ToastHost />
            <AlertHost />
          </GlobalProvider>
        </GlobalConfigProvider>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
