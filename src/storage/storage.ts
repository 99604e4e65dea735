import {type KeyValueStore, keyValueStore} from '../platform/keyValueStore';
import type {StorageSchema} from './storageSchema';

/** 360 days, counted from the moment of saving. */
export const DEFAULT_EXPIRES = 31_104_000_000;

/**
 * Milliseconds from now until the record expires; `null` never expires,
 * `undefined` takes the default.
 */
export type Expires = number | null | undefined;

type StoredRecord = {value?: unknown; expiresAt: number | null};

/**
 * A store over `Schema`, which maps each key to the type of its value; the
 * empty value (`undefined`) may be kept under any key.
 */
export type Storage<Schema> = {
  save<K extends keyof Schema & string>(
    key: K,
    value: Schema[K] | undefined,
    expires?: Expires,
  ): Promise<void>;
  /** Fails when the record is missing, expired or unreadable. */
  load<K extends keyof Schema & string>(key: K): Promise<Schema[K] | undefined>;
  remove(key: keyof Schema & string): Promise<void>;
  /** Deletes every record under the prefix whose expiry has passed. */
  removeExpired(prefix: string): Promise<void>;
  /** Deletes every record under the prefix. */
  removeAll(prefix: string): Promise<void>;
};

function isExpired(record: StoredRecord) {
  return record.expiresAt !== null && record.expiresAt <= Date.now();
}

function parseRecord(text: string): StoredRecord | undefined {
  try {
    const record: unknown = JSON.parse(text);
    if (
      typeof record === 'object' &&
      record !== null &&
      'expiresAt' in record &&
      (record.expiresAt === null || typeof record.expiresAt === 'number')
    ) {
      return record as StoredRecord;
    }
  } catch {}
  return undefined;
}

/**
 * The store itself takes any key; the app's instance below is typed by
 * `StorageSchema`.
 */
export function createStorage<Schema = Record<string, unknown>>(
  backend: KeyValueStore,
): Storage<Schema> {
  // Every record saved or loaded is held here, so a load that starts after a
  // save has begun always sees the new value.
  const memory = new Map<string, StoredRecord>();

  function read(key: string): StoredRecord {
    const held = memory.get(key);
    if (held) {
      return held;
    }
    const text = backend.getString(key);
    if (text === undefined) {
      throw new Error(`no record under "${key}"`);
    }
    const record = parseRecord(text);
    if (!record) {
      throw new Error(`the record under "${key}" is unreadable`);
    }
    memory.set(key, record);
    return record;
  }

  return {
    save(key, value, expires = DEFAULT_EXPIRES) {
      const record: StoredRecord = {
        value,
        expiresAt: expires === null ? null : Date.now() + expires,
      };
      memory.set(key, record);
      return new Promise<void>(resolve => {
        backend.set(key, JSON.stringify(record));
        resolve();
      });
    },
    load<K extends keyof Schema & string>(key: K) {
      return new Promise<Schema[K] | undefined>(resolve => {
        const record = read(key);
        if (isExpired(record)) {
          throw new Error(`the record under "${key}" has expired`);
        }
        // What was saved under the key, if the device holds what we wrote.
        resolve(record.value as Schema[K] | undefined);
      });
    },
    async remove(key) {
      memory.delete(key);
      backend.remove(key);
    },
    async removeExpired(prefix) {
      for (const key of backend.getAllKeys()) {
        if (!key.startsWith(prefix)) {
          continue;
        }
        const text = backend.getString(key);
        const record = text === undefined ? undefined : parseRecord(text);
        if (record && isExpired(record)) {
          memory.delete(key);
          backend.remove(key);
        }
      }
    },
    async removeAll(prefix) {
      const keys = new Set([...memory.keys(), ...backend.getAllKeys()]);
      for (const key of keys) {
        if (key.startsWith(prefix)) {
          memory.delete(key);
          backend.remove(key);
        }
      }
    },
  };
}

export const storage = createStorage<StorageSchema>(keyValueStore);
