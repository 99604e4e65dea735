import {act, render, screen} from '@testing-library/react-native';
import type {FastifyInstance} from 'fastify';
import React from 'react';

import {startService} from '../../service/testing';
import {api} from '../api/api';
import {httpClient} from '../api/httpClient';
import {App} from '../app/App';
import {navigationRef} from '../app/navigationRef';
import {storage} from '../storage/storage';
import {clearToken, saveToken} from '../storage/tokenStore';

export type AppService = Awaited<ReturnType<typeof startService>>;

let refreshSpy: jest.SpyInstance | undefined;

export type ServiceHandle = {
  service: AppService;
  /** "METHOD /path?query" of every request the current test made. */
  requests: string[];
};

/**
 * The local service for one test file, with the app's HTTP client pointed
 * at it. Each test starts logged out, with nothing stored on the device and
 * no faults injected. `setup` may add the file's own hooks to the service.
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
    handle = {service, requests};
  });
  afterEach(() => refreshSpy?.mockRestore());
  afterAll(() => handle?.service.close());
  beforeEach(async () => {
    handle?.service.faults.clear();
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
 * The whole app, shown once the user-record refreshes of the start (the
 * provider's and Home's) have come back and been applied.
 */
export async function renderApp() {
  const getUserInfo = api.user.getUserInfo;
  const refreshes: Promise<unknown>[] = [];
  refreshSpy = jest.spyOn(api.user, 'getUserInfo').mockImplementation(() => {
    const refresh = getUserInfo();
    refreshes.push(refresh);
    return refresh;
  });
  const view = render(<App />);
  await screen.findByText('AI Taviro');
  await act(async () => {
    await Promise.allSettled(refreshes);
    await new Promise(resolve => setImmediate(resolve));
  });
  return view;
}

/** Route names on the stack, bottom to top. */
export function stackNames() {
  return navigationRef.getRootState()?.routes.map(route => route.name) ?? [];
}
