import type {FastifyInstance} from 'fastify';
import {requireUser} from '../auth';
import {ok} from '../envelope';
import type {Store} from '../store';

export function userRoutes(app: FastifyInstance, store: Store) {
  const auth = {preHandler: requireUser(store)};

  app.get('/user/detail', auth, async request => {
    const {phone, availableTimes, accountStatus} = request.user!;
    return ok({phone, availableTimes, accountStatus});
  });
}
