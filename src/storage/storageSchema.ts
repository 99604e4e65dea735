import type {GlobalConfigRecord} from '../config/globalConfigData';
import type {UserInfo} from './userInfoSchema';

/** A remote-data cache record: the data and when it was saved. */
export type CacheRecord<T> = {time: number; data: T};

export type OutdatedMarkKey = `cache-outdated-${string}`;

/**
 * Every key the app keeps in `storage`, with the value kept under it. Any
 * key may also hold the empty value (see `useStorage`'s setter). The access
 * token is not here: it lives in the protected credential store.
 */
export type StorageSchema = {
  userInfo: UserInfo;
  readUserAgreement: boolean;
  'global-key': GlobalConfigRecord;
  /** A remote-data cache record: "cache-" and the JSON of the argument list. */
  [key: `cache-[${string}`]: CacheRecord<unknown>;
  /** A remote-data cache's outdated mark: "cache-outdated-" and its name. */
  [key: OutdatedMarkKey]: number;
};
