import type {FastifyReply, FastifyRequest} from 'fastify';

import {fail} from './envelope';
import type {Store, User} from './store';

declare module 'fastify' {
  interface FastifyRequest {
    user?: User;
    token?: string;
  }
}

/** A preHandler for endpoints that need a user: 401 without a valid bearer token. */
export function requireUser(store: Store) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const match = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '');
    const user = match ? store.userOfToken(match[1]) : undefined;
    if (!match || !user) {
      return fail(reply, 401, '请先登录');
    }
    request.user = user;
    request.token = match[1];
  };
}
