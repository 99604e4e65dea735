import type {FastifyInstance} from 'fastify';

import {fail, ok} from '../envelope';
import {type Faults, parseFault} from '../faults';
import type {Store} from '../store';

/** Development-only endpoints: fault injection and the SMS outbox. */
export function devRoutes(app: FastifyInstance, store: Store, faults: Faults) {
  app.post('/__dev/faults', async (request, reply) => {
    const fault = parseFault(request.body);
    if (typeof fault === 'string') {
      return fail(reply, 400, fault);
    }
    faults.add(fault);
    return ok(fault);
  });

  app.delete('/__dev/faults', async () => {
    faults.clear();
    return ok(null);
  });

  app.get<{Querystring: {phone?: string}}>(
    '/__dev/sms',
    async (request, reply) => {
      const code = store.peekCaptcha(String(request.query.phone ?? ''));
      return code
        ? ok({code})
        : fail(reply, 404, 'no valid code for this phone');
    },
  );

  // A test that logs one phone in twice need not wait out the SMS interval.
  app.delete<{Querystring: {phone?: string}}>('/__dev/sms', async request => {
    store.forgetCaptcha(request.query.phone);
    return ok(null);
  });
}
