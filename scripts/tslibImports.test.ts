/*
 * Runs the scan for tslib helpers on the installed ahooks build and on a made-up folder where it
 * must throw.
 */
import {mkdtempSync, writeFileSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {dirname, join} from 'node:path';

import {tslibImports} from './tslibImports';

test("finds the helpers ahooks' ES build imports", () => {
  const ahooks = dirname(require.resolve('ahooks/es/index.js'));
  expect(tslibImports(ahooks)).toEqual(
    expect.arrayContaining(['__awaiter', '__rest']),
  );
});

test('fails, naming the folder, where no module imports a helper', () => {
  const dir = mkdtempSync(join(tmpdir(), 'taviro-tslib-'));
  // It does import a helper, but from a subpath: the scan's pattern wants the closing quote right
  // after tslib, so nothing matches.
  writeFileSync(
    join(dir, 'index.js'),
    'import {__rest} from "tslib/tslib.es6";',
  );
  expect(() => tslibImports(dir)).toThrow(`No tslib import found in ${dir}`);
});
