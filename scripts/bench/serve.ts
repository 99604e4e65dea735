import {freePort} from '../../e2e/support/freePort';
import {buildService} from '../../service/app';
import {DEFAULTS} from '../buildSettings';

/** One request as the service saw it, on the clock of `epochNow`. */
export type ServedRequest = {
  path: string;
  arrivedAt: number;
  answeredAt: number;
};

/**
 * Wall time in milliseconds with sub-millisecond steps, comparable with a
 * page's `performance.timeOrigin + performance.now()` on the same machine.
 */
export const epochNow = () => performance.timeOrigin + performance.now();

/** An origin on a free port, for a build to talk to before its service runs. */
export async function freeOrigin() {
  const port = await freePort();
  return {port, origin: `http://127.0.0.1:${port}`};
}

export type Served = Awaited<ReturnType<typeof serve>>;

/**
 * The local service on `port`, serving a built page folder, with a log of
 * every request's arrival and the end of its answer.
 */
export async function serve(
  port: number,
  webRoot: string,
  engineDelaysMs: readonly number[] = [0],
) {
  const service = buildService({
    clientHeader: DEFAULTS.X_TVRO,
    webRoot,
    devEndpoints: true,
    engineDelaysMs,
    log: () => {},
  });
  const served: ServedRequest[] = [];
  const arrivals = new WeakMap<object, number>();
  service.app.addHook('onRequest', async request => {
    arrivals.set(request, epochNow());
  });
  service.app.addHook('onResponse', async request => {
    served.push({
      path: request.url.split('?')[0],
      arrivedAt: arrivals.get(request) ?? epochNow(),
      answeredAt: epochNow(),
    });
  });
  await service.app.listen({host: '127.0.0.1', port});
  return {...service, origin: `http://127.0.0.1:${port}`, served};
}
