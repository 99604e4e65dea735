import {heightAfterMessage} from './markdownPage';

test.each<[string, unknown, number]>([
  ['a rendered height', {bodyHeight: 742}, 752],
  ['the smallest believed', {bodyHeight: 1}, 11],
  ['the greatest believed', {bodyHeight: 20_000}, 20_010],
  ['a fraction of a pixel past the greatest', {bodyHeight: 20_000.5}, 300],
  ['one past the greatest', {bodyHeight: 20_001}, 300],
  ['a million', {bodyHeight: 1e6}, 300],
  ['what \\rule{100000em} made', {bodyHeight: 1_452_005}, 300],
  ['infinity', {bodyHeight: Infinity}, 300],
  ['NaN', {bodyHeight: NaN}, 300],
  ['a negative height', {bodyHeight: -50}, 300],
  ['zero', {bodyHeight: 0}, 300],
  ['under a pixel', {bodyHeight: 0.5}, 300],
  ['a text', {bodyHeight: '900'}, 300],
  ['no height', {}, 300],
  ['null', null, 300],
])('%s: the view becomes %i high', (_name, message, height) => {
  expect(heightAfterMessage(300, message)).toBe(height);
});
