// Builds the web app once for a free port, then runs every e2e file against
// a service on that port, one file at a time.
import {spawnSync} from 'node:child_process';
import {readdirSync} from 'node:fs';
import {join} from 'node:path';

import {freePort} from './support/freePort';
import {buildWebApp} from './support/webBuild';

async function main() {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const webRoot = buildWebApp(origin);
  const only = process.argv.slice(2);
  const files = readdirSync(__dirname)
    .filter(name => name.endsWith('.e2e.ts'))
    .filter(name => only.length === 0 || only.some(part => name.includes(part)))
    .map(name => join(__dirname, name));
  const result = spawnSync(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=1', ...files],
    {
      stdio: 'inherit',
      env: {...process.env, E2E_PORT: String(port), E2E_WEB_ROOT: webRoot},
    },
  );
  process.exit(result.status ?? 1);
}

void main();
