/*
 * Gives the stack one function per route other than Home, which returns that route's screen
 * wrapped in its frame. The table's entries are built at import, but the `require` inside each
 * waits for the first call.
 */
import type {ComponentType} from 'react';

import type {RouteName, ScreenProps} from '../../types/routes';
import {type WrapOptions, wrapScreen} from '../ScreenWrapper';
import {CAMERA_FRAME, type ScreenLoaders} from './types';

// The bundle holds every screen, but a screen's modules run only when its
// route is first shown, which keeps them out of the start-up's work.
function onFirstVisit<R extends RouteName>(
  load: () => ComponentType<ScreenProps<R>>,
  options?: WrapOptions,
) {
  // One variable per route, held by the closure: the stack must get the same component each time,
  // as a new one would make React mount the screen afresh and lose its state.
  let Screen: ComponentType<ScreenProps<R>> | undefined;
  // A load that throws leaves this unset, so the next call tries again.
  return () => (Screen ??= wrapScreen(load(), options));
}

export const screenLoaders: ScreenLoaders = {
  My: onFirstVisit(() => require('../../screens/My/My').My),
  History: onFirstVisit(() => require('../../screens/History/History').History),
  Camera: onFirstVisit(
    () => require('../../screens/Camera/Camera').Camera,
    CAMERA_FRAME,
  ),
  Result: onFirstVisit(() => require('../../screens/Result/Result').Result),
  PreviewPhotos: onFirstVisit(
    () => require('../../screens/PreviewPhotos/PreviewPhotos').PreviewPhotos,
  ),
  HistoryInfo: onFirstVisit(
    () => require('../../screens/HistoryInfo/HistoryInfo').HistoryInfo,
  ),
  Login: onFirstVisit(() => require('../../screens/Login/Login').Login),
  Pay: onFirstVisit(() => require('../../screens/Pay/Pay').Pay),
  H5: onFirstVisit(() => require('../../screens/H5/H5').H5),
  Markdown: onFirstVisit(
    () => require('../../screens/Markdown/Markdown').Markdown,
  ),
  RealNameAuth: onFirstVisit(
    () => require('../../screens/RealNameAuth/RealNameAuth').RealNameAuth,
  ),
};
