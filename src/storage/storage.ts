import {type KeyValueStore, keyValueStore} from '../platform/keyValueStore';

/** 360 days, counted from the moment of saving. */
export const DEFAULT_EXPIRES = 31_104_000_000;

/**
 * Milliseconds from now until the record expires; `null` never expires,
 * `undefined` takes the default.
 */
export type Expires = number | null | undefined;

type StoredRecord = {value?: unknown; expiresAt: number | null};

export type Storage = {
  save(key: string, value: unknown, expires?: Expires): Promise<void>;
  /** Fails when the record is missing, expired or unreadable. */
  load<T>(key: string): Promise<T>;
  remove(key: string): Promise<void>;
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

export function createStorage(backend: KeyValueStore): Storage {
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
    load<T>(key: string) {
      return new Promise<T>(resolve => {
        const record = read(key);
        if (isExpired(record)) {
          throw new Error(`the record under "${key}" has expired`);
        }
        resolve(record.value as T);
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

export const storage = createStorage(keyValueStore);
