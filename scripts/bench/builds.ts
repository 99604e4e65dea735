// The builds the bench measures, each made afresh in a folder of its own.
import {execFileSync} from 'node:child_process';
import {mkdtempSync, readFileSync, writeFileSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {join} from 'node:path';

import {HERMESC, releaseBundleCommand} from '../releaseBuild';

export const projectRoot = join(__dirname, '..', '..');

const freshDir = (name: string) =>
  mkdtempSync(join(tmpdir(), `taviro-bench-${name}-`));

/** The release Android JS bundle of an entry file, in bytes. */
export function androidBundle(entry: string): Buffer {
  const dir = freshDir('android');
  const file = join(dir, 'index.android.bundle');
  const [program, args, options] = releaseBundleCommand(
    'android',
    entry,
    file,
    join(dir, 'res'),
  );
  execFileSync(program, args, {...options, stdio: 'ignore'});
  return readFileSync(file);
}

/**
 * The Hermes bytecode of a JS bundle, in bytes, compiled as a release build
 * compiles it (node_modules' hermesc, optimised): what a phone loads.
 */
export function hermesBytecode(bundle: Buffer): number {
  const dir = freshDir('hermes');
  const source = join(dir, 'index.android.bundle');
  const bytecode = join(dir, 'index.android.bundle.hbc');
  writeFileSync(source, bundle);
  execFileSync(
    HERMESC,
    ['-emit-binary', '-O', '-w', '-out', bytecode, source],
    {cwd: projectRoot, stdio: ['ignore', 'ignore', 'inherit']},
  );
  return readFileSync(bytecode).length;
}

/**
 * A browser build with a Vite configuration of the project (the app's, or
 * the floor's, which is the app's with another page), for a service at
 * `origin`. Yields the folder it was built into.
 */
export function webBuild(
  config: string,
  origin: string,
  mode: 'production' | 'development',
): string {
  const dir = freshDir('web');
  execFileSync(
    process.execPath,
    [
      join(projectRoot, 'node_modules/vite/bin/vite.js'),
      'build',
      '--config',
      join(projectRoot, config),
      '--mode',
      mode,
      '--logLevel',
      'error',
    ],
    {
      cwd: projectRoot,
      stdio: 'ignore',
      env: {...process.env, QUIZORA_HOST: origin, WEB_OUT_DIR: dir},
    },
  );
  return dir;
}
