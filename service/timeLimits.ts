import type {FastifyInstance} from 'fastify';

import type {Timeouts} from './options';

/**
 * Node keeps a kept-alive connection this much longer than the idle time it
 * announces, for a request already on its way.
 */
const NODE_KEEP_ALIVE_GRACE_MS = 1000;

/** The framework's settings that hold the service's time limits. */
export function timeLimitSettings(timeouts: Timeouts) {
  return {
    connectionTimeout: timeouts.connectionMs,
    // Idle after an answer, a connection closes at the same time as before one.
    keepAliveTimeout: Math.max(
      1,
      timeouts.connectionMs - NODE_KEEP_ALIVE_GRACE_MS,
    ),
    requestTimeout: timeouts.bodyMs,
    handlerTimeout: timeouts.requestMs,
    // Node looks for requests over their time on this beat, 30 s by default.
    http: {
      headersTimeout: timeouts.bodyMs,
      connectionsCheckingInterval: Math.min(1000, timeouts.bodyMs),
    },
  };
}

/**
 * An answer cut off at its time limit resets its connection rather than
 * closing it: a reader that stopped reading learns of it, and the system
 * drops the bytes it never took instead of holding them for it.
 */
export function resetAnswersCutOff(app: FastifyInstance) {
  app.addHook('onRequest', async (request, reply) => {
    request.signal.addEventListener(
      'abort',
      () => {
        const {socket} = request.raw;
        if (
          reply.raw.headersSent &&
          !reply.raw.writableFinished &&
          !socket.destroyed
        ) {
          socket.resetAndDestroy();
        }
      },
      {once: true},
    );
  });
}
