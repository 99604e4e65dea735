import xior from 'xior';

import {API_SERVICE_HOST, X_TVRO} from '../config';
import {isDebugLogOn, logger} from '../lib/logger';
import {getToken} from '../storage/tokenStore';
import {type ApiError, apiErrorOf} from './ApiError';
import {maskPersonalData} from './maskPersonalData';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Query values left undefined are not sent; the empty text is sent empty. */
export type Query = Record<string, string | number | undefined>;

export type RequestDescription = {
  method: Method;
  /** Relative to the base address, beginning with "/". */
  path: string;
  query?: Query;
  body?: object;
  headers?: Record<string, string>;
};

const LOGIN_PATH = '/user/login';
const PREVIEW_LENGTH = 220;

// Built on the platform's fetch, with request and response steps.
export const httpClient = xior.create({
  baseURL: API_SERVICE_HOST,
  headers: {'x-tvro': X_TVRO},
});

// The token is read afresh for every request, so a login or logout counts
// from the next request on.
httpClient.interceptors.request.use(async config => {
  try {
    config.headers = {
      ...config.headers,
      Authorization: `Bearer ${await getToken()}`,
    };
  } catch {
    logger('not have token');
  }
  return config;
});

function payloadOf(body: unknown): unknown {
  return typeof body === 'object' && body !== null && 'data' in body
    ? body.data
    : undefined;
}

function trace(path: string, payload: unknown) {
  // The login payload holds the new access token; and a release build's log
  // prints nothing, so its preview is not worth formatting.
  if (path === LOGIN_PATH || !isDebugLogOn()) {
    return;
  }
  const preview =
    payload === undefined
      ? []
      : [JSON.stringify(payload, maskPersonalData, 4).slice(0, PREVIEW_LENGTH)];
  logger('[RESPONSE]', path, ...preview);
}

function errorForm(
  description: RequestDescription,
  failure: unknown,
): ApiError {
  const {name, message, code} = (failure ?? {}) as {
    name?: string;
    message?: string;
    code?: string;
  };
  const parts = [description.method, description.path, name, message, code];
  console.log(`[RESPONSE_ERROR] ${parts.map(part => part ?? '').join('; ')}`);
  return apiErrorOf(failure);
}

/** Sends one request; yields the envelope's `data` or fails with an `ApiError`. */
export async function request<T>(description: RequestDescription): Promise<T> {
  const {method, path, query, body, headers} = description;
  let responseBody: unknown;
  try {
    // The client merges a request's members over its own settings, an
    // absent one included: only those the description has are given.
    const response = await httpClient.request({
      method,
      url: path,
      ...(query && {params: query}),
      ...(body && {data: body}),
      ...(headers && {headers}),
    });
    responseBody = response.data;
  } catch (failure) {
    throw errorForm(description, failure);
  }
  const payload = payloadOf(responseBody);
  trace(path, payload);
  return payload as T;
}
