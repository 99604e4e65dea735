// `npm run bench:service [-- --clients 50 --seconds 20 --photos 2 --photo-kb 1024]`:
// the local service, in a process of its own on 127.0.0.1, under clients
// that each run the solving road (upload → recognise → answer → detail) one
// road after the other. Prints throughput, latencies, errors and the
// service's memory before and after. Every client stops at the deadline or
// after ROADS_PER_CLIENT roads, whichever comes first.
import {type ChildProcess, spawn} from 'node:child_process';
import {mkdtempSync, readFileSync, rmSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {join} from 'node:path';
import {parseArgs} from 'node:util';

import {freePort} from '../e2e/support/freePort';

const {values} = parseArgs({
  options: {
    clients: {type: 'string', default: '50'},
    seconds: {type: 'string', default: '20'},
    photos: {type: 'string', default: '2'},
    'photo-kb': {type: 'string', default: '1024'},
  },
});
const CLIENTS = Number(values.clients);
const SECONDS = Number(values.seconds);
const PHOTOS = Number(values.photos);
const PHOTO_KB = Number(values['photo-kb']);
/** A client's credits: one package of 1000 and the 3 of a new account. */
const ROADS_PER_CLIENT = 1003;
const CLIENT_HEADER = 'tavirodevlocal';
const STEPS = ['upload', 'recognise', 'answer', 'detail'] as const;
type Step = (typeof STEPS)[number];

const JPEG_HEAD = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]);
const photo = new Blob([
  new Uint8Array(
    Buffer.concat([
      JPEG_HEAD,
      Buffer.alloc(PHOTO_KB * 1024 - JPEG_HEAD.length),
    ]),
  ),
]);

/** The service's resident and peak memory, in MB, from Linux's account of the process. */
function memoryOf(pid: number) {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const mb = (field: string) =>
    Math.round(
      Number(new RegExp(`${field}:\\s+(\\d+) kB`).exec(status)![1]) / 1024,
    );
  return {rss: mb('VmRSS'), peak: mb('VmHWM')};
}

/** Starts `service/main.ts` and resolves once it listens. */
function startService(port: number, dataDir: string) {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'service/main.ts'],
    {
      cwd: join(__dirname, '..'),
      env: {
        ...process.env,
        PORT: String(port),
        DATA_DIR: dataDir,
        ENGINE_DELAYS_MS: '0,0,0',
        NODE_ENV: 'development',
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  return new Promise<ChildProcess>((resolve, reject) => {
    child.once('exit', code =>
      reject(new Error(`the service ended (${code})`)),
    );
    child.stdout!.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('[service] listening')) {
        resolve(child);
      }
    });
  });
}

class Refused extends Error {}

function client(origin: string) {
  let token = '';
  async function call(method: string, path: string, body?: BodyInit) {
    const response = await fetch(`${origin}${path}`, {
      method,
      body,
      headers: {
        'x-tvro': CLIENT_HEADER,
        authorization: `Bearer ${token}`,
        ...(typeof body === 'string'
          ? {'content-type': 'application/json'}
          : {}),
      },
      signal: AbortSignal.timeout(60_000),
    });
    const text = await response.text();
    if (!response.ok) {
      throw new Refused(`${response.status}`);
    }
    // The cashier answers a page.
    return response.headers.get('content-type')?.startsWith('application/json')
      ? JSON.parse(text).data
      : text;
  }

  return {
    /** Logs a new account in and buys it the credits for its roads, as the app and the cashier would. */
    async setUp(phone: string) {
      await call('GET', `/api/v1/user/captcha?phone=${phone}`);
      const {code} = await call('GET', `/__dev/sms?phone=${phone}`);
      token = (
        await call(
          'POST',
          '/api/v1/user/login',
          JSON.stringify({phone, captcha: code}),
        )
      ).accessToken;
      const order = await call(
        'POST',
        '/api/v1/vip/orders',
        JSON.stringify({platform: 'ANDROID', vipType: 'TIMES_1000'}),
      );
      await call(
        'POST',
        '/sandbox/wxpay',
        new URLSearchParams({
          partnerId: order.partnerId,
          prepayId: order.prepayId,
          nonceStr: order.nonceStr,
          timeStamp: order.timestamp,
          package: order.package,
          sign: order.sign,
          action: 'confirm',
        }),
      );
    },

    /** One road; the time of each step in ms. */
    async road(): Promise<Record<Step, number>> {
      const form = new FormData();
      for (let index = 0; index < PHOTOS; index++) {
        form.append('photos', photo, `photo-${index}.jpg`);
      }
      const times = {} as Record<Step, number>;
      const timed = async <T>(step: Step, run: () => Promise<T>) => {
        const startedAt = performance.now();
        try {
          return await run();
        } finally {
          times[step] = performance.now() - startedAt;
        }
      };
      const uploaded = await timed('upload', () =>
        call('POST', '/api/v1/question/upload?subject=MATH', form),
      );
      const {questionId} = await timed('recognise', () =>
        call('POST', `/api/v1/question/recognize?questionId=${uploaded}`),
      );
      await timed('answer', () =>
        call('POST', `/api/v1/question/answer?questionId=${questionId}`),
      );
      await timed('detail', () =>
        call('GET', `/api/v1/question/detail?questionId=${questionId}`),
      );
      return times;
    },
  };
}

const percentile = (sorted: number[], share: number) =>
  sorted.length === 0
    ? NaN
    : sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
const ms = (value: number) => `${Math.round(value)} ms`;

async function main() {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const dataDir = mkdtempSync(join(tmpdir(), 'taviro-service-bench-'));
  const service = await startService(port, dataDir);
  try {
    const clients = Array.from({length: CLIENTS}, () => client(origin));
    await Promise.all(
      clients.map((each, index) =>
        each.setUp(`139${String(index).padStart(8, '0')}`),
      ),
    );
    const before = memoryOf(service.pid!);

    const roads: Record<Step | 'road', number>[] = [];
    const errors = new Map<string, number>();
    const startedAt = performance.now();
    const deadline = startedAt + SECONDS * 1000;
    await Promise.all(
      clients.map(async each => {
        for (
          let road = 0;
          road < ROADS_PER_CLIENT && performance.now() < deadline;
          road++
        ) {
          const roadStart = performance.now();
          try {
            const times = await each.road();
            roads.push({...times, road: performance.now() - roadStart});
          } catch (error) {
            const kind =
              error instanceof Refused
                ? `status ${error.message}`
                : String(error);
            errors.set(kind, (errors.get(kind) ?? 0) + 1);
          }
        }
      }),
    );
    const elapsedS = (performance.now() - startedAt) / 1000;
    const after = memoryOf(service.pid!);

    const sorted = (key: Step | 'road') =>
      roads.map(road => road[key]).sort((a, b) => a - b);
    const roadTimes = sorted('road');
    console.log(
      `service under load: ${CLIENTS} clients for ${SECONDS} s on loopback, ` +
        `each road uploading ${PHOTOS} × ${PHOTO_KB} KB`,
    );
    console.log(
      `throughput: ${roads.length} roads in ${elapsedS.toFixed(1)} s = ` +
        `${(roads.length / elapsedS).toFixed(1)} roads/s, ` +
        `${((roads.length * STEPS.length) / elapsedS).toFixed(0)} requests/s`,
    );
    console.log(
      `road latency: p50 ${ms(percentile(roadTimes, 0.5))}, ` +
        `p99 ${ms(percentile(roadTimes, 0.99))}, max ${ms(roadTimes[roadTimes.length - 1] ?? NaN)}`,
    );
    console.log(
      `p99 by step: ${STEPS.map(step => `${step} ${ms(percentile(sorted(step), 0.99))}`).join(', ')}`,
    );
    const errorCount = [...errors.values()].reduce(
      (sum, count) => sum + count,
      0,
    );
    console.log(
      `errors: ${errorCount}${errorCount ? ` (${[...errors].map(([kind, count]) => `${kind}: ${count}`).join(', ')})` : ''}`,
    );
    console.log(
      `service memory (RSS): ${before.rss} MB before, ${after.rss} MB after, ` +
        `${after.peak} MB at its peak`,
    );
  } finally {
    service.kill('SIGTERM');
    await new Promise(resolve => service.once('exit', resolve));
    rmSync(dataDir, {recursive: true, force: true});
  }
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
