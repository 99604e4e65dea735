import dayjs from 'dayjs';

/** A history entry's creation time, local: "2026.1.5 08:03:09"; nothing without one. */
export function formatHistoryTime(createdAt: string | number | undefined) {
  // dayjs reads a missing time as now.
  return createdAt === undefined
    ? ''
    : dayjs(createdAt).format('YYYY.M.D HH:mm:ss');
}
