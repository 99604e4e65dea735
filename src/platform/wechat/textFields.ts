import type {WeChatPayRequest} from './types';

/** The fields the order has, each as text; a missing one is left out. */
export function textFields(request: WeChatPayRequest): Record<string, string> {
  return Object.fromEntries(
    Object.entries(request)
      .filter(([, value]) => value !== undefined)
      .map(([field, value]) => [field, String(value)]),
  );
}
