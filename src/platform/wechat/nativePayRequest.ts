import {textFields} from './textFields';
import type {NativePayRequest, WeChatPayRequest} from './types';

/**
 * The library's Android code reads every field with getString, which fails
 * (the app dies) on a number: each goes as the text it spells.
 */
export function nativePayRequest(request: WeChatPayRequest): NativePayRequest {
  return textFields(request);
}
