/** A synchronous, persistent text store: the device's key-value storage. */
export type KeyValueStore = {
  getString(key: string): string | undefined;
  /** Throws when the device refuses the write (the store is full, say). */
  set(key: string, value: string): void;
  remove(key: string): void;
  getAllKeys(): string[];
};
