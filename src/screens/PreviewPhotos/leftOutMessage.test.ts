/*
 * Checks the message for picked files left out, with a limit of five: none, one reason, or both
 * joined in order.
 */
import {leftOutMessage} from './leftOutMessage';

test.each([
  ['everything added', 0, 0, undefined],
  ['a sixth photo', 1, 0, '最多添加 5 张，多出的 1 张未添加'],
  ['a file that is not an image', 0, 1, '1 个文件不是图片，未添加'],
  ['both', 2, 3, '3 个文件不是图片，未添加；最多添加 5 张，多出的 2 张未添加'],
])('%s', (_case, overLimit, notImages, message) => {
  expect(leftOutMessage({photos: [], overLimit, notImages}, 5)).toBe(message);
});
