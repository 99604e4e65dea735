import SERVICE_PATHS from './servicePaths.json';

/**
 * Whether a path is one of the service's own (`servicePaths.json`): the API,
 * the renderer page and its files, the information pages, the photos, the
 * sandbox cashier and the development endpoints. Every other address a
 * browser asks for is the web app's; the development server passes these
 * on to the service.
 */
export const isServicePath = (path: string) =>
  SERVICE_PATHS.some(
    prefix => path === prefix || path.startsWith(`${prefix}/`),
  );
