import {randomBytes, randomInt} from 'node:crypto';

import {createSlidingLimit} from './slidingLimit';

export type User = {
  id: number;
  phone: string;
  availableTimes: number;
  /** -1 until the real-name check passes, then 0. */
  accountStatus: number;
};

export type SwitchKey =
  'REAL_NAME_AUTHENTICATION' | 'CAMERA_AUTHORIZATION_PROMPT';

export const SWITCH_KEYS: SwitchKey[] = [
  'REAL_NAME_AUTHENTICATION',
  'CAMERA_AUTHORIZATION_PROMPT',
];

/** Answers of /user/config by key: "true" or "false" unless a test says otherwise. */
export type Switches = Record<SwitchKey, unknown>;

const NEW_USER_CREDITS = 3;
const CAPTCHA_LIFETIME_MS = 5 * 60_000;
/** The app's countdown: one new code per phone in this time. */
const CAPTCHA_INTERVAL_MS = 60_000;
/** The window of the codes one client address may be sent. */
const SMS_CLIENT_WINDOW_MS = 10 * 60_000;
/** Wrong codes a phone's code survives; with a million codes, guessing stays hopeless. */
const CAPTCHA_MAX_MISSES = 5;
const TOKEN_LIFETIME_MS = 30 * 24 * 3_600_000;

type Captcha = {code: string; expiresAt: number; misses: number};

export type CaptchaIssue =
  {code: string} | {retryInMs: number; waitsFor: 'phone' | 'client'};

/** Everything the service knows, in memory: a fresh start forgets it all. */
export function createStore(
  switches: Switches,
  {smsPerClient}: {smsPerClient: number},
) {
  let nextUserId = 1;
  const users = new Map<number, User>();
  const usersByPhone = new Map<string, User>();
  const tokens = new Map<string, {userId: number; expiresAt: number}>();
  const captchas = new Map<string, Captcha>();
  /** When each phone was last sent a new code, used or not. */
  const sentAt = new Map<string, number>();
  /** The codes sent to each client address, new or again. */
  const smsToClients = createSlidingLimit({
    limit: smsPerClient,
    windowMs: SMS_CLIENT_WINDOW_MS,
  });
  const userDeletedListeners = new Set<(userId: number) => void>();

  /** The phone's current code, while it is still valid. */
  function peekCaptcha(phone: string) {
    const captcha = captchas.get(phone);
    return captcha && Date.now() < captcha.expiresAt ? captcha.code : undefined;
  }

  return {
    users,
    tokens,
    switches: {...switches},
    createUser(phone: string): User {
      const user = {
        id: nextUserId++,
        phone,
        availableTimes: NEW_USER_CREDITS,
        accountStatus: -1,
      };
      users.set(user.id, user);
      usersByPhone.set(phone, user);
      return user;
    },
    findUserByPhone(phone: string) {
      return usersByPhone.get(phone);
    },
    issueToken(userId: number) {
      const token = randomBytes(32).toString('hex');
      tokens.set(token, {userId, expiresAt: Date.now() + TOKEN_LIFETIME_MS});
      return token;
    },
    userOfToken(token: string) {
      const entry = tokens.get(token);
      if (entry && Date.now() >= entry.expiresAt) {
        tokens.delete(token);
        return undefined;
      }
      return entry && users.get(entry.userId);
    },
    revokeToken(token: string) {
      tokens.delete(token);
    },
    /** Deletes the user and every token of theirs; listeners drop the rest. */
    deleteUser(userId: number) {
      const user = users.get(userId);
      if (user && usersByPhone.get(user.phone) === user) {
        usersByPhone.delete(user.phone);
      }
      users.delete(userId);
      for (const [token, entry] of tokens) {
        if (entry.userId === userId) {
          tokens.delete(token);
        }
      }
      userDeletedListeners.forEach(listener => listener(userId));
    },
    /** For stores of the user's other records (questions, orders). */
    onUserDeleted(listener: (userId: number) => void) {
      userDeletedListeners.add(listener);
    },
    /**
     * The code to send to the phone for a client: a new 6-digit one, once a
     * minute, replacing any earlier one; within that minute the same code
     * again while it is valid. Else how long the phone or the client must
     * still wait.
     */
    issueCaptcha(phone: string, client: string): CaptchaIssue {
      const now = Date.now();
      const clientWaitMs = smsToClients.waitMs(client, now);
      if (clientWaitMs > 0) {
        return {retryInMs: clientWaitMs, waitsFor: 'client'};
      }
      const phoneWaitMs =
        (sentAt.get(phone) ?? -Infinity) + CAPTCHA_INTERVAL_MS - now;
      let code = peekCaptcha(phone);
      if (phoneWaitMs <= 0) {
        code = String(randomInt(0, 1_000_000)).padStart(6, '0');
        captchas.set(phone, {
          code,
          expiresAt: now + CAPTCHA_LIFETIME_MS,
          misses: 0,
        });
        sentAt.set(phone, now);
      } else if (code === undefined) {
        return {retryInMs: phoneWaitMs, waitsFor: 'phone'};
      }
      smsToClients.record(client, now);
      return {code};
    },
    peekCaptcha,
    /**
     * True and the code is used up when it is the phone's valid code; a
     * wrong one counts against it, and the last allowed miss voids it.
     */
    takeCaptcha(phone: string, code: string) {
      const captcha = captchas.get(phone);
      const isValid = peekCaptcha(phone) === code;
      if (isValid || (captcha && ++captcha.misses >= CAPTCHA_MAX_MISSES)) {
        captchas.delete(phone);
      }
      return isValid;
    },
    /**
     * Development only: the phone (or every phone) may be sent a new code at
     * once, and every client address as many codes as at start.
     */
    forgetCaptcha(phone?: string) {
      for (const map of [captchas, sentAt]) {
        if (phone === undefined) {
          map.clear();
        } else {
          map.delete(phone);
        }
      }
      smsToClients.clear();
    },
  };
}

export type Store = ReturnType<typeof createStore>;
