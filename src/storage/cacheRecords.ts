import {storage} from './storage';

// The cache's records as a whole, apart from the cache itself: the start
// and the account operations handle them without loading the cache.
export const CACHE_KEY_PREFIX = 'cache-';

/** Drops the records that can never be loaded again; once per start. */
export function removeExpiredCache() {
  storage.removeExpired(CACHE_KEY_PREFIX).catch(() => {});
}

/**
 * Forgets every cached record. Cache keys name only the arguments, not the
 * user: whatever is cached belongs to whoever was logged in before a login,
 * a logout or an account's deletion.
 */
export function forgetCachedData(): Promise<void> {
  return storage.removeAll(CACHE_KEY_PREFIX);
}
