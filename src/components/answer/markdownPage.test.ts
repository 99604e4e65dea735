/*
 * Checks which messages from the page change the view's height, and to what.
 */
import {heightAfterMessage} from './markdownPage';

// Every row starts from a height of 300, so an expected 300 means the message was ignored.
// Otherwise 10 is added after the cap: 500,001 is held at 500,000 and gives 500,010.
test.each<[string, unknown, number]>([
  ['a rendered height', {bodyHeight: 742}, 752],
  ['the smallest believed', {bodyHeight: 1}, 11],
  ['a fraction of a pixel', {bodyHeight: 20_000.5}, 20_010.5],
  ['what a 200 KB answer made', {bodyHeight: 141_145}, 141_155],
  ['the greatest taken as reported', {bodyHeight: 500_000}, 500_010],
  ['one past the greatest', {bodyHeight: 500_001}, 500_010],
  ['what \\rule{100000em} made', {bodyHeight: 1_452_005}, 500_010],
  ['infinity', {bodyHeight: Infinity}, 500_010],
  ['NaN', {bodyHeight: NaN}, 300],
  ['a negative height', {bodyHeight: -50}, 300],
  ['zero', {bodyHeight: 0}, 300],
  ['under a pixel', {bodyHeight: 0.5}, 300],
  ['a text', {bodyHeight: '900'}, 300],
  ['no height', {}, 300],
  ['null', null, 300],
])('%s (%j): the view becomes %d high', (_name, message, height) => {
  expect(heightAfterMessage(300, message)).toBe(height);
});
