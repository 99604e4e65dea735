import {logger} from '../lib/logger';
import {CACHE_KEY_PREFIX} from './cacheRecords';
import {storage} from './storage';
import type {CacheRecord, OutdatedMarkKey} from './storageSchema';

/** 36 days, whatever the windows of the instance. */
export const CACHE_RECORD_EXPIRES = 3_110_400_000;

/** The JSON text of an argument list, which begins with its bracket. */
export type CacheKey = `[${string}`;

export type CacheOptions<T> = {
  /** Tells the instance's outdated mark apart from other instances' on the device. */
  name: string;
  /** Age in ms up to which a record may still be served. */
  cacheTime?: number;
  /** Age in ms up to which a record is served without any request. */
  staleTime?: number;
  /** Called with the new data after a background refresh. */
  onCacheUpdate?: (data: T) => void;
  /**
   * The data as it may be kept, or undefined when it may not: such a result
   * is not saved, and a stored record whose data it refuses (saved by an
   * older version of the app, say) counts as absent. Every result is kept
   * as it is without it.
   */
  keepable?: (data: unknown) => T | undefined;
};

/** The compact JSON text of the argument list. */
export function cacheKeyOf(args: readonly unknown[]) {
  return JSON.stringify(args) as CacheKey;
}

/**
 * Keeps a fetcher's results in `storage`, one record per argument list: fresh
 * records answer without a request, stale ones answer at once while a
 * background fetch renews them, everything else is fetched.
 */
export class CacheRemoteData<Args extends unknown[], T> {
  private readonly cacheTime: number;
  private readonly staleTime: number;
  private readonly outdatedMarkKey: OutdatedMarkKey;

  constructor(
    private readonly fetcher: (...args: Args) => Promise<T>,
    private readonly options: CacheOptions<T>,
  ) {
    this.outdatedMarkKey = `cache-outdated-${options.name}`;
    this.cacheTime = options.cacheTime || 0;
    this.staleTime = options.staleTime || this.cacheTime;
    if (this.staleTime > this.cacheTime) {
      throw new Error('staleTime cannot large than cacheTime');
    }
  }

  /**
   * Records saved before now count as absent from now on, also after a
   * restart. The mark expires with the last record it can concern; should it
   * not reach the device, it still holds until the app stops.
   */
  triggerOutdate() {
    const key = this.outdatedMarkKey;
    storage
      .save(key, Date.now(), CACHE_RECORD_EXPIRES)
      .catch((error: unknown) =>
        logger('cache save failed', key, String(error)),
      );
  }

  cacheItem(key: CacheKey, data: T) {
    const record: CacheRecord<T> = {time: Date.now(), data};
    return storage.save(
      `${CACHE_KEY_PREFIX}${key}`,
      record,
      CACHE_RECORD_EXPIRES,
    );
  }

  getCacheItem(key: CacheKey) {
    // Records under this instance's keys hold its fetcher's data.
    return storage.load(`${CACHE_KEY_PREFIX}${key}`) as Promise<
      CacheRecord<T> | undefined
    >;
  }

  async run(...args: Args): Promise<T> {
    const key = cacheKeyOf(args);
    const record = await this.loadKept(key);
    const outdatedAt = await storage
      .load(this.outdatedMarkKey)
      .catch(() => undefined);
    const now = Date.now();
    // A record dated after now (a clock set back, or a forged one) has no
    // age to go by: it is fetched anew, as an old one is.
    const isUsable =
      record !== undefined &&
      record.time <= now &&
      (outdatedAt === undefined || record.time >= outdatedAt);
    const age = isUsable ? now - record.time : Infinity;

    if (isUsable && age < this.staleTime) {
      logger('load from cache', key);
      return record.data;
    }
    const fetching = this.fetchAndSave(key, args);
    if (isUsable && age < this.cacheTime) {
      const {onCacheUpdate} = this.options;
      fetching.then(data => onCacheUpdate?.(data)).catch(() => {});
      logger('load from cache and outstale', key);
      return record.data;
    }
    const data = await fetching;
    logger('load from remote', key);
    return data;
  }

  private keepable(data: unknown): T | undefined {
    const {keepable} = this.options;
    return keepable ? keepable(data) : (data as T);
  }

  private async loadKept(key: CacheKey): Promise<CacheRecord<T> | undefined> {
    const record = await this.getCacheItem(key).catch(() => undefined);
    const data = record && this.keepable(record.data);
    return record && data !== undefined ? {time: record.time, data} : undefined;
  }

  private async fetchAndSave(key: CacheKey, args: Args) {
    const data = await this.fetcher(...args);
    if (this.keepable(data) === undefined) {
      return data;
    }
    // The fetched data is good even when its record cannot be kept (the
    // device store is full, say): the caller still gets it.
    await this.cacheItem(key, data).catch((error: unknown) =>
      logger('cache save failed', key, String(error)),
    );
    return data;
  }
}
