// `npm run bench:service [-- --clients 50 --seconds 20 --photos 2 --photo-kb 1024 --stored 30000]`:
// the local service, in a process of its own on 127.0.0.1, under clients
// that each run the solving road (upload → recognise → answer → detail,
// then the first page of the history) one road after the other. Prints
// throughput, latencies, errors and the service's memory before and after.
// Then the same on a service that already holds --stored questions of
// other pupils, and how its throughput compares (the goal: at least 0.8 of
// the fresh one's). Every client stops at the deadline or after
// ROADS_PER_CLIENT roads, whichever comes first.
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
    stored: {type: 'string', default: '30000'},
  },
});
const CLIENTS = Number(values.clients);
const SECONDS = Number(values.seconds);
const PHOTOS = Number(values.photos);
const PHOTO_KB = Number(values['photo-kb']);
const STORED = Number(values.stored);
/** The stored questions belong to pupils of this many questions each. */
const QUESTIONS_PER_STORED_PUPIL = 30;
const THROUGHPUT_GOAL = 0.8;
/** A client's credits: one package of 1000 and the 3 of a new account. */
const ROADS_PER_CLIENT = 1003;
const CLIENT_HEADER = 'tavirodevlocal';
const STEPS = ['upload', 'recognise', 'answer', 'detail', 'history'] as const;
type Step = (typeof STEPS)[number];

const JPEG_HEAD = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]);
/** The photo of each stored question: only its count matters. */
const tinyPhoto = new Blob([new Uint8Array(JPEG_HEAD)]);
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
        // Every client asks from 127.0.0.1 and keeps all its photos.
        SMS_PER_CLIENT: '1000000',
        PHOTO_QUOTA_USER_MB: '1000000',
        PHOTO_QUOTA_TOTAL_MB: '1000000',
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

  const upload = (photos: Blob[]) => {
    const form = new FormData();
    photos.forEach((each, index) =>
      form.append('photos', each, `photo-${index}.jpg`),
    );
    return call('POST', '/api/v1/question/upload?subject=MATH', form);
  };

  /** Logs a new account in, as the app does with the code of the SMS. */
  async function logIn(phone: string) {
    await call('GET', `/api/v1/user/captcha?phone=${phone}`);
    const {code} = await call('GET', `/__dev/sms?phone=${phone}`);
    token = (
      await call(
        'POST',
        '/api/v1/user/login',
        JSON.stringify({phone, captcha: code}),
      )
    ).accessToken;
  }

  return {
    logIn,

    /** Stores this many questions of the account, a tiny photo each. */
    async store(count: number) {
      for (let index = 0; index < count; index++) {
        await upload([tinyPhoto]);
      }
    },

    /** Logs a new account in and buys it the credits for its roads, as the app and the cashier would. */
    async setUp(phone: string) {
      await logIn(phone);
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
        upload(Array(PHOTOS).fill(photo)),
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
      await timed('history', () =>
        call(
          'GET',
          '/api/v1/question/list?current_page=1&page_size=5&subject=',
        ),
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

/** Stores `count` questions, 30 to a pupil, through as many clients at once as the load has. */
async function storeQuestions(origin: string, count: number) {
  const pupils = Math.ceil(count / QUESTIONS_PER_STORED_PUPIL);
  let next = 0;
  await Promise.all(
    Array.from({length: CLIENTS}, async () => {
      for (let pupil = next++; pupil < pupils; pupil = next++) {
        const each = client(origin);
        await each.logIn(`137${String(pupil).padStart(8, '0')}`);
        await each.store(
          Math.min(
            QUESTIONS_PER_STORED_PUPIL,
            count - pupil * QUESTIONS_PER_STORED_PUPIL,
          ),
        );
      }
    }),
  );
}

type Run = {
  roads: Record<Step | 'road', number>[];
  elapsedS: number;
  errors: Map<string, number>;
  memory: {
    before: ReturnType<typeof memoryOf>;
    after: ReturnType<typeof memoryOf>;
  };
};

/** The load on a fresh service that first stores `stored` questions. */
async function runLoad(stored: number): Promise<Run> {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const dataDir = mkdtempSync(join(tmpdir(), 'taviro-service-bench-'));
  const service = await startService(port, dataDir);
  try {
    await storeQuestions(origin, stored);
    const clients = Array.from({length: CLIENTS}, () => client(origin));
    await Promise.all(
      clients.map((each, index) =>
        each.setUp(`139${String(index).padStart(8, '0')}`),
      ),
    );
    const before = memoryOf(service.pid!);

    const roads: Run['roads'] = [];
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
    return {
      roads,
      elapsedS,
      errors,
      memory: {before, after: memoryOf(service.pid!)},
    };
  } finally {
    service.kill('SIGTERM');
    await new Promise(resolve => service.once('exit', resolve));
    rmSync(dataDir, {recursive: true, force: true});
  }
}

const requestsPerS = ({roads, elapsedS}: Run) =>
  (roads.length * STEPS.length) / elapsedS;

const sortedTimes = ({roads}: Run, key: Step | 'road') =>
  roads.map(road => road[key]).sort((a, b) => a - b);

function printRun(result: Run) {
  const {roads, elapsedS, errors, memory} = result;
  const roadTimes = sortedTimes(result, 'road');
  console.log(
    `throughput: ${roads.length} roads in ${elapsedS.toFixed(1)} s = ` +
      `${(roads.length / elapsedS).toFixed(1)} roads/s, ` +
      `${requestsPerS(result).toFixed(0)} requests/s`,
  );
  console.log(
    `road latency: p50 ${ms(percentile(roadTimes, 0.5))}, ` +
      `p99 ${ms(percentile(roadTimes, 0.99))}, max ${ms(roadTimes[roadTimes.length - 1] ?? NaN)}`,
  );
  console.log(
    `p99 by step: ${STEPS.map(step => `${step} ${ms(percentile(sortedTimes(result, step), 0.99))}`).join(', ')}`,
  );
  const errorCount = [...errors.values()].reduce(
    (sum, count) => sum + count,
    0,
  );
  console.log(
    `errors: ${errorCount}${errorCount ? ` (${[...errors].map(([kind, count]) => `${kind}: ${count}`).join(', ')})` : ''}`,
  );
  console.log(
    `service memory (RSS): ${memory.before.rss} MB before, ${memory.after.rss} MB after, ` +
      `${memory.after.peak} MB at its peak`,
  );
}

async function main() {
  console.log(
    `service under load: ${CLIENTS} clients for ${SECONDS} s on loopback, ` +
      `each road uploading ${PHOTOS} × ${PHOTO_KB} KB`,
  );
  const fresh = await runLoad(0);
  printRun(fresh);
  console.log(`\nthe same with ${STORED} questions already stored:`);
  const stored = await runLoad(STORED);
  printRun(stored);
  const ratio = requestsPerS(stored) / requestsPerS(fresh);
  console.log(
    `stored data: ${STORED} questions: ${requestsPerS(stored).toFixed(0)} requests/s ` +
      `(p99 road ${ms(percentile(sortedTimes(stored, 'road'), 0.99))}) against ` +
      `${requestsPerS(fresh).toFixed(0)} requests/s fresh ` +
      `(p99 road ${ms(percentile(sortedTimes(fresh, 'road'), 0.99))}): ratio ${ratio.toFixed(2)} ` +
      `(goal ≥ ${THROUGHPUT_GOAL}${ratio >= THROUGHPUT_GOAL ? ', met' : ', missed'})`,
  );
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
