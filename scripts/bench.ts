// Prints the app's size figures, one line each.
import {execFileSync} from 'node:child_process';
import {mkdtempSync, readdirSync, readFileSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {join} from 'node:path';
import {gzipSync} from 'node:zlib';

import {launchChromium, openPhonePage} from '../e2e/support/browser';
import {freePort} from '../e2e/support/freePort';
import {
  addPhotos,
  openUploadAsNewPupil,
  QUESTION_PHOTOS,
} from '../e2e/support/solveRoad';
import {buildWebApp} from '../e2e/support/webBuild';
import {buildService} from '../service/app';

const projectRoot = join(__dirname, '..');
const out = mkdtempSync(join(tmpdir(), 'taviro-bench-'));

function androidBundle(entry: string): Buffer {
  const file = join(out, `${entry.replace(/\W/g, '_')}.bundle`);
  execFileSync(
    'npx',
    [
      'react-native',
      'bundle',
      '--platform',
      'android',
      '--dev',
      'false',
      '--entry-file',
      entry,
      '--bundle-output',
      file,
      '--assets-dest',
      join(out, 'res'),
    ],
    {cwd: projectRoot, stdio: 'ignore'},
  );
  return readFileSync(file);
}

function webBuild(): Buffer {
  const dir = join(out, 'web');
  execFileSync(
    'npx',
    [
      'vite',
      'build',
      '--config',
      'web/vite.config.mts',
      '--mode',
      'production',
      '--logLevel',
      'error',
    ],
    {
      cwd: projectRoot,
      stdio: 'ignore',
      env: {...process.env, WEB_OUT_DIR: dir},
    },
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
  console.log(
    `${label}: ${kb(bytes.length)} raw, ${kb(gzipSync(bytes).length)} gzip`,
  );
}

printSize('android bundle (app)', androidBundle('index.js'));
printSize(
  'android bundle (bare React Native)',
  androidBundle('scripts/benchMinimalEntry.js'),
);
const web = webBuild();
console.log(`web build (JS): ${kb(gzipSync(web).length)} gzip`);

const SOLVE_ENGINE_DELAYS_MS = [500, 1000, 1500];
const SOLVE_RUNS = 5;

/**
 * From "提交" to the last engine's answer on screen, less the engines' own
 * time, split into the wait for the next detail poll after the last engine
 * finished and what remains: the client's own overhead (upload, recognition,
 * requests and drawing).
 */
async function solveRoad() {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const service = buildService({
    clientHeader: 'tavirodevlocal',
    webRoot: buildWebApp(origin, 'production'),
    devEndpoints: true,
    engineDelaysMs: SOLVE_ENGINE_DELAYS_MS,
    log: () => {},
  });
  // The service shares this process's clock, so its arrival times compare
  // directly with the moments taken around the browser.
  const arrivals: {path: string; at: number}[] = [];
  service.app.addHook('onRequest', async request => {
    arrivals.push({path: request.url.split('?')[0], at: Date.now()});
  });
  await service.app.listen({host: '127.0.0.1', port});
  const browser = await launchChromium();
  const engineTime = Math.max(...SOLVE_ENGINE_DELAYS_MS);
  const overheads: number[] = [];
  const pollingWaits: number[] = [];
  try {
    const {page} = await openPhonePage(browser);
    const phone = '13800009999';
    await openUploadAsNewPupil(page, origin, phone, '数学');
    service.store.findUserByPhone(phone)!.availableTimes = SOLVE_RUNS;
    for (let run = 0; run < SOLVE_RUNS; run++) {
      await addPhotos(page, QUESTION_PHOTOS);
      arrivals.length = 0;
      const submittedAt = Date.now();
      await page.getByText('提交').click();
      await page.getByText('(3/3)').waitFor();
      const shownAt = Date.now();
      const answeredAt = arrivals.find(
        call => call.path === '/api/v1/question/answer',
      )!.at;
      const enginesDoneAt = answeredAt + engineTime;
      const completeDetailAt = arrivals.find(
        call =>
          call.path === '/api/v1/question/detail' && call.at >= enginesDoneAt,
      )!.at;
      pollingWaits.push(completeDetailAt - enginesDoneAt);
      overheads.push(
        shownAt - submittedAt - engineTime - (completeDetailAt - enginesDoneAt),
      );
      await page.getByText('再传一题').click();
    }
  } finally {
    await browser.close();
    await service.app.close();
  }
  const mean = (values: number[]) =>
    Math.round(values.reduce((sum, value) => sum + value, 0) / values.length);
  const label = `solve road (engines ${SOLVE_ENGINE_DELAYS_MS.join('/')} ms, ${SOLVE_RUNS} runs, Chromium)`;
  console.log(`${label}: client overhead ${mean(overheads)} ms`);
  console.log(`${label}: polling wait ${mean(pollingWaits)} ms`);
}

solveRoad();
