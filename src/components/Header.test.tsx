/*
 * Checks that Header's arrow and the hardware back button do the same thing, and that only the top
 * screen's header answers. Each test builds a three-screen stack with renderStack, where the lower
 * header stays mounted and subscribed, so a press reaching the wrong one would show.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {DeviceEventEmitter, Text, View} from 'react-native';

import {Header} from './Header';

type Stack = {Start: undefined; First: undefined; Second: undefined};
const {Navigator, Screen} = createNativeStackNavigator<Stack>();
const navigation = createNavigationContainerRef<Stack>();

function pressArrow() {
  // Screens beneath the top one are hidden from queries, as from the user.
  fireEvent.press(screen.getByRole('button', {name: '返回'}));
}

function pressHardwareBack() {
  // Inside act because the handler may change the navigation state and so render again.
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

/**
 * Each call makes a new component type, so it belongs outside rendering: called anew on every
 * render, it would make React remount the screen. The body text differs from the title so that
 * queries can tell them apart.
 */
function withHeader(title: string, onBack?: () => void) {
  return function HeaderScreen() {
    return (
      <View>
        <Header title={title} onBack={onBack} />
        <Text>{`${title}的内容`}</Text>
      </View>
    );
  };
}

function StartScreen() {
  return <Text>首页</Text>;
}

// As in the app: a first screen without a header, then two screens with
// headers pushed on it, all of them staying mounted.
function renderStack(onBackFirst?: () => void, onBackSecond?: () => void) {
  render(
    <NavigationContainer ref={navigation}>
      <Navigator screenOptions={{headerShown: false}}>
        <Screen name="Start" component={StartScreen} />
        <Screen name="First" component={withHeader('第一页', onBackFirst)} />
        <Screen name="Second" component={withHeader('第二页', onBackSecond)} />
      </Navigator>
    </NavigationContainer>,
  );
  // Pushed one at a time so that First's header subscribes before Second's; the newest
  // subscription is asked first.
  act(() => navigation.dispatch(StackActions.push('First')));
  act(() => navigation.dispatch(StackActions.push('Second')));
}

describe('Header', () => {
  test.each([
    ['the back arrow', pressArrow],
    ['the hardware button', pressHardwareBack],
  ])('without onBack, %s goes back one screen', (_, pressBack) => {
    renderStack();
    expect(screen.getByText('第二页')).toBeOnTheScreen();

    pressBack();

    expect(screen.queryByText('第二页的内容')).not.toBeOnTheScreen();
    expect(screen.getByText('第一页的内容')).toBeOnTheScreen();
  });

  test.each([
    ['the back arrow', pressArrow],
    ['the hardware button', pressHardwareBack],
  ])('with onBack, %s runs only the top header’s action', (_, pressBack) => {
    const onBackFirst = jest.fn();
    const onBackSecond = jest.fn();
    renderStack(onBackFirst, onBackSecond);

    pressBack();

    expect(onBackSecond).toHaveBeenCalledTimes(1);
    expect(onBackFirst).not.toHaveBeenCalled();
    // The given onBack stands in for goBack, so the mock leaves the screen where it is.
    expect(screen.getByText('第二页的内容')).toBeOnTheScreen();
  });

  test('a header that went away no longer answers the hardware button', () => {
    const onBackFirst = jest.fn();
    renderStack(onBackFirst);

    // The first press takes Second away through the default goBack, leaving onBackFirst at 0
    // calls. The next press finds First's header as the newest subscription and brings it to 1.
    pressHardwareBack();
    expect(screen.getByText('第一页的内容')).toBeOnTheScreen();
    expect(onBackFirst).not.toHaveBeenCalled();

    pressHardwareBack();
    expect(onBackFirst).toHaveBeenCalledTimes(1);
  });
});
