import {after, before} from 'node:test';

import type {Browser} from 'playwright-core';

import {DEFAULTS} from '../../scripts/buildSettings';
import {buildService} from '../../service/app';
import type {ServiceOptions} from '../../service/options';
import {launchChromium} from './browser';

/**
 * The service for one e2e file, on the port and with the web build that
 * e2e/run.ts prepared for the whole run.
 */
export async function startAppService(options: Partial<ServiceOptions> = {}) {
  const port = Number(process.env.E2E_PORT);
  const webRoot = process.env.E2E_WEB_ROOT;
  if (!port || !webRoot) {
    throw new Error('Run the e2e suite through `npm run test:e2e`.');
  }
  const service = buildService({
    clientHeader: DEFAULTS.X_TVRO,
    webRoot,
    ...options,
  });
  await service.app.listen({host: '127.0.0.1', port});
  return {
    ...service,
    origin: `http://127.0.0.1:${port}`,
    close: () => service.app.close(),
  };
}

export type AppService = Awaited<ReturnType<typeof startAppService>>;

/**
 * The service and Chromium for the tests of one file: started before the
 * first test, stopped after the last one.
 */
export function appSessionForFile(
  options: Partial<ServiceOptions> = {},
  chromiumArgs: string[] = [],
) {
  const session = {} as {service: AppService; browser: Browser};
  before(async () => {
    session.service = await startAppService(options);
    session.browser = await launchChromium(chromiumArgs);
  });
  after(async () => {
    await session.browser?.close();
    await session.service?.close();
  });
  return session;
}
