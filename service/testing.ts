import {buildService} from './app';
import type {ServiceOptions} from './options';

/** Starts the service in this process on a free port of 127.0.0.1. */
export async function startService(options: Partial<ServiceOptions> = {}) {
  const service = buildService({
    clientHeader: 'tavirodevlocal',
    devEndpoints: true,
    // Tests read SMS codes from /__dev/sms; the console stays quiet.
    log: () => {},
    ...options,
  });
  await service.app.listen({host: '127.0.0.1', port: 0});
  const address = service.app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    ...service,
    origin: `http://127.0.0.1:${port}`,
    close: () => service.app.close(),
  };
}
