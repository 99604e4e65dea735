import dayjs from 'dayjs';

/** One debug line: the local time in brackets, then the arguments. */
export function logger(...args: unknown[]): void {
  console.log(`[${dayjs().format('HH:mm:ss')}]`, ...args);
}

/**
 * Release builds strip every console call, so the debug log prints only in
 * development builds: work done just for it can be skipped elsewhere.
 */
export function isDebugLogOn(): boolean {
  return __DEV__;
}
