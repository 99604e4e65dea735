import type {ComponentType} from 'react';

import type {RouteName, ScreenProps} from '../routeTypes';

/**
 * For every route but the first, what the stack asks for the screen the first
 * time that route is shown: the wrapped screen, loaded then and not at start.
 */
export type ScreenLoaders = {
  [R in Exclude<RouteName, 'Home'>]: () => ComponentType<ScreenProps<R>>;
};
