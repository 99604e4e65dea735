/*
 * Tabulates what readUserInfo makes of stored values, from a complete record to values that are no
 * record. Each row holds a name, the stored value and the expected result, and the closing map
 * turns rows into the objects a case table takes.
 */
import {caseTable} from '../testing/caseTable';
import {readUserInfo} from './userInfoSchema';

/**
 * Takes the place of undefined, so a refused value has a visible result to compare.
 */
const UNUSABLE = 'unusable';
const PHONE = '13800000000';

/** What the app makes of the record kept under "userInfo": a user, or "unusable". */
export const storedUserInfoCases = caseTable({
  title: 'the stored user record as the app reads it',
  // Missing members come back as undefined, which Jest's toEqual ignores, so `{}` expects just the
  // false check.
  run: (stored: unknown) => readUserInfo(stored) ?? UNUSABLE,
  cases: (
    [
      [
        'a record of this version',
        {phone: PHONE, availableCount: 2, realNameAuthed: true},
        {phone: PHONE, availableCount: 2, realNameAuthed: true},
      ],
      [
        'a record from an older version, without the real-name check',
        {phone: PHONE, availableCount: 2},
        {phone: PHONE, availableCount: 2, realNameAuthed: false},
      ],
      [
        'members of another type read as missing, the check as not passed',
        {phone: 13800000000, availableCount: '2', realNameAuthed: 'true'},
        {realNameAuthed: false},
      ],
      [
        'members the app does not read are left out',
        {phone: PHONE, availableCount: 0, realNameAuthed: false, token: 'x'},
        {phone: PHONE, availableCount: 0, realNameAuthed: false},
      ],
      ['an empty record', {}, {realNameAuthed: false}],
      ['a list', [{phone: PHONE}], UNUSABLE],
      ['null', null, UNUSABLE],
      ['a text', PHONE, UNUSABLE],
    ] as const
  ).map(([name, stored, expected]) => ({
    name,
    input: stored as unknown,
    expected: expected as unknown,
  })),
});
