import type {RouteName} from '../types/routes';

/**
 * The browser address of each route, in React Navigation's pattern form.
 * None of them lies under a path of the service (/api, /about, /files, …):
 * the service answers each with the app's page.
 */
export const ROUTE_PATHS: Record<RouteName, string> = {
  Home: '',
  My: 'my',
  History: 'history',
  Camera: 'camera',
  Result: 'result',
  PreviewPhotos: 'upload',
  HistoryInfo: 'history/:id',
  Login: 'login',
  Pay: 'pay',
  H5: 'h5/:slug?',
  Markdown: 'markdown',
  RealNameAuth: 'real-name',
};

/**
 * Routes that an address cannot bring back: their photos live only in the
 * page that took or picked them, and the camera is reached through its gate.
 */
export const UNRESTORABLE_ROUTES: readonly RouteName[] = [
  'Camera',
  'Result',
  'PreviewPhotos',
];
