import {QUIZORA_HOST} from '../../config';
import {webOrigin} from './webOrigin';

const SERVICE_ORIGIN = webOrigin(QUIZORA_HOST);

/**
 * Whether an address lies on the service's own origin. The whole origin is
 * compared: a text that merely begins like it ("host.evil.example",
 * "host@evil.example", another port) is somewhere else.
 */
export function isServiceUrl(
  url: string | undefined,
  serviceOrigin = SERVICE_ORIGIN,
): boolean {
  return url !== undefined && webOrigin(url) === serviceOrigin;
}

/** What a web view does with a navigation. */
export type NavigationDecision = 'load' | 'open-outside' | 'refuse';

/**
 * The service's pages load inside the app; another web page the user went
 * to opens in the system browser; anything else (other schemes, frames of a
 * page reaching elsewhere) is refused.
 */
export function navigationDecision(
  url: string,
  isTopFrame: boolean,
  serviceOrigin = SERVICE_ORIGIN,
): NavigationDecision {
  if (isServiceUrl(url, serviceOrigin)) {
    return 'load';
  }
  return isTopFrame && webOrigin(url) !== undefined ? 'open-outside' : 'refuse';
}
