import {relative} from 'node:path';

import fastifyStatic from '@fastify/static';
import type {FastifyInstance} from 'fastify';

import {isServicePath} from './servicePaths';

/** Where the build puts the files whose names carry a hash of their content. */
const HASHED_FOLDER = '/assets';

// A hashed file never changes under its name; the page names the current ones.
const HASHED_CACHING = 'public, max-age=31536000, immutable';
const PAGE_CACHING = 'no-cache';

/**
 * The built web app: each file as the build compressed it (brotli or gzip,
 * as the browser accepts), kept for good when hashed and asked again each
 * time otherwise; every other address outside the service's own paths is
 * answered with the app's page, which opens the screen of the address, or
 * Home.
 */
export function webAppRoutes(app: FastifyInstance, webRoot: string) {
  app.register(fastifyStatic, {
    root: webRoot,
    // One route per built file; the compressed copies are read in their stead.
    wildcard: false,
    globIgnore: ['**/*.br', '**/*.gz'],
    preCompressed: true,
    cacheControl: false,
    setHeaders: (response, path) => {
      const isHashed = `/${relative(webRoot, path)}`.startsWith(
        `${HASHED_FOLDER}/`,
      );
      response.setHeader(
        'cache-control',
        isHashed ? HASHED_CACHING : PAGE_CACHING,
      );
      response.setHeader('vary', 'accept-encoding');
    },
  });
  app.get('/*', (request, reply) => {
    const path = request.url.split('?')[0];
    // A build file that is not there is missing, not an address of the app.
    return isServicePath(path) || path.startsWith(`${HASHED_FOLDER}/`)
      ? reply.callNotFound()
      : reply.sendFile('index.html');
  });
}
