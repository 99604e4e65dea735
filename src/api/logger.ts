import dayjs from 'dayjs';

/** One debug line: the local time in brackets, then the arguments. */
export function logger(...args: unknown[]): void {
  console.log(`[${dayjs().format('HH:mm:ss')}]`, ...args);
}
