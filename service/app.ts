/*
 * Puts the service together without making it listen: it creates the stores, joins them to one
 * Fastify app and hands both back. The options fill in limits, clock, secrets and folders, with
 * defaults where they are left out. Error handling, the root hook and the body parser are set up
 * before the routes. The API routes sit in a scope of their own under /api/v1, while pages, photo
 * files and the web app are added on the root.
 */
import {randomBytes} from 'node:crypto';
import {existsSync} from 'node:fs';
import {tmpdir} from 'node:os';

import Fastify from 'fastify';

import {fail} from './envelope';
import {
  answerErrorsInEnvelope,
  clientErrorInEnvelope,
  frameworkErrorInEnvelope,
  refuseConnectInEnvelope,
} from './errors';
import {createFaults} from './faults';
import {
  DEFAULT_PHOTO_QUOTA,
  DEFAULT_SMS_PER_CLIENT,
  DEFAULT_SWITCHES,
  DEFAULT_TIMEOUTS,
  type ServiceOptions,
} from './options';
import {createOrderStore} from './orderStore';
import {aboutPageRoutes} from './pages/aboutPages';
import {markdownPageRoutes} from './pages/markdownPage';
import {sandboxCashierRoutes} from './pages/sandboxCashier';
import {createPhotoFiles} from './photoFiles';
import {createPhotoQuota} from './photoQuota';
import {createQuestionStore, DEFAULT_ENGINE_DELAYS_MS} from './questionStore';
import {devRoutes} from './routes/dev';
import {orderRoutes} from './routes/orders';
import {photoFileRoutes, questionRoutes} from './routes/questions';
import {userRoutes} from './routes/user';
import {createStore} from './store';
import {resetAnswersCutOff, timeLimitSettings} from './timeLimits';
import {webAppRoutes} from './webApp';

export function buildService(options: ServiceOptions) {
  const app = Fastify({
    logger: false,
    ...timeLimitSettings({...DEFAULT_TIMEOUTS, ...options.timeouts}),
    clientErrorHandler: clientErrorInEnvelope,
    frameworkErrors: frameworkErrorInEnvelope,
  });
  // Node hands a CONNECT request to this event and not to the request handler, so no route or hook
  // would see it; with no listener Node just closes the connection.
  app.server.on('connect', refuseConnectInEnvelope);
  resetAnswersCutOff(app);
  const log = options.log ?? console.log;
  answerErrorsInEnvelope(app, log);
  // The later spread wins, so a switch given in the options replaces its default and the others
  // keep theirs.
  const store = createStore(
    {...DEFAULT_SWITCHES, ...options.switches},
    {smsPerClient: options.smsPerClient ?? DEFAULT_SMS_PER_CLIENT},
  );
  const faults = createFaults();
  const questions = createQuestionStore({
    engineDelaysMs: options.engineDelaysMs ?? DEFAULT_ENGINE_DELAYS_MS,
    now: options.now ?? Date.now,
  });
  const photoFiles = createPhotoFiles(options.dataDir ?? tmpdir());
  const photoQuota = createPhotoQuota({
    ...DEFAULT_PHOTO_QUOTA,
    ...options.photoQuota,
  });
  app.addHook('onClose', async () => photoFiles.close());
  // removeUser runs first, and what it returns tells photoFiles what to remove. The removal is not
  // waited for, so the quota is forgotten without regard to when the files are gone.
  store.onUserDeleted(userId => {
    void photoFiles.remove(questions.removeUser(userId));
    photoQuota.forgetUser(userId);
  });
  // Without a configured secret, a new 32-byte key is drawn for this service, so it does not
  // outlast a restart.
  const orders = createOrderStore(store, {
    paySecret: options.paySecret
      ? Buffer.from(options.paySecret)
      : randomBytes(32),
    now: options.now ?? Date.now,
  });
  // On the root, so it runs before every /api/v1 route, whoever adds it.
  app.addHook('onRequest', faults.hook);
  // axios labels every POST or PUT without a body as a form: read it as no body.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    {parseAs: 'string'},
    (_request, body, done) => done(null, body === '' ? undefined : body),
  );
  if (options.devEndpoints) {
    devRoutes(app, store, faults);
  }

  app.register(
    async api => {
      // Added on api and not on app, so it covers the routes of this scope only; the root's faults
      // hook runs before it. Returning the reply ends the request here, before a handler runs.
      api.addHook('onRequest', async (request, reply) => {
        if (request.headers['x-tvro'] !== options.clientHeader) {
          return fail(reply, 403, 'unknown client');
        }
      });
      userRoutes(api, store, {
        sendSms: (phone, code) => log(`[sms] ${phone} ${code}`),
      });
      questionRoutes(api, store, questions, {
        photoFiles,
        photoQuota,
        // A function, because the listening address is not known until the app listens, which is
        // after this code has run.
        origin: () => options.origin ?? app.listeningOrigin,
      });
      orderRoutes(api, store, orders);
    },
    {prefix: '/api/v1'},
  );
  photoFileRoutes(app, questions, photoFiles);
  markdownPageRoutes(app);
  aboutPageRoutes(app);
  sandboxCashierRoutes(app, orders);

  // Looked up once, while the service is built: a web app built later is not served until the
  // service is started again.
  if (options.webRoot && existsSync(options.webRoot)) {
    webAppRoutes(app, options.webRoot);
  } else {
    app.get('/', async (_request, reply) =>
      reply
        .type('text/plain')
        .send('The web app is not built: run npm run build:web.'),
    );
  }

  return {app, store, faults, questions, orders, photoFiles};
}
