/*
 * Writes small modules to temporary files and passes their paths to the scan, to pin down which
 * uses of the color import it lets through and which it reports. The modules are parsed and not
 * run, so undefined names such as a and f do no harm. The expected reports are built from the path
 * moduleOf returns, since its folder has a random name.
 */
import {mkdtempSync, writeFileSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {join} from 'node:path';

import {checkColorUsers, colorUsesBeyondIsLight} from './colorCalls';

function moduleOf(source: string) {
  const file = join(mkdtempSync(join(tmpdir(), 'taviro-color-')), 'x.js');
  writeFileSync(file, source);
  return file;
}

test.each([
  ['asks whether a colour is light', 'color(a).isLight() ? 1 : 2;'],
  ["reads a style's colour", 'const c = style.color; f({color: c});'],
  ['names colour in a comment or a string', "// the color\n'color' in style;"],
])('passes a module that %s', (_, body) => {
  const file = moduleOf(`import color from 'color';\n${body}`);
  expect(colorUsesBeyondIsLight([file])).toEqual([]);
});

test.each([
  ['another method', 'color(a).alpha(0.5).string();'],
  ['isLight with arguments', 'color(a).isLight(1);'],
  ['the package as a value', 'const make = color;'],
  ['the package in an object', 'f({color});'],
])('finds %s, by its line', (_, body) => {
  const file = moduleOf(`import color from 'color';\n\n${body}`);
  expect(colorUsesBeyondIsLight([file])).toEqual([`${file}:3`]);
});

test('finds an import other than the default', () => {
  const file = moduleOf("import {rgb} from 'color';");
  expect(colorUsesBeyondIsLight([file])).toEqual([
    `${file}: an import of color other than its default`,
  ]);
});

test('the check names where the stand-in would not serve', () => {
  const file = moduleOf("import Color from 'color';\nColor(a).fade(0.5);");
  expect(() => checkColorUsers([file])).toThrow(`${file}:2`);
  expect(() => checkColorUsers([moduleOf('export {};')])).not.toThrow();
});
