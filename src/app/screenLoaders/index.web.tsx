import React, {type ComponentType, useEffect} from 'react';
import {Image, type ImageURISource} from 'react-native';

import {loadImageAssets} from '../../components/imageLookup';
import {afterFirstFrame} from '../../lib/firstFrame';
import {loadedAfterStart} from '../../lib/loadedAfterStart';
import type {RouteName, ScreenProps} from '../../types/routes';
import {type WrapOptions, wrapScreen} from '../ScreenWrapper';
import {ScreenLoadFailure} from './ScreenLoadFailure';
import {CAMERA_FRAME, type ScreenLoaders} from './types';

type LoadedRoute = keyof ScreenLoaders;

// Where a pupil is likely to go from each screen. Their code is fetched once
// that screen is shown, so that a first visit finds it there.
const LIKELY_NEXT: {[R in RouteName]?: LoadedRoute[]} = {
  Home: ['Login', 'PreviewPhotos', 'Camera', 'History', 'My', 'Pay'],
  PreviewPhotos: ['Result', 'RealNameAuth'],
  Camera: ['Result', 'RealNameAuth'],
  History: ['HistoryInfo'],
  My: ['H5', 'Pay', 'RealNameAuth'],
  Login: ['H5', 'My'],
  Pay: ['H5'],
};

function whenIdle(task: () => void) {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(task, {timeout: 1000});
  } else {
    setTimeout(task, 0);
  }
}

function preloadNextOf(route: RouteName) {
  LIKELY_NEXT[route]?.forEach(next => loaders[next].preload());
}

// The app's own pictures are few and small: fetched with the screens, so
// that a first visit draws them in its first frame, as a second one does.
function prefetchPictures() {
  loadImageAssets().then(
    table => {
      for (const source of Object.values(table)) {
        // In the browser each is a {uri, width, height} source.
        const {uri} = source as ImageURISource;
        if (uri) {
          Image.prefetch(uri).catch(() => {});
        }
      }
    },
    () => {},
  );
}

// Home is the first screen of nearly every start. Its next screens come
// once the page is idle after its first frame, so that they never hold up
// that frame's paint or the frames right after it.
afterFirstFrame(() =>
  whenIdle(() => {
    preloadNextOf('Home');
    prefetchPictures();
  }),
);

function preloadingNext<R extends RouteName>(
  Screen: ComponentType<ScreenProps<R>>,
) {
  function ShownScreen(props: ScreenProps<R>) {
    const {name} = props.route;
    useEffect(() => {
      whenIdle(() => preloadNextOf(name));
    }, [name]);
    return <Screen {...props} />;
  }
  return ShownScreen;
}

// Each screen is a chunk of its own, so that the page's start downloads and
// compiles only Home. The screen's frame stands at once, in its colours;
// the screen fills it the moment its code is there, or offers a retry and
// a way back when it cannot be fetched.
function onFirstVisit<R extends LoadedRoute>(
  load: () => Promise<ComponentType<ScreenProps<R>>>,
  options?: WrapOptions,
) {
  const Loaded = loadedAfterStart(
    // The later screens' pictures come apart from the start, for all of them.
    () =>
      Promise.all([load(), loadImageAssets()]).then(([Screen]) =>
        preloadingNext(Screen),
      ),
    {
      preload: false,
      Failure: ScreenLoadFailure,
    },
  );
  const Framed = wrapScreen(Loaded, options);
  return Object.assign(() => Framed, {preload: Loaded.preload});
}

const loaders: {
  [R in LoadedRoute]: ScreenLoaders[R] & {preload: () => void};
} = {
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

export const screenLoaders: ScreenLoaders = loaders;
