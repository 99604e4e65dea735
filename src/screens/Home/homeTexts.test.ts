/*
 * Table tests of the two pure text builders: each row gives the input and the whole expected
 * string, trailing space included where the value is absent.
 */
import {creditLine, subjectLabel} from './homeTexts';

test.each([
  [undefined, '免费解题数 3 次'],
  [
    {phone: '13800138000', availableCount: 3, realNameAuthed: false},
    '剩余次数 3',
  ],
  [
    {phone: '13800138000', availableCount: 0, realNameAuthed: true},
    '剩余次数 0',
  ],
  [{phone: '13800138000', realNameAuthed: true}, '剩余次数 '],
])('credit line for %j: %s', (userInfo, line) => {
  expect(creditLine(userInfo)).toBe(line);
});

const SUBJECTS = [
  {label: '综合', value: 'GENERAL'},
  {label: '数学', value: 'MATH'},
];

// Values match exactly, so lower-case 'math' finds no subject and leaves the label empty.
test.each([
  ['GENERAL', '学科 · 综合'],
  ['MATH', '学科 · 数学'],
  ['math', '学科 · '],
  ['', '学科 · '],
])('subject label for %j: %j', (currentSubject, label) => {
  expect(subjectLabel(SUBJECTS, currentSubject)).toBe(label);
});
