import {execFileSync} from 'node:child_process';
import {mkdtempSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {join} from 'node:path';

const projectRoot = join(__dirname, '..', '..');

/** Builds the web app for a service at `origin` into a fresh folder. */
export function buildWebApp(origin: string, mode = 'development'): string {
  const outDir = mkdtempSync(join(tmpdir(), 'taviro-web-'));
  execFileSync(
    process.execPath,
    [
      join(projectRoot, 'node_modules/vite/bin/vite.js'),
      'build',
      '--config',
      join(projectRoot, 'web/vite.config.mts'),
      '--mode',
      mode,
      '--logLevel',
      'warn',
    ],
    {
      cwd: projectRoot,
      env: {...process.env, QUIZORA_HOST: origin, WEB_OUT_DIR: outDir},
      stdio: 'inherit',
    },
  );
  return outDir;
}
