/*
 * Registers the account endpoints on a Fastify app: SMS code, login, logout, account detail and
 * closing, switches and the real-name check. Handlers check the shape of their input, leave codes,
 * users and tokens to the shared store and answer through ok or fail. A login needs a code issued
 * earlier for the same phone; its token opens the routes registered with the auth options, whose
 * handlers rely on the request's user or token being set.
 */
import type {FastifyInstance} from 'fastify';

import {requireUser} from '../auth';
import {fail, ok} from '../envelope';
import {isValidIdCard} from '../idCard';
import {type Store, SWITCH_KEYS, type SwitchKey} from '../store';

const PHONE = /^\d{11}$/;
const CAPTCHA = /^\d{1,6}$/;

/** Reads the named text members of a JSON body; undefined when one is not a text. */
function textFields<K extends string>(body: unknown, names: K[]) {
  // typeof null is 'object' too, so null needs its own test before the cast below.
  if (typeof body !== 'object' || body === null) {
    return undefined;
  }
  const record = body as Record<string, unknown>;
  if (!names.every(name => typeof record[name] === 'string')) {
    return undefined;
  }
  return record as Record<K, string>;
}

export type UserRouteOptions = {
  /** Where the SMS stand-in "sends" codes. */
  sendSms: (phone: string, code: string) => void;
};

export function userRoutes(
  app: FastifyInstance,
  store: Store,
  {sendSms}: UserRouteOptions,
) {
  const auth = {preHandler: requireUser(store)};

  app.get<{Querystring: {phone?: string}}>(
    '/user/captcha',
    async (request, reply) => {
      const {phone} = request.query;
      if (typeof phone !== 'string' || !PHONE.test(phone)) {
        return fail(reply, 400, '手机号格式不正确');
      }
      const issue = store.issueCaptcha(phone, request.ip);
      if ('retryInMs' in issue) {
        // Rounded up, so a client that waits this long is not early: 500 ms left becomes 1 second,
        // not 0.
        const seconds = Math.ceil(issue.retryInMs / 1000);
        reply.header('retry-after', seconds);
        return fail(
          reply,
          429,
          issue.waitsFor === 'phone'
            ? `验证码已发送，请 ${seconds} 秒后再试`
            : `获取验证码过于频繁，请 ${seconds} 秒后再试`,
        );
      }
      sendSms(phone, issue.code);
      return ok(null);
    },
  );

  app.post('/user/login', async (request, reply) => {
    const body = textFields(request.body, ['phone', 'captcha']);
    // A malformed code is refused here, before the store counts it as a miss.
    if (!body || !PHONE.test(body.phone) || !CAPTCHA.test(body.captcha)) {
      return fail(reply, 400, '请输入手机号和验证码');
    }
    // Uses the code up on success, so the same one cannot log in twice.
    if (!store.takeCaptcha(body.phone, body.captcha)) {
      return fail(reply, 400, '验证码错误或已过期');
    }
    // The first login with a phone creates its account; there is no separate sign-up.
    const user =
      store.findUserByPhone(body.phone) ?? store.createUser(body.phone);
    return ok({accessToken: store.issueToken(user.id)});
  });

  app.post('/user/logout', auth, async request => {
    store.revokeToken(request.token!);
    return ok(null);
  });

  app.get('/user/detail', auth, async request => {
    const {phone, availableTimes, accountStatus} = request.user!;
    return ok({phone, availableTimes, accountStatus});
  });

  app.delete('/user/close', auth, async request => {
    store.deleteUser(request.user!.id);
    return ok(null);
  });

  app.get<{Querystring: {key?: string}}>(
    '/user/config',
    async (request, reply) => {
      const {key} = request.query;
      if (typeof key !== 'string' || key === '') {
        return fail(reply, 400, 'key is required');
      }
      // Checked against the list before indexing, so an inherited name such as toString is a 404
      // rather than a value.
      if (!SWITCH_KEYS.includes(key as SwitchKey)) {
        return fail(reply, 404, 'unknown configuration key');
      }
      return ok({key, value: store.switches[key as SwitchKey]});
    },
  );

  app.post('/user/authentication', auth, async (request, reply) => {
    const body = textFields(request.body, ['name', 'mobile', 'idcard']);
    if (!body) {
      return fail(reply, 400, '请填写姓名、手机号和身份证号');
    }
    const user = request.user!;
    // All three must hold. A failed check is still a 200, with false as data, and leaves the
    // account's status as it was.
    const isVerified =
      body.name.trim() !== '' &&
      body.mobile === user.phone &&
      isValidIdCard(body.idcard);
    if (isVerified) {
      user.accountStatus = 0;
    }
    return ok(isVerified);
  });
}
