/** What the browser tells about the page it loaded the app from. */
export type PageLocation = {protocol: string; hostname: string; origin: string};

function isLoopback(hostname: string) {
  return (
    hostname === 'localhost' ||
    hostname.endsWith('.localhost') ||
    /^127(\.\d{1,3}){3}$/.test(hostname) ||
    hostname === '[::1]'
  );
}

/**
 * The service origin a browser build talks to. A development build made for
 * the local service is served by that service (or by the development server
 * that passes the service's paths on), under whatever loopback name or port
 * the person typed: the page's own origin is then the service, and talking to
 * it keeps every call same-origin. A release build keeps the built origin.
 */
export function followPageOrigin(
  builtOrigin: string,
  page: PageLocation | undefined,
  isDevelopment: boolean,
): string {
  if (
    !isDevelopment ||
    !page ||
    (page.protocol !== 'http:' && page.protocol !== 'https:') ||
    !isLoopback(new URL(builtOrigin).hostname)
  ) {
    return builtOrigin;
  }
  return page.origin;
}
