import {buildService} from '../../service/app';
import type {ServiceOptions} from '../../service/options';

/**
 * The service for one spec file, on the port and with the web build that
 * e2e/run.ts prepared for the whole run.
 */
export async function startAppService(options: Partial<ServiceOptions> = {}) {
  const port = Number(process.env.E2E_PORT);
  const webRoot = process.env.E2E_WEB_ROOT;
  if (!port || !webRoot) {
    throw new Error('Run the e2e suite through `npm run test:e2e`.');
  }
  const service = buildService({clientHeader: 'tavirodevlocal', webRoot, ...options});
  await service.app.listen({host: '127.0.0.1', port});
  return {...service, origin: `http://127.0.0.1:${port}`, close: () => service.app.close()};
}
