import dayjs from 'dayjs';

/**
 * A history entry's creation time, local: "2026.1.5 08:03:09"; nothing
 * without one, or with one that is not a time.
 */
export function formatHistoryTime(createdAt: string | number | undefined) {
  // dayjs reads a missing time as now, and writes an unreadable one as
  // "Invalid Date".
  if (createdAt === undefined) {
    return '';
  }
  const time = dayjs(createdAt);
  return time.isValid() ? time.format('YYYY.M.D HH:mm:ss') : '';
}
