import fastifyStatic from '@fastify/static';
import type {FastifyInstance} from 'fastify';

import {isServicePath} from './servicePaths';

/** Where the build puts the files whose names carry a hash of their content. */
const HASHED_FOLDER = '/assets';

/**
 * The built web app, and for every other address outside the service's own
 * paths the app's page, which opens the screen of the address, or Home.
 */
export function webAppRoutes(app: FastifyInstance, webRoot: string) {
  app.register(fastifyStatic, {
    root: webRoot,
    // One route per built file: the other addresses are the app's below.
    wildcard: false,
  });
  app.get('/*', (request, reply) => {
    const path = request.url.split('?')[0];
    // A build file that is not there is missing, not an address of the app.
    return isServicePath(path) || path.startsWith(`${HASHED_FOLDER}/`)
      ? reply.callNotFound()
      : reply.sendFile('index.html');
  });
}
