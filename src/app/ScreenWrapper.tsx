import React, {ComponentType} from 'react';
import {StyleSheet} from 'react-native';

import {usePhotosHeld} from '../platform/localPictures';
import {colors} from '../theme';
import type {PhotoRef} from '../types/PhotoRef';
import type {RouteName, ScreenProps} from '../types/routes';
import {InsetView} from './insetView';
import {ScreenErrorBoundary} from './ScreenErrorBoundary';

export type WrapOptions = {
  /** The colour of the band under the status bar. */
  statusBarColor?: string;
};

/** The pictures a route was opened with: its `pics`, where it has them. */
function routePhotos(params: object | undefined) {
  return params && 'pics' in params
    ? (params.pics as PhotoRef[] | undefined)
    : undefined;
}

/**
 * Every screen is registered through this: laid out inside the safe area.
 * The app draws edge to edge, so the system paints no status bar of its
 * own: the top inset, in the bar's colour, is what shows behind it. The
 * insets are the view's own, so a sheet below the bar gets no band. Each
 * screen stands behind its own error boundary. The pictures a route was
 * opened with live as long as it is on the stack, also while its screen's
 * code is still on the way.
 */
export function wrapScreen<R extends RouteName>(
  Screen: ComponentType<ScreenProps<R>>,
  {statusBarColor = colors.statusBar}: WrapOptions = {},
): ComponentType<ScreenProps<R>> {
  function WrappedScreen(props: ScreenProps<R>) {
    usePhotosHeld(routePhotos(props.route.params));
    return (
      <InsetView
        testID="screen-frame"
        style={[styles.screen, {backgroundColor: statusBarColor}]}
        edge="top"
      >
        <InsetView
          testID="screen-page"
          style={[styles.screen, styles.page]}
          edge="bottom"
        >
          <ScreenErrorBoundary>
            <Screen {...props} />
          </ScreenErrorBoundary>
        </InsetView>
      </InsetView>
    );
  }
  WrappedScreen.displayName = `Screen(${nameOf(Screen)})`;
  return WrappedScreen;
}

function nameOf(Screen: {displayName?: string; name?: string}) {
  return Screen.displayName ?? Screen.name ?? 'Anonymous';
}

const styles = StyleSheet.create({
  screen: {flex: 1},
  page: {backgroundColor: colors.surface},
});
