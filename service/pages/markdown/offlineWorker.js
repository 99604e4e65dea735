/* eslint-env serviceworker */
// The service worker that keeps the renderer page and its files for when the
// service cannot be reached. The service serves it with `self.__PRECACHE__`
// set first: {version, files}, the version changing with any of the files.
// Small and hand-written: it keeps one fixed list, so a caching library and
// its build step would be most of its weight.
//
// It is registered for the app's whole origin, since a worker sees only the
// requests of the pages it controls, and the app's own page fetches the
// renderer page for its answer frames; but only the renderer page's files
// ever come to it.
'use strict';

const CACHE_PREFIX = 'markdown-page-';
const {version, files} = self.__PRECACHE__;
const cacheName = CACHE_PREFIX + version;

self.addEventListener('install', event => {
  event.waitUntil(
    caches
      .open(cacheName)
      .then(cache => cache.addAll(files))
      .then(() => self.skipWaiting()),
  );
  // Where the browser can say so: every other request goes straight to the
  // network, without this worker being started for it.
  if (event.addRoutes) {
    event.waitUntil(
      event
        .addRoutes({
          condition: {not: {urlPattern: {pathname: '/~/md{/*}?'}}},
          source: 'network',
        })
        .catch(() => {}),
    );
  }
});

self.addEventListener('activate', event => {
  event.waitUntil(
    caches
      .keys()
      .then(names =>
        Promise.all(
          names
            .filter(name => name.startsWith(CACHE_PREFIX) && name !== cacheName)
            .map(name => caches.delete(name)),
        ),
      )
      .then(() => self.clients.claim()),
  );
});

// The files of one version, from the cache; the page whatever its query.
self.addEventListener('fetch', event => {
  const url = new URL(event.request.url);
  if (
    event.request.method !== 'GET' ||
    url.origin !== self.location.origin ||
    !files.includes(url.pathname)
  ) {
    return;
  }
  event.respondWith(
    caches
      .match(url.pathname, {cacheName})
      .then(cached => cached ?? fetch(event.request)),
  );
});
