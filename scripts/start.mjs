// `npm start`: install on a fresh clone, build the web app (development mode,
// debug log on), then serve it with the local service on PORT (default 8080).
import {spawnSync} from 'node:child_process';
import {existsSync} from 'node:fs';

function run(command, args) {
  const result = spawnSync(command, args, {stdio: 'inherit'});
  if (result.status !== 0) {
    process.exit(result.status ?? 1);
  }
}

// The app talks to the service that serves it.
process.env.QUIZORA_HOST ??= `http://localhost:${process.env.PORT ?? 8080}`;

if (!existsSync('node_modules/.package-lock.json')) {
  run('npm', ['ci', '--no-audit', '--no-fund']);
}
run('npx', [
  'vite',
  'build',
  '--config',
  'web/vite.config.mts',
  '--mode',
  'development',
]);
run('npx', ['tsx', 'service/main.ts']);
