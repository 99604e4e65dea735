/*
 * Runs the masking replacer through JSON.stringify, so nested members are reached too: 11 digits
 * keep the first 3 and last 4, while short texts are starred whole and numbers stay.
 */
import {maskPersonalData} from './maskPersonalData';

test.each([
  [
    {phone: '13800001111', availableTimes: 3},
    '{"phone":"138****1111","availableTimes":3}',
  ],
  [{mobile: '13800001111'}, '{"mobile":"138****1111"}'],
  [{idcard: '11010519491231002X'}, '{"idcard":"110***********002X"}'],
  [{name: '张三'}, '{"name":"**"}'],
  [
    {items: [{subject: 'MATH', phone: 42}]},
    '{"items":[{"subject":"MATH","phone":42}]}',
  ],
  ['13800001111', '"13800001111"'],
])('%j is traced as %s', (payload, text) => {
  expect(JSON.stringify(payload, maskPersonalData)).toBe(text);
});
