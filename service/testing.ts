import type {FastifyInstance} from 'fastify';

import {DEFAULTS} from '../scripts/buildSettings';
import {buildService} from './app';
import type {ServiceOptions} from './options';
import type {Subject} from './questionSamples';

/**
 * Starts the service in this process on a free port of 127.0.0.1. `setup`
 * may add a test's own hooks or routes before it listens.
 */
export async function startService(
  options: Partial<ServiceOptions> = {},
  setup?: (app: FastifyInstance) => void,
) {
  const service = buildService({
    clientHeader: DEFAULTS.X_TVRO,
    devEndpoints: true,
    // Tests read SMS codes from /__dev/sms; the console stays quiet.
    log: () => {},
    ...options,
  });
  setup?.(service.app);
  await service.app.listen({host: '127.0.0.1', port: 0});
  const address = service.app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    ...service,
    origin: `http://127.0.0.1:${port}`,
    close: () => service.app.close(),
    /** A question of the user's, as an upload of these files leaves it. */
    async addQuestion(
      userId: number,
      subject: Subject,
      files: ReadonlyArray<{type: string; data: Buffer}>,
    ) {
      const photos = [];
      for (const {type, data} of files) {
        photos.push({...(await service.photoFiles.save([data])), type});
      }
      return service.questions.add(userId, subject, photos);
    },
  };
}
