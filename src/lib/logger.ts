import dayjs from 'dayjs';

/** One debug line: the local time in brackets, then the arguments. */
export function logger(...args: unknown[]): void {
  // Spelled out rather than through isDebugLogOn, so that a release bundle
  // leaves the clock's formatting, and the date library, out of its start.
  if (__DEV__) {
    console.log(`[${dayjs().format('HH:mm:ss')}]`, ...args);
  }
}

/**
 * Release builds strip every console call, so the debug log prints only in
 * development builds: work done just for it can be skipped elsewhere.
 */
export function isDebugLogOn(): boolean {
  return __DEV__;
}
