import React, {ComponentType} from 'react';
import {StyleSheet} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';

import type {RouteName, ScreenProps} from './routeTypes';
import {ScreenErrorBoundary} from './ScreenErrorBoundary';

/**
 * Every screen is registered through this: laid out inside the safe area,
 * behind its own error boundary.
 */
export function wrapScreen<R extends RouteName>(
  Screen: ComponentType<ScreenProps<R>>,
): ComponentType<ScreenProps<R>> {
  function WrappedScreen(props: ScreenProps<R>) {
    return (
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
        <ScreenErrorBoundary>
          <Screen {...props} />
        </ScreenErrorBoundary>
      </SafeAreaView>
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
