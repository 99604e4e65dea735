import {STATUS_CODES} from 'node:http';
import type {Duplex} from 'node:stream';

import type {
  FastifyError,
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
} from 'fastify';

import {fail} from './envelope';

/**
 * Failures raised by the framework (bad JSON, too large a body, an unknown
 * path, a time limit) or thrown by a route answer in the envelope like the
 * routes' own. A server fault keeps its details in the log.
 */
export function answerErrorsInEnvelope(
  app: FastifyInstance,
  log: (line: string) => void,
) {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const isTimeout = error.code === 'FST_ERR_HANDLER_TIMEOUT';
    // The answer's time ran out while the body was still arriving: that is
    // the body's time limit, the client's doing, and it ends the connection.
    if (isTimeout && !request.raw.complete) {
      reply.header('connection', 'close');
      return fail(reply, 408, STATUS_CODES[408]!);
    }
    // An answer still waiting for its connection, behind an earlier answer
    // its reader has not taken, is late through no fault of its own.
    const isQueued = isTimeout && !reply.raw.socket;
    const status =
      error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500 && !isQueued) {
      log(`[error] ${request.method} ${request.url} ${error.stack ?? error}`);
    }
    return fail(
      reply,
      status,
      status >= 500 ? (STATUS_CODES[status] ?? 'Server Error') : error.message,
    );
  });
  app.setNotFoundHandler((request, reply) =>
    fail(
      reply,
      404,
      `${request.method} ${request.url.split('?')[0]} not found`,
    ),
  );
}

/** The router's own failures: a path whose percent-encoding does not decode. */
export function frameworkErrorInEnvelope(
  error: FastifyError,
  _request: FastifyRequest,
  reply: FastifyReply,
) {
  fail(reply, error.statusCode ?? 400, error.message);
}

const CLIENT_ERROR_STATUS: Record<string, number> = {
  ERR_HTTP_REQUEST_TIMEOUT: 408,
  HPE_HEADER_OVERFLOW: 431,
};

/**
 * For what goes wrong before a request exists (a head that does not parse or
 * is too large, a request that does not arrive in time): the envelope is
 * written straight to the socket, which then closes.
 */
export function clientErrorInEnvelope(
  error: Error & {code?: string},
  socket: Duplex,
) {
  if (error.code === 'ECONNRESET' || socket.destroyed) {
    return;
  }
  answerOnSocket(socket, CLIENT_ERROR_STATUS[error.code ?? ''] ?? 400);
}

/**
 * A CONNECT never becomes a request of the framework (Node hands its socket
 * over as a tunnel): this service is no proxy, so it refuses in the envelope.
 */
export function refuseConnectInEnvelope(_request: unknown, socket: Duplex) {
  answerOnSocket(socket, 405, 'Allow: GET, HEAD, POST, PUT, DELETE\r\n');
}

/** Writes the envelope of `status` straight to the socket, then closes it. */
function answerOnSocket(socket: Duplex, status: number, extraHead = '') {
  const reason = STATUS_CODES[status];
  const body = JSON.stringify({code: status, message: reason, data: null});
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${reason}\r\n` +
        'Content-Type: application/json; charset=utf-8\r\n' +
        `Content-Length: ${Buffer.byteLength(body)}\r\n` +
        extraHead +
        'Connection: close\r\n\r\n' +
        body,
    );
  }
  socket.destroy();
}
