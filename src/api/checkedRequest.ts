import * as v from '../lib/valibot';
import {invalidPayloadError} from './ApiError';
import {request, type RequestDescription} from './httpClient';

/**
 * Where a payload went wrong and what was expected there, without the values
 * received, which may be personal. Custom checks name what they expect in
 * their fixed message.
 */
function problems(issues: readonly v.BaseIssue<unknown>[]) {
  return issues
    .map(issue => {
      const expected = issue.type === 'custom' ? issue.message : issue.expected;
      return `${v.getDotPath(issue) ?? 'payload'}: expected ${expected}`;
    })
    .join(', ');
}

/**
 * Sends one request and checks its payload: what the schema cannot use fails
 * the call with an invalid-payload `ApiError`, so it takes the caller's
 * failure path and never reaches a cache.
 */
export async function checkedRequest<T>(
  description: RequestDescription,
  schema: v.GenericSchema<unknown, T>,
): Promise<T> {
  const payload = await request<unknown>(description);
  const result = v.safeParse(schema, payload);
  if (!result.success) {
    const {method, path} = description;
    console.log(
      `[RESPONSE_ERROR] ${method}; ${path}; ValiError; ${problems(result.issues)}; INVALID_PAYLOAD`,
    );
    throw invalidPayloadError();
  }
  return result.output;
}
