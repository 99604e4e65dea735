import {resolve} from 'node:path';

import {readBuildSettings} from '../scripts/buildSettings';
import type {PhotoQuotaLimits} from './photoQuota';
import {parseEngineDelays} from './questionStore';
import {SWITCH_KEYS, type Switches} from './store';

/** What /user/config answers when nothing else is set. */
export const DEFAULT_SWITCHES: Switches = {
  REAL_NAME_AUTHENTICATION: 'false',
  CAMERA_AUTHORIZATION_PROMPT: 'true',
};

/** Each switch may be set at start, as "true" or "false", by an environment variable of its name. */
function switchesFromEnv(env: NodeJS.ProcessEnv): Switches {
  const switches = {...DEFAULT_SWITCHES};
  for (const key of SWITCH_KEYS) {
    const value = env[key];
    if (value === undefined) {
      continue;
    }
    if (value !== 'true' && value !== 'false') {
      throw new Error(
        `${key} is ${JSON.stringify(value)}: it must be "true" or "false".`,
      );
    }
    switches[key] = value;
  }
  return switches;
}

export type ServiceOptions = {
  /** The value every API request must carry in its `x-tvro` header. */
  clientHeader: string;
  /** Folder of the built web app served at "/", if any. */
  webRoot?: string;
  /** Answers of /user/config; tests may set any JSON value. */
  switches?: Partial<Switches>;
  /** The /__dev endpoints (SMS outbox, fault injection); off in production. */
  devEndpoints?: boolean;
  /** The service's console: the SMS stand-in prints codes here. */
  log?: (line: string) => void;
  /** When each simulated engine finishes after /question/answer, one entry per engine. */
  engineDelaysMs?: readonly number[];
  /** The clock of the engines and of question and order times; tests drive their own. */
  now?: () => number;
  /**
   * The key that signs and checks payment requests. Without one, each start
   * makes its own: orders live in memory and do not outlive a start anyway.
   */
  paySecret?: string;
  /** Where the photos' folder is made; the system's temporary folder by default. */
  dataDir?: string;
  /**
   * Where clients reach the service (scheme, host, port): photo addresses
   * start with it. By default the address the service listens on.
   */
  origin?: string;
  /** Time limits; tests shorten them. */
  timeouts?: Partial<Timeouts>;
  /** SMS codes one client address may be sent in 10 minutes, new or again. */
  smsPerClient?: number;
  /** The disk space of the photos, per user and in all. */
  photoQuota?: Partial<PhotoQuotaLimits>;
};

export const DEFAULT_SMS_PER_CLIENT = 20;

const MB = 1024 * 1024;

export const DEFAULT_PHOTO_QUOTA: PhotoQuotaLimits = {
  perUserBytes: 500 * MB,
  totalBytes: 5 * 1024 * MB,
};

export type Timeouts = {
  /** A connection without any traffic for this long is closed. */
  connectionMs: number;
  /** A request's head and body must have arrived within this, else 408 and the connection closes. */
  bodyMs: number;
  /** From a request's head to the end of its answer, else 503 (408 while the body still arrives; once the answer has begun, the connection is reset). */
  requestMs: number;
};

export const DEFAULT_TIMEOUTS: Timeouts = {
  connectionMs: 60_000,
  bodyMs: 30_000,
  requestMs: 30_000,
};

const PAY_SECRET_MIN_LENGTH = 32;

/** Named in the error, never echoed: the value is a secret. */
function paySecretFromEnv(env: NodeJS.ProcessEnv) {
  const secret = env.PAY_SIGN_SECRET;
  if (secret !== undefined && secret.length < PAY_SECRET_MIN_LENGTH) {
    throw new Error(
      `PAY_SIGN_SECRET must be at least ${PAY_SECRET_MIN_LENGTH} characters long.`,
    );
  }
  return secret;
}

/** A setting that must be a positive whole number, when it is set. */
function positiveIntegerFromEnv(env: NodeJS.ProcessEnv, name: string) {
  const value = env[name];
  if (value === undefined) {
    return undefined;
  }
  if (!/^[1-9]\d*$/.test(value)) {
    throw new Error(
      `${name} is ${JSON.stringify(value)}: it must be a positive whole number.`,
    );
  }
  return Number(value);
}

/** The photo quotas, each set in MB or left at its default. */
function photoQuotaFromEnv(env: NodeJS.ProcessEnv): PhotoQuotaLimits {
  const bytes = (name: string) => {
    const megabytes = positiveIntegerFromEnv(env, name);
    return megabytes === undefined ? undefined : megabytes * MB;
  };
  return {
    perUserBytes:
      bytes('PHOTO_QUOTA_USER_MB') ?? DEFAULT_PHOTO_QUOTA.perUserBytes,
    totalBytes: bytes('PHOTO_QUOTA_TOTAL_MB') ?? DEFAULT_PHOTO_QUOTA.totalBytes,
  };
}

export function optionsFromEnv(env = process.env): ServiceOptions {
  const settings = readBuildSettings(env);
  return {
    clientHeader: settings.X_TVRO,
    switches: switchesFromEnv(env),
    devEndpoints: env.NODE_ENV !== 'production',
    engineDelaysMs: parseEngineDelays(env.ENGINE_DELAYS_MS),
    paySecret: paySecretFromEnv(env),
    webRoot: resolve(__dirname, '..', env.WEB_ROOT ?? 'dist/web'),
    dataDir: env.DATA_DIR ? resolve(__dirname, '..', env.DATA_DIR) : undefined,
    // The origin the app is built to talk to is the one it finds photos at.
    origin: env.QUIZORA_HOST === undefined ? undefined : settings.QUIZORA_HOST,
    smsPerClient: positiveIntegerFromEnv(env, 'SMS_PER_CLIENT'),
    photoQuota: photoQuotaFromEnv(env),
  };
}
