import {QUIZORA_HOST} from '../../config';

const SERVICE_ORIGIN = new URL(QUIZORA_HOST).origin;

function parsed(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/**
 * Whether an address lies on the service's own origin. The whole origin is
 * compared: a text that merely begins like it ("host.evil.example",
 * "host@evil.example", another port) is somewhere else.
 */
export function isServiceUrl(url: string | undefined): boolean {
  return url !== undefined && parsed(url)?.origin === SERVICE_ORIGIN;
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
): NavigationDecision {
  if (isServiceUrl(url)) {
    return 'load';
  }
  const protocol = parsed(url)?.protocol;
  return isTopFrame && (protocol === 'http:' || protocol === 'https:')
    ? 'open-outside'
    : 'refuse';
}
