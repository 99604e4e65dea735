import {NavigationContainer} from '@react-navigation/native';
import React, {useEffect} from 'react';
import {SafeAreaProvider} from 'react-native-safe-area-context';

import {GlobalConfigProvider} from '../config/GlobalConfig';
import {afterFirstFrame, firstScreenCommitted} from '../lib/firstFrame';
import {AlertHost} from '../platform/alert';
import {ToastHost} from '../platform/toast';
import {initWeixin} from '../platform/wechat';
import {GlobalProvider} from '../state/GlobalState';
import {removeExpiredCache} from '../storage/CacheRemoteData';
import {initialSafeArea} from './initialSafeArea';
import {navigationRef} from './navigationRef';
import {Routes} from './Routes';
import {useBrowserHistory} from './useBrowserHistory';

// The browser tab keeps the app's name, not the route's code name.
const appTitle = {formatter: () => 'Taviro'};

export function App() {
  const {initialState, onReady} = useBrowserHistory();
  useEffect(() => {
    initWeixin();
    firstScreenCommitted();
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
