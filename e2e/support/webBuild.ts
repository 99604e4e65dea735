import {execFileSync} from 'node:child_process';
import {mkdtempSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {join} from 'node:path';

const projectRoot = join(__dirname, '..', '..');

/**
 * Builds the web app for a service at `origin` into a fresh folder, with
 * other build settings (APP_CHANNEL…) where given.
 */
export function buildWebApp(
  origin: string,
  mode = 'development',
  settings: Record<string, string> = {},
): string {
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
      env: {
        ...process.env,
        ...settings,
        QUIZORA_HOST: origin,
        WEB_OUT_DIR: outDir,
      },
      stdio: 'inherit',
    },
  );
  return outDir;
}
