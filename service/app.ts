import {existsSync} from 'node:fs';
import Fastify from 'fastify';
import fastifyStatic from '@fastify/static';
import {fail} from './envelope';
import type {ServiceOptions} from './options';
import {userRoutes} from './routes/user';
import {createStore} from './store';

export function buildService(options: ServiceOptions) {
  const app = Fastify({logger: false});
  const store = createStore();

  app.register(
    async api => {
      api.addHook('onRequest', async (request, reply) => {
        if (request.headers['x-tvro'] !== options.clientHeader) {
          return fail(reply, 403, 'unknown client');
        }
      });
      userRoutes(api, store);
    },
    {prefix: '/api/v1'},
  );

  if (options.webRoot && existsSync(options.webRoot)) {
    app.register(fastifyStatic, {root: options.webRoot});
  } else {
    app.get('/', async (_request, reply) =>
      reply.type('text/plain').send('The web app is not built: run npm run build:web.'),
    );
  }

  return {app, store};
}
