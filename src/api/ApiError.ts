import {PHOTO_MAX_MB} from '../config/limits';

export type ApiErrorKind = 'network' | 'timeout' | 'http' | 'invalid-payload';

/**
 * A failed backend call. Its message is the code, a blank and a short
 * sentence for the pupil (screens show it as it is); `kind` and `status` let
 * callers tell a refused login from a network fault. The transport's own
 * words go only to the debug log.
 */
export class ApiError extends Error {
  override readonly name = 'ApiError';

  constructor(
    readonly kind: ApiErrorKind,
    readonly code: string,
    sentence: string,
    readonly status?: number,
  ) {
    super(`${code} ${sentence}`);
  }
}

type TransportFailure = {
  name?: unknown;
  code?: unknown;
  status?: unknown;
  response?: {status?: unknown};
};

const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);

// What the pupil can do about it: a wrong entry is checked, a too large
// photo replaced; a later try helps only where the service said no for now.
const HTTP_SENTENCES: Record<number, string> = {
  400: '请求有误，请检查后重试',
  401: '登录已失效，请重新登录',
  // Only photo uploads come near the service's size limits.
  413: `照片太大，每张不能超过 ${PHOTO_MAX_MB} MB`,
  429: '操作太频繁，请稍后再试',
  // The service's room for photos is used up: nothing on this side helps.
  507: '服务器存储空间已满，请稍后再试',
};

function httpSentence(status: number) {
  if (HTTP_SENTENCES[status]) {
    return HTTP_SENTENCES[status];
  }
  if (status >= 400 && status < 500) {
    return '请求被拒绝，请稍后再试';
  }
  return '服务器出错，请稍后再试';
}

/**
 * The error for a failed transfer, from what the HTTP client reports: a
 * response status (axios's `response.status`, or a fetch client's own
 * `status`), a time-out by code or name, else a network fault.
 */
export function apiErrorOf(failure: unknown): ApiError {
  const {name, code, status, response} = (failure ?? {}) as TransportFailure;
  const httpStatus = response?.status ?? status;
  if (typeof httpStatus === 'number') {
    return new ApiError(
      'http',
      `HTTP_${httpStatus}`,
      httpSentence(httpStatus),
      httpStatus,
    );
  }
  // fetch's own "TimeoutError", or a client's such as "XiorTimeoutError".
  if (
    (typeof name === 'string' && name.endsWith('TimeoutError')) ||
    (typeof code === 'string' && TIMEOUT_CODES.has(code))
  ) {
    return new ApiError('timeout', 'TIMEOUT', '请求超时，请稍后再试');
  }
  return new ApiError(
    'network',
    'NETWORK_ERROR',
    '网络连接失败，请检查网络后重试',
  );
}

/** A success whose payload the app cannot use. */
export function invalidPayloadError(): ApiError {
  return new ApiError(
    'invalid-payload',
    'INVALID_PAYLOAD',
    '服务器返回的数据无法使用，请稍后再试',
  );
}
