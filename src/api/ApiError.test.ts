/*
 * Feeds apiErrorOf the failure shapes that several HTTP clients report and compares kind, status
 * and message of the result. The rows follow its order of decision: a numeric status first, then a
 * time-out by name or code, and whatever is left is a network fault. invalidPayloadError is
 * checked apart, since apiErrorOf maps no failure to that kind.
 */
import {ApiError, apiErrorOf, invalidPayloadError} from './ApiError';

test.each([
  [
    'an axios response status',
    {name: 'AxiosError', code: 'ERR_BAD_RESPONSE', response: {status: 502}},
    ['http', 502, 'HTTP_502 服务器出错，请稍后再试'],
  ],
  [
    'a fetch client status',
    {name: 'HttpError', status: 404},
    ['http', 404, 'HTTP_404 请求被拒绝，请稍后再试'],
  ],
  [
    'a refused entry',
    {name: 'HttpError', status: 400},
    ['http', 400, 'HTTP_400 请求有误，请检查后重试'],
  ],
  [
    'a photo over the service’s limit',
    {name: 'AxiosError', response: {status: 413}},
    ['http', 413, 'HTTP_413 照片太大，每张不能超过 10 MB'],
  ],
  [
    'too many code requests',
    {name: 'HttpError', status: 429},
    ['http', 429, 'HTTP_429 操作太频繁，请稍后再试'],
  ],
  [
    'a photo store that is full',
    {name: 'HttpError', status: 507},
    ['http', 507, 'HTTP_507 服务器存储空间已满，请稍后再试'],
  ],
  [
    'an axios time-out',
    {name: 'AxiosError', code: 'ECONNABORTED'},
    ['timeout', undefined, 'TIMEOUT 请求超时，请稍后再试'],
  ],
  [
    'a xior time-out',
    {name: 'XiorTimeoutError', message: 'timeout of 10ms exceeded'},
    ['timeout', undefined, 'TIMEOUT 请求超时，请稍后再试'],
  ],
  [
    'a fetch time-out',
    {name: 'TimeoutError'},
    ['timeout', undefined, 'TIMEOUT 请求超时，请稍后再试'],
  ],
  [
    'a fetch network fault',
    new TypeError('Failed to fetch'),
    ['network', undefined, 'NETWORK_ERROR 网络连接失败，请检查网络后重试'],
  ],
  [
    'nothing at all',
    undefined,
    ['network', undefined, 'NETWORK_ERROR 网络连接失败，请检查网络后重试'],
  ],
])('%s', (_name, failure, [kind, status, message]) => {
  // The first row carries a code as well, yet its 502 decides. An undefined failure is read as an
  // empty object, so it ends as NETWORK_ERROR instead of throwing.
  const error = apiErrorOf(failure);
  expect(error).toBeInstanceOf(ApiError);
  expect([error.kind, error.status, error.message]).toEqual([
    kind,
    status,
    message,
  ]);
});

// Error's own text form puts the name in front of the message; here the message alone follows
// "Error: ".
test('an unusable payload has its own kind, and the text form screens show', () => {
  const error = invalidPayloadError();
  expect(error.kind).toBe('invalid-payload');
  expect(`Error: ${error.message}`).toBe(
    'Error: INVALID_PAYLOAD 服务器返回的数据无法使用，请稍后再试',
  );
});
