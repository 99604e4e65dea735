import type {NativePayRequest, WeChatPayRequest} from './types';

/** What the library's Android code reads: every field a string, as sent. */
export function nativePayRequest(request: WeChatPayRequest): NativePayRequest {
  return {...request};
}
