import type {FastifyReply, FastifyRequest} from 'fastify';

import {fail, ok} from './envelope';

export const API_PREFIX = '/api/v1';

/** How the next `times` calls of one endpoint misbehave. */
export type Fault = {
  /** The path under /api/v1, e.g. "/user/detail". */
  endpoint: string;
  /** Only calls with this method; every method when absent. */
  method?: string;
  /** Answer this HTTP status instead of the endpoint's own answer. */
  status?: number;
  /** Wait this long first (then answer normally unless status or drop is set). */
  delayMs?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** Answer 200 with this envelope `data` instead of the endpoint's own. */
  data?: unknown;
  times: number;
};

const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

function pathOf(request: FastifyRequest) {
  return request.url.split('?')[0].slice(API_PREFIX.length);
}

/** Reads a fault from a request body, or a reason why it is not one. */
export function parseFault(body: unknown): Fault | string {
  if (typeof body !== 'object' || body === null) {
    return 'a JSON object is required';
  }
  const {
    endpoint,
    method,
    status,
    delayMs,
    drop,
    data,
    times = 1,
  } = body as Record<string, unknown>;
  if (typeof endpoint !== 'string' || !endpoint.startsWith('/')) {
    return 'endpoint must be a path such as "/user/detail"';
  }
  if (method !== undefined && typeof method !== 'string') {
    return 'method must be a text';
  }
  const isStatus =
    Number.isInteger(status) && Number(status) >= 100 && Number(status) <= 599;
  if (status !== undefined && !isStatus) {
    return 'status must be an HTTP status';
  }
  if (
    delayMs !== undefined &&
    !(Number.isInteger(delayMs) && Number(delayMs) >= 0)
  ) {
    return 'delayMs must be a whole number of milliseconds';
  }
  if (drop !== undefined && typeof drop !== 'boolean') {
    return 'drop must be true or false';
  }
  if (!(Number.isInteger(times) && Number(times) >= 1)) {
    return 'times must be a positive whole number';
  }
  return {
    endpoint,
    method: method?.toUpperCase(),
    status: status as number | undefined,
    delayMs: delayMs as number | undefined,
    drop,
    ...('data' in body ? {data} : {}),
    times: times as number,
  };
}

export function createFaults() {
  let faults: Fault[] = [];

  /** The fault for this call, counting it against the fault's remaining times. */
  function take(method: string, endpoint: string) {
    const fault = faults.find(
      candidate =>
        candidate.endpoint === endpoint &&
        (candidate.method === undefined || candidate.method === method),
    );
    if (fault) {
      fault.times -= 1;
      faults = faults.filter(candidate => candidate.times > 0);
    }
    return fault;
  }

  return {
    add(fault: Fault) {
      faults.push({...fault});
    },
    clear() {
      faults = [];
    },
    /** Runs before every route, so it covers endpoints added at any time. */
    async hook(request: FastifyRequest, reply: FastifyReply) {
      if (!request.url.startsWith(`${API_PREFIX}/`)) {
        return;
      }
      const fault = take(request.method, pathOf(request));
      if (!fault) {
        return;
      }
      if (fault.delayMs) {
        await sleep(fault.delayMs);
      }
      if (fault.drop) {
        reply.hijack();
        request.raw.socket.destroy();
        return;
      }
      if (fault.status !== undefined) {
        return fail(reply, fault.status, 'injected fault');
      }
      if ('data' in fault) {
        return reply.send(ok(fault.data));
      }
    },
  };
}

export type Faults = ReturnType<typeof createFaults>;
