import {act, render, screen} from '@testing-library/react-native';
import type {FastifyInstance} from 'fastify';
import React from 'react';

import {startService} from '../../service/testing';
import {httpClient} from '../api/httpClient';
import {App} from '../app/App';
import {navigationRef} from '../app/navigationRef';
import {storage} from '../storage/storage';
import {clearToken, saveToken} from '../storage/tokenStore';
import {endOfTestSteps} from './endOfTest';

export type AppService = Awaited<ReturnType<typeof startService>>;

/** Requests of the app's HTTP client that have not come back yet. */
const inFlight = new Set<Promise<unknown>>();

function trackRequests() {
  httpClient.plugins.use(send => config => {
    const sending = send(config);
    inFlight.add(sending);
    const forget = () => inFlight.delete(sending);
    sending.then(forget, forget);
    return sending;
  });
}

/**
 * Waits, inside act, until the app has no request in flight: every answer
 * has come back and what it set off has run, requests it started included.
 * The answers decide when, not a clock.
 */
export async function requestsSettled() {
  await act(async () => {
    do {
      await Promise.allSettled(inFlight);
      // The answers' continuations run to their end before the next turn.
      await new Promise(resolve => setImmediate(resolve));
    } while (inFlight.size > 0);
  });
}

export type ServiceHandle = {
  service: AppService;
  /** "METHOD /path?query" of every request the current test made. */
  requests: string[];
};

/**
 * The local service for one test file, with the app's HTTP client pointed
 * at it. Each test starts logged out, with nothing stored on the device,
 * no faults injected and every phone free to ask for an SMS code. `setup`
 * may add the file's own hooks to the service.
 */
export function setUpAppService(
  setup?: (app: FastifyInstance) => void,
): () => ServiceHandle {
  let handle: ServiceHandle | undefined;
  const requests: string[] = [];
  beforeAll(async () => {
    const service = await startService({}, app => {
      // Answered requests, injected faults among them.
      app.addHook('onResponse', async request => {
        requests.push(`${request.method} ${request.url}`);
      });
      setup?.(app);
    });
    httpClient.defaults.baseURL = `${service.origin}/api/v1`;
    trackRequests();
    handle = {service, requests};
  });
  // A test may end while the app's requests are under way (Home's refresh
  // after a login, say); their answers come in before the tree unmounts.
  beforeAll(() => endOfTestSteps.add(requestsSettled));
  afterAll(() => endOfTestSteps.delete(requestsSettled));
  afterAll(() => handle?.service.close());
  beforeEach(async () => {
    handle?.service.faults.clear();
    handle?.service.store.forgetCaptcha();
    await clearToken();
    await storage.remove('userInfo');
    requests.length = 0;
  });
  return () => {
    if (!handle) {
      throw new Error('the service starts in beforeAll');
    }
    return handle;
  };
}

/** A user of the service with this many credits, logged in on the device. */
export async function logInAs(
  service: AppService,
  credits = 3,
  phone = '13800138000',
) {
  const user = service.store.createUser(phone);
  user.availableTimes = credits;
  await saveToken(service.store.issueToken(user.id));
  return user;
}

/**
 * The whole app, shown once the requests of the start (the user-record
 * refreshes of the provider and of Home) have come back and been applied.
 */
export async function renderApp() {
  const view = render(<App />);
  await screen.findByText('AI Taviro');
  await requestsSettled();
  return view;
}

/** Route names on the stack, bottom to top. */
export function stackNames() {
  return navigationRef.getRootState()?.routes.map(route => route.name) ?? [];
}
