import {textFields} from './textFields';
import type {NativePayRequest, WeChatPayRequest} from './types';

/**
 * The library's iOS code keeps the fields as texts but reads `timeStamp`
 * with `unsignedIntValue`, which a text does not answer (the app would
 * crash): it goes as the number it spells.
 */
export function nativePayRequest(request: WeChatPayRequest): NativePayRequest {
  const fields = textFields(request);
  return fields.timeStamp === undefined
    ? fields
    : {...fields, timeStamp: Number(fields.timeStamp)};
}
