/*
 * Table of inputs and expected texts for formatHistoryTime, run by a separate test file. It covers
 * padding, the 24-hour clock, both input forms (ISO text and milliseconds) and the two inputs that
 * must give an empty text.
 */
import {caseTable} from '../../testing/caseTable';
import {formatHistoryTime} from './formatHistoryTime';

/**
 * Year, month, day, hour, minute and second as Date takes them, with months from 0: 2026, 6, 1 is
 * 1 July 2026.
 */
type Parts = [number, number, number, number, number, number];

// Times made from local parts, so the table holds in every time zone.
const localIso = (...parts: Parts) => new Date(...parts).toISOString();

export const historyTimeCases = caseTable({
  title: 'a history time as YYYY.M.D HH:mm:ss',
  run: (createdAt: string | number | undefined) => formatHistoryTime(createdAt),
  cases: [
    {
      name: 'single-digit month and day',
      input: localIso(2026, 0, 5, 8, 3, 9),
      expected: '2026.1.5 08:03:09',
    },
    {
      name: 'two-digit month and day',
      input: localIso(2025, 11, 31, 23, 59, 59),
      expected: '2025.12.31 23:59:59',
    },
    {
      name: 'midnight',
      input: localIso(2026, 6, 1, 0, 0, 0),
      expected: '2026.7.1 00:00:00',
    },
    {
      name: 'afternoon in 24 hours',
      input: localIso(2026, 2, 14, 15, 4, 5),
      expected: '2026.3.14 15:04:05',
    },
    {
      name: 'milliseconds since the epoch',
      input: new Date(2026, 3, 9, 7, 30, 0).getTime(),
      expected: '2026.4.9 07:30:00',
    },
    {
      name: 'no time shows none, not the present moment',
      input: undefined,
      expected: '',
    },
    {
      name: 'a time that is not one shows none',
      input: 'yesterday',
      expected: '',
    },
  ],
});
