/*
 * Declares the app's native stack and logs its route names whenever the navigation state changes.
 * Home is imported and wrapped here because it is drawn first. The other screens are given as
 * getComponent loaders, which React Navigation calls only when it renders the screen. The trace
 * reads navigationRef, which App attaches to its NavigationContainer.
 */
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import React, {useEffect} from 'react';

import {Home as HomeScreen} from '../screens/Home/Home';
import type {RootStackParamList} from '../types/routes';
import {navigationRef} from './navigationRef';
import {screenLoaders} from './screenLoaders';
import {wrapScreen} from './ScreenWrapper';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Wrapped once, outside Routes: wrapping during a render would make a new component type each
 * time, and React would remount Home and lose its state.
 */
const Home = wrapScreen(HomeScreen);

/** Writes the stack's route names, bottom to top, on every change. */
function traceRouteStack() {
  // The root state is undefined while no navigator is mounted; the trace then shows an empty list.
  const names = navigationRef.getRootState()?.routes.map(route => route.name);
  console.log(`[RouteStack] ${JSON.stringify(names ?? [])}`);
}

/**
 * Kept at module level so that it outlives a remount of Routes. A second listener would print each
 * change twice.
 */
let isTracing = false;

export function Routes() {
  // Lives as long as the app: never unsubscribed, and subscribed only once.
  useEffect(() => {
    if (!isTracing) {
      isTracing = true;
      navigationRef.addListener('state', traceRouteStack);
    }
  }, []);

  return (
    <Stack.Navigator
      initialRouteName="Home"
      screenOptions={{
        headerShown: false,
        statusBarStyle: 'light',
        animation: 'none',
      }}
    >
      <Stack.Screen name="Home" component={Home} />
      <Stack.Screen name="My" getComponent={screenLoaders.My} />
      <Stack.Screen name="History" getComponent={screenLoaders.History} />
      <Stack.Screen
        name="Camera"
        getComponent={screenLoaders.Camera}
        options={{statusBarHidden: true, navigationBarHidden: true}}
      />
      <Stack.Screen name="Result" getComponent={screenLoaders.Result} />
      <Stack.Screen
        name="PreviewPhotos"
        getComponent={screenLoaders.PreviewPhotos}
      />
      <Stack.Screen
        name="HistoryInfo"
        getComponent={screenLoaders.HistoryInfo}
      />
      <Stack.Group screenOptions={{presentation: 'modal'}}>
        <Stack.Screen name="Login" getComponent={screenLoaders.Login} />
        <Stack.Screen name="Pay" getComponent={screenLoaders.Pay} />
      </Stack.Group>
      <Stack.Screen name="H5" getComponent={screenLoaders.H5} />
      <Stack.Screen name="Markdown" getComponent={screenLoaders.Markdown} />
      <Stack.Screen
        name="RealNameAuth"
        getComponent={screenLoaders.RealNameAuth}
      />
    </Stack.Navigator>
  );
}
