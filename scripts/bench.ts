// Prints the app's size figures, one line each.
import {execFileSync} from 'node:child_process';
import {mkdtempSync, readdirSync, readFileSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {join} from 'node:path';
import {gzipSync} from 'node:zlib';

const projectRoot = join(__dirname, '..');
const out = mkdtempSync(join(tmpdir(), 'taviro-bench-'));

function androidBundle(entry: string): Buffer {
  const file = join(out, `${entry.replace(/\W/g, '_')}.bundle`);
  execFileSync(
    'npx',
    ['react-native', 'bundle', '--platform', 'android', '--dev', 'false',
      '--entry-file', entry, '--bundle-output', file, '--assets-dest', join(out, 'res')],
    {cwd: projectRoot, stdio: 'ignore'},
  );
  return readFileSync(file);
}

function webBuild(): Buffer {
  const dir = join(out, 'web');
  execFileSync(
    'npx',
    ['vite', 'build', '--config', 'web/vite.config.mts', '--mode', 'production', '--logLevel', 'error'],
    {cwd: projectRoot, stdio: 'ignore', env: {...process.env, WEB_OUT_DIR: dir}},
  );
  const assets = join(dir, 'assets');
  return Buffer.concat(
    readdirSync(assets)
      .filter(name => name.endsWith('.js'))
      .map(name => readFileSync(join(assets, name))),
  );
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

function printSize(label: string, bytes: Buffer) {
  console.log(`${label}: ${kb(bytes.length)} raw, ${kb(gzipSync(bytes).length)} gzip`);
}

printSize('android bundle (app)', androidBundle('index.js'));
printSize('android bundle (bare React Native)', androidBundle('scripts/benchMinimalEntry.js'));
const web = webBuild();
console.log(`web build (JS): ${kb(gzipSync(web).length)} gzip`);
