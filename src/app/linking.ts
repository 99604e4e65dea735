import {
  findFocusedRoute,
  getPathFromState,
  getStateFromPath,
  type InitialState,
  type NavigationState,
} from '@react-navigation/native';

import type {RouteName} from '../types/routes';
import {ROUTE_PATHS, UNRESTORABLE_ROUTES} from './routePaths';

/** React Navigation's linking configuration: one path per route. */
const LINKING_CONFIG = {
  screens: ROUTE_PATHS,
};

/** What an address brought back opens on: the route on the usual way to it. */
const ROUTES_BELOW: Partial<Record<RouteName, RouteName[]>> = {
  HistoryInfo: ['History'],
};

type Params = Record<string, unknown> | undefined;

// An address is typed or shared: only values the screens can take come back.
const SLUG = /^[a-z0-9-]+$/;
const QUESTION_ID = /^[\w-]+$/;

function restoredParams(name: RouteName, params: Params): Params | null {
  switch (name) {
    case 'HistoryInfo':
      return typeof params?.id === 'string' && QUESTION_ID.test(params.id)
        ? {id: params.id}
        : null;
    case 'H5':
      if (params?.slug === undefined) {
        return undefined;
      }
      return typeof params.slug === 'string' && SLUG.test(params.slug)
        ? {slug: params.slug}
        : null;
    case 'Login':
      return params?.from === 'My' ? {from: 'My'} : undefined;
    default:
      return undefined;
  }
}

const HOME: InitialState = {routes: [{name: 'Home'}]};

function isRouteName(name: string): name is RouteName {
  return Object.hasOwn(ROUTE_PATHS, name);
}

/** A typed route word means its route whatever its case: "/HISTORY" is "/history". */
const routeWordInLowerCase = (path: string) =>
  path.replace(/^\/[^/?#]*/, word => word.toLowerCase());

/**
 * The stack an address opens: Home, the routes usually passed on the way, and
 * the addressed route. Unknown addresses, and routes that an address cannot
 * bring back, open Home.
 */
export function stateFromPath(path: string): InitialState {
  // Most starts are at the root: the linking configuration is built only
  // when it is needed, which is not before the first screen is drawn.
  if (path === '/') {
    return HOME;
  }
  const found = getStateFromPath(routeWordInLowerCase(path), LINKING_CONFIG);
  const route = found && findFocusedRoute(found);
  if (
    !route ||
    !isRouteName(route.name) ||
    route.name === 'Home' ||
    UNRESTORABLE_ROUTES.includes(route.name)
  ) {
    return HOME;
  }
  const params = restoredParams(route.name, route.params as Params);
  if (params === null) {
    return HOME;
  }
  const below = ROUTES_BELOW[route.name] ?? [];
  return {
    routes: [
      {name: 'Home'},
      ...below.map(name => ({name})),
      {name: route.name, params},
    ],
  };
}

/** The address of the stack's top screen; photos and other local things stay out of it. */
export function pathFromState(state: NavigationState): string {
  const top = state.routes[state.index];
  const name = top.name as RouteName;
  if (name === 'Home') {
    return '/';
  }
  const params = UNRESTORABLE_ROUTES.includes(name)
    ? undefined
    : (top.params as Params);
  return getPathFromState({routes: [{name, params}]}, LINKING_CONFIG);
}
