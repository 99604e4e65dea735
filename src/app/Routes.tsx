import {createNativeStackNavigator} from '@react-navigation/native-stack';
import React, {useEffect} from 'react';

import {Camera as CameraScreen} from '../screens/Camera/Camera';
import {H5 as H5Screen} from '../screens/H5/H5';
import {History as HistoryScreen} from '../screens/History/History';
import {HistoryInfo as HistoryInfoScreen} from '../screens/HistoryInfo/HistoryInfo';
import {Home as HomeScreen} from '../screens/Home/Home';
import {Login as LoginScreen} from '../screens/Login/Login';
import {Markdown as MarkdownScreen} from '../screens/Markdown/Markdown';
import {My as MyScreen} from '../screens/My/My';
import {Pay as PayScreen} from '../screens/Pay/Pay';
import {PreviewPhotos as PreviewPhotosScreen} from '../screens/PreviewPhotos/PreviewPhotos';
import {RealNameAuth as RealNameAuthScreen} from '../screens/RealNameAuth/RealNameAuth';
import {Result as ResultScreen} from '../screens/Result/Result';
import {navigationRef} from './navigationRef';
import type {RootStackParamList} from './routeTypes';
import {wrapScreen} from './ScreenWrapper';

const Stack = createNativeStackNavigator<RootStackParamList>();

const Home = wrapScreen(HomeScreen);
const My = wrapScreen(MyScreen);
const History = wrapScreen(HistoryScreen);
// Its status bar is hidden: a notch's band stays as dark as the camera.
const Camera = wrapScreen(CameraScreen, {statusBarColor: '#000'});
const Result = wrapScreen(ResultScreen);
const PreviewPhotos = wrapScreen(PreviewPhotosScreen);
const HistoryInfo = wrapScreen(HistoryInfoScreen);
const Login = wrapScreen(LoginScreen);
const Pay = wrapScreen(PayScreen);
const H5 = wrapScreen(H5Screen);
const Markdown = wrapScreen(MarkdownScreen);
const RealNameAuth = wrapScreen(RealNameAuthScreen);

/** Writes the stack's route names, bottom to top, on every change. */
function traceRouteStack() {
  const names = navigationRef.getRootState()?.routes.map(route => route.name);
  console.log(`[RouteStack] ${JSON.stringify(names ?? [])}`);
}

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
      <Stack.Screen name="My" component={My} />
      <Stack.Screen name="History" component={History} />
      <Stack.Screen
        name="Camera"
        component={Camera}
        options={{statusBarHidden: true, navigationBarHidden: true}}
      />
      <Stack.Screen name="Result" component={Result} />
      <Stack.Screen name="PreviewPhotos" component={PreviewPhotos} />
      <Stack.Screen name="HistoryInfo" component={HistoryInfo} />
      <Stack.Group screenOptions={{presentation: 'modal'}}>
        <Stack.Screen name="Login" component={Login} />
        <Stack.Screen name="Pay" component={Pay} />
      </Stack.Group>
      <Stack.Screen name="H5" component={H5} />
      <Stack.Screen name="Markdown" component={Markdown} />
      <Stack.Screen name="RealNameAuth" component={RealNameAuth} />
    </Stack.Navigator>
  );
}
