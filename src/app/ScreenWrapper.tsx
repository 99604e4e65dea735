import React, {ComponentType} from 'react';
import {StyleSheet, View} from 'react-native';
import {SafeAreaView, useSafeAreaInsets} from 'react-native-safe-area-context';

import type {RouteName, ScreenProps} from './routeTypes';

const STATUS_BAR_COLOR = '#4b55e0';

type WrapOptions = {
  /** The colour of the band under the status bar. */
  statusBarColor?: string;
};

/**
 * Every screen is registered through this: laid out inside the safe area,
 * under a band of the status bar's colour. The app draws edge to edge, so
 * the system paints no bar of its own: the band is what shows behind it.
 */
export function wrapScreen<R extends RouteName>(
  Screen: ComponentType<ScreenProps<R>>,
  {statusBarColor = STATUS_BAR_COLOR}: WrapOptions = {},
): ComponentType<ScreenProps<R>> {
  function WrappedScreen(props: ScreenProps<R>) {
    const {top} = useSafeAreaInsets();
    return (
      <View style={styles.screen}>
        <View
          testID="status-bar-inset"
          style={{height: top, backgroundColor: statusBarColor}}
        />
        <SafeAreaView style={styles.screen} edges={['bottom']}>
          <Screen {...props} />
        </SafeAreaView>
      </View>
    );
  }
  WrappedScreen.displayName = `Screen(${nameOf(Screen)})`;
  return WrappedScreen;
}

function nameOf(Screen: {displayName?: string; name?: string}) {
  return Screen.displayName ?? Screen.name ?? 'Anonymous';
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#fff'},
});
