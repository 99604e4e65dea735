import dayjs from 'dayjs';

/** A history entry's creation time, local: "2026.1.5 08:03:09". */
export function formatHistoryTime(createdAt: string | number) {
  return dayjs(createdAt).format('YYYY.M.D HH:mm:ss');
}
