import type {FastifyReply} from 'fastify';

/** Every API answer is `{code, message, data}`; the app reads only `data`. */
export function ok<T>(data: T) {
  return {code: 0, message: 'ok', data};
}

export function fail(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({code: status, message, data: null});
}
