/*
 * Keeps one access token in the credential store, as JSON together with the time it was saved.
 * Saving stamps the entry, and reading gives the token back only while the stamp is younger than
 * DEFAULT_EXPIRES. Reading never deletes: an expired entry stays until it is overwritten or
 * cleared.
 */
import {credentialStore} from '../platform/credentialStore';
import {DEFAULT_EXPIRES} from './storage';

const SERVICE = 'token';

type TokenEntry = {token: string; savedAt: number};

function parseEntry(secret: string | undefined): TokenEntry | undefined {
  if (secret === undefined) {
    return undefined;
  }
  // Text that is not JSON throws here; getToken catches that and returns the empty text.
  const entry: unknown = JSON.parse(secret);
  if (
    typeof entry === 'object' &&
    entry !== null &&
    'token' in entry &&
    'savedAt' in entry &&
    typeof entry.token === 'string' &&
    typeof entry.savedAt === 'number'
  ) {
    return {token: entry.token, savedAt: entry.savedAt};
  }
  return undefined;
}

/** The stored access token, or the empty text when there is none; never fails. */
export async function getToken(): Promise<string> {
  try {
    const entry = parseEntry(await credentialStore.get(SERVICE));
    // The instant savedAt + DEFAULT_EXPIRES already counts as expired.
    if (!entry || Date.now() >= entry.savedAt + DEFAULT_EXPIRES) {
      return '';
    }
    return entry.token;
  } catch {
    return '';
  }
}

export async function saveToken(
  token: string | null | undefined,
): Promise<void> {
  if (token === undefined || token === null) {
    throw new Error('no token to save');
  }
  const entry: TokenEntry = {token, savedAt: Date.now()};
  await credentialStore.set(SERVICE, JSON.stringify(entry));
}

export async function clearToken(): Promise<void> {
  await credentialStore.remove(SERVICE);
}
