import {maskPhone} from './maskPhone';

test.each([
  ['13812345678', '138****5678'],
  ['1381234', '138****'],
  ['13', '13****'],
  ['138123456789', '138****56789'],
  ['', ''],
  [undefined, ''],
])('%j shows as %j', (phone, shown) => {
  expect(maskPhone(phone)).toBe(shown);
});
