import {formatHistoryTime} from './formatHistoryTime';

// Times made from local parts, so the table holds in every time zone.
const localIso = (...parts: [number, number, number, number, number, number]) =>
  new Date(...parts).toISOString();

test.each([
  [
    'single-digit month and day',
    localIso(2026, 0, 5, 8, 3, 9),
    '2026.1.5 08:03:09',
  ],
  [
    'two-digit month and day',
    localIso(2025, 11, 31, 23, 59, 59),
    '2025.12.31 23:59:59',
  ],
  ['midnight', localIso(2026, 6, 1, 0, 0, 0), '2026.7.1 00:00:00'],
  [
    'afternoon in 24 hours',
    localIso(2026, 2, 14, 15, 4, 5),
    '2026.3.14 15:04:05',
  ],
])('writes %s as YYYY.M.D HH:mm:ss', (_case, createdAt, expected) => {
  expect(formatHistoryTime(createdAt)).toBe(expected);
});

test('takes milliseconds since the epoch as well', () => {
  const time = new Date(2026, 3, 9, 7, 30, 0).getTime();
  expect(formatHistoryTime(time)).toBe('2026.4.9 07:30:00');
});

test.each([
  ['without a time shows none, not the present moment', undefined],
  ['with a time that is not one shows none', 'yesterday'],
])('an entry %s', (_case, createdAt) => {
  expect(formatHistoryTime(createdAt)).toBe('');
});
