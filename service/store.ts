import {randomBytes, randomInt} from 'node:crypto';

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

type Captcha = {code: string; expiresAt: number};

/** Everything the service knows, in memory: a fresh start forgets it all. */
export function createStore(switches: Switches) {
  let nextUserId = 1;
  const users = new Map<number, User>();
  const tokens = new Map<string, number>();
  const captchas = new Map<string, Captcha>();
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
      return user;
    },
    findUserByPhone(phone: string) {
      return [...users.values()].find(user => user.phone === phone);
    },
    issueToken(userId: number) {
      const token = randomBytes(32).toString('hex');
      tokens.set(token, userId);
      return token;
    },
    userOfToken(token: string) {
      const userId = tokens.get(token);
      return userId === undefined ? undefined : users.get(userId);
    },
    revokeToken(token: string) {
      tokens.delete(token);
    },
    /** Deletes the user and every token of theirs; listeners drop the rest. */
    deleteUser(userId: number) {
      users.delete(userId);
      for (const [token, owner] of tokens) {
        if (owner === userId) {
          tokens.delete(token);
        }
      }
      userDeletedListeners.forEach(listener => listener(userId));
    },
    /** For stores of the user's other records (questions, orders). */
    onUserDeleted(listener: (userId: number) => void) {
      userDeletedListeners.add(listener);
    },
    /** A new 6-digit code for the phone, replacing any earlier one. */
    issueCaptcha(phone: string) {
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      captchas.set(phone, {code, expiresAt: Date.now() + CAPTCHA_LIFETIME_MS});
      return code;
    },
    peekCaptcha,
    /** True and the code is used up when it is the phone's valid code. */
    takeCaptcha(phone: string, code: string) {
      const isValid = peekCaptcha(phone) === code;
      if (isValid) {
        captchas.delete(phone);
      }
      return isValid;
    },
  };
}

export type Store = ReturnType<typeof createStore>;
