import React, {type ComponentType, lazy, Suspense} from 'react';
import {StyleSheet, View} from 'react-native';

import type {RouteName, ScreenProps} from '../routeTypes';
import {type WrapOptions, wrapScreen} from '../ScreenWrapper';
import {CAMERA_FRAME, type ScreenLoaders} from './types';

// Each screen is a chunk of its own, fetched when its route is first shown,
// so the page's start downloads and compiles only Home.
function onFirstVisit<R extends RouteName>(
  load: () => Promise<ComponentType<ScreenProps<R>>>,
  options?: WrapOptions,
) {
  const Loaded = lazy(() =>
    load().then(Screen => ({default: wrapScreen(Screen, options)})),
  );
  function LazyScreen(props: ScreenProps<R>) {
    return (
      <Suspense fallback={<View style={styles.loading} />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return () => LazyScreen;
}

export const screenLoaders: ScreenLoaders = {
  My: onFirstVisit(() => import('../../screens/My/My').then(m => m.My)),
  History: onFirstVisit(() =>
    import('../../screens/History/History').then(m => m.History),
  ),
  Camera: onFirstVisit(
    () => import('../../screens/Camera/Camera').then(m => m.Camera),
    CAMERA_FRAME,
  ),
  Result: onFirstVisit(() =>
    import('../../screens/Result/Result').then(m => m.Result),
  ),
  PreviewPhotos: onFirstVisit(() =>
    import('../../screens/PreviewPhotos/PreviewPhotos').then(
      m => m.PreviewPhotos,
    ),
  ),
  HistoryInfo: onFirstVisit(() =>
    import('../../screens/HistoryInfo/HistoryInfo').then(m => m.HistoryInfo),
  ),
  Login: onFirstVisit(() =>
    import('../../screens/Login/Login').then(m => m.Login),
  ),
  Pay: onFirstVisit(() => import('../../screens/Pay/Pay').then(m => m.Pay)),
  H5: onFirstVisit(() => import('../../screens/H5/H5').then(m => m.H5)),
  Markdown: onFirstVisit(() =>
    import('../../screens/Markdown/Markdown').then(m => m.Markdown),
  ),
  RealNameAuth: onFirstVisit(() =>
    import('../../screens/RealNameAuth/RealNameAuth').then(m => m.RealNameAuth),
  ),
};

const styles = StyleSheet.create({
  loading: {flex: 1, backgroundColor: '#fff'},
});
