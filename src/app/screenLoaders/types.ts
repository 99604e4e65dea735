import type {ComponentType} from 'react';

import {colors} from '../../theme';
import type {RouteName, ScreenProps} from '../../types/routes';
import type {WrapOptions} from '../ScreenWrapper';

/**
 * For every route but the first, what the stack asks for the screen the first
 * time that route is shown: the wrapped screen, loaded then and not at start.
 */
export type ScreenLoaders = {
  [R in Exclude<RouteName, 'Home'>]: () => ComponentType<ScreenProps<R>>;
};

// Its status bar is hidden: a notch's band stays as dark as the camera.
export const CAMERA_FRAME: WrapOptions = {statusBarColor: colors.camera};
