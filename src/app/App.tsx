import React, {useEffect} from 'react';
import {NavigationContainer} from '@react-navigation/native';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {GlobalConfigProvider} from '../config/GlobalConfig';
import {GlobalProvider} from '../state/GlobalState';
import {initWeixin} from '../platform/wechat';
import {AlertHost} from '../platform/alert';
import {ToastHost} from '../platform/toast';
import {navigationRef} from './navigationRef';
import {Routes} from './Routes';

export function App() {
  useEffect(() => {
    initWeixin();
  }, []);

  return (
    <SafeAreaProvider>
      <NavigationContainer ref={navigationRef}>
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
