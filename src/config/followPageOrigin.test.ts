/*
 * Gives followPageOrigin a built origin, a page address and the development flag, and compares the
 * origin it picks. The first table holds cases where the page's origin wins; in the second, each
 * row breaks one condition and the built origin stays.
 */
import {followPageOrigin, type PageLocation} from './followPageOrigin';

/**
 * A URL carries the protocol, hostname and origin PageLocation asks for, so it can stand in for
 * window.location.
 */
const page = (href: string): PageLocation => new URL(href);

describe('the service origin of a browser build', () => {
  test.each([
    [
      'http://localhost:8080',
      'http://127.0.0.1:8080/',
      'http://127.0.0.1:8080',
    ],
    [
      'http://localhost:8080',
      'http://localhost:5173/my',
      'http://localhost:5173',
    ],
    [
      'http://127.0.0.1:39211',
      'http://localhost:39211/',
      'http://localhost:39211',
    ],
    ['http://localhost:8080', 'http://[::1]:8080/', 'http://[::1]:8080'],
    // A dev server opened from another device of the network passes the
    // service's paths on just the same.
    [
      'http://localhost:8080',
      'http://192.168.1.20:5173/',
      'http://192.168.1.20:5173',
    ],
  ])(
    'a development build for %s opened at %s talks to %s',
    (built, href, origin) => {
      expect(followPageOrigin(built, page(href), true)).toBe(origin);
    },
  );

  test.each([
    [
      'a release build',
      'http://localhost:8080',
      page('http://127.0.0.1:8080/'),
      false,
    ],
    [
      'a build for a remote service',
      'https://api.example.com',
      page('http://localhost:5173/'),
      true,
    ],
    [
      'a page not served over http',
      'http://localhost:8080',
      page('file:///tmp/index.html'),
      true,
    ],
    ['no page at all', 'http://localhost:8080', undefined, true],
  ])('%s keeps the built origin', (_case, built, location, isDevelopment) => {
    expect(followPageOrigin(built, location, isDevelopment)).toBe(built);
  });
});
