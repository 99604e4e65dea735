import type {NativePayRequest, WeChatPayRequest} from './types';

/**
 * The library's iOS code reads `timeStamp` with `unsignedIntValue`, which a
 * string does not answer (the app would crash): there it goes as the number
 * it spells. Every other field stays as sent.
 */
export function nativePayRequest(request: WeChatPayRequest): NativePayRequest {
  return {...request, timeStamp: Number(request.timeStamp)};
}
