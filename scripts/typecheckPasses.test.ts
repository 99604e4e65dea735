// The type passes of `npm run typecheck`, each over a small module of its
// own: what each must refuse, it refuses.
import {mkdtempSync, rmSync, writeFileSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {join} from 'node:path';

import ts from 'typescript';

const root = join(__dirname, '..');

function optionsOf(tsconfig: string): ts.CompilerOptions {
  const {config} = ts.readConfigFile(join(root, tsconfig), ts.sys.readFile);
  return ts.parseJsonConfigFileContent(config, ts.sys, root).options;
}

let dir: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'typecheck-'));
});
afterAll(() => rmSync(dir, {recursive: true, force: true}));

/** The codes of the errors that the pass finds in `files`, the first one checked. */
function errorCodes(tsconfig: string, files: Record<string, string>) {
  for (const [name, text] of Object.entries(files)) {
    writeFileSync(join(dir, name), text);
  }
  const program = ts.createProgram([join(dir, Object.keys(files)[0])], {
    ...optionsOf(tsconfig),
    types: [],
  });
  return ts.getPreEmitDiagnostics(program).map(each => each.code);
}

const SEAM = {
  'user.ts':
    "import {both, nativeOnly} from './capability';\nboth();\nnativeOnly();\n",
  'capability.ts':
    'export const both = () => 1;\nexport const nativeOnly = () => 2;\n',
  'capability.web.ts': 'export const both = () => 1;\n',
};

test('the web pass refuses a name that the native module exports and its .web file lacks', () => {
  expect(errorCodes('tsconfig.web.json', SEAM)).toEqual([2305]);
  expect(errorCodes('tsconfig.json', SEAM)).toEqual([]);
});

const DOM_USE = {'page.ts': 'export const title = () => document.title;\n'};

test('the native pass refuses the DOM, which the browser passes have', () => {
  expect(errorCodes('tsconfig.native.json', DOM_USE)).toEqual([2584]);
  expect(errorCodes('tsconfig.web.json', DOM_USE)).toEqual([]);
});
