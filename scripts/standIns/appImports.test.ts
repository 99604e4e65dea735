/*
 * Runs the import scan over small throwaway projects and checks which names it collects and which
 * uses it refuses. Each case writes its sources to a fresh temporary folder and passes that folder
 * as the root, so the app's own sources play no part. Accepted imports are compared as a sorted
 * list per package, and refused ones by the error text.
 */
import {mkdirSync, mkdtempSync, writeFileSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {dirname, join} from 'node:path';

import {appValueImports} from './appImports';

/** A project holding `files` (path to source) and an empty entry. */
function projectWith(files: Record<string, string>) {
  const root = mkdtempSync(join(tmpdir(), 'taviro-imports-'));
  for (const [file, source] of Object.entries({'index.js': '', ...files})) {
    // For `index.js` this creates the empty `src` folder, which the scan lists even when no other
    // file exists.
    mkdirSync(dirname(join(root, 'src', file)), {recursive: true});
    writeFileSync(
      join(root, file === 'index.js' ? file : `src/${file}`),
      source,
    );
  }
  return root;
}

// `b as c` yields `b`, because the exported name is what a build must hold.
test.each([
  ['named imports', "import {a, b as c} from 'lib';", ['a', 'b']],
  ['a type-only import', "import type {T} from 'lib';", []],
  ['a type among values', "import {a, type T} from 'lib';", ['a']],
  [
    'the same name twice',
    "import {a} from 'lib';\nimport {a} from 'lib';",
    ['a'],
  ],
  ['another package', "import {a} from 'other';", []],
])('reads %s', (_, source, names) => {
  expect(appValueImports(['lib'], projectWith({'x.ts': source}))).toEqual({
    lib: names,
  });
});

test('leaves out tests, test helpers and browser files', () => {
  const root = projectWith({
    'x.test.tsx': "import {fromTest} from 'lib';",
    'testing/helper.ts': "import {fromHelper} from 'lib';",
    'x.web.ts': "import {fromWeb} from 'lib';",
    'x.ts': "import {fromApp} from 'lib';",
  });
  expect(appValueImports(['lib'], root)).toEqual({lib: ['fromApp']});
});

// Each source mentions `lib` once but has no named import to account for it, so the scan's counts
// differ, 1 against 0, and it throws.
test.each([
  ['a namespace import', "import * as lib from 'lib';"],
  ['a default import', "import lib from 'lib';"],
  ['a re-export', "export {a} from 'lib';"],
  ['a require', "const lib = require('lib');"],
])('refuses %s, naming its file', (_, source) => {
  const root = projectWith({'x.ts': source});
  expect(() => appValueImports(['lib'], root)).toThrow(
    'x.ts uses lib otherwise than by named imports',
  );
});
