/*
 * Signs people in by password or, for guardians, by a code sent for their phone number, and signs
 * them out. Both ways in end in loginAnswer, which issues the token that logout later revokes. A
 * code must be requested before it can be verified: the request stores it under the phone number,
 * and verification looks it up there. Limits and expiry are measured with the request's clockOf
 * time, which the stored timestamps share.
 */
import { randomInt } from 'node:crypto';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import {
  findAccount,
  issueToken,
  normalizePhone,
  publicUser,
  requireUser,
  revokeToken,
  userOf,
} from '../lib/auth';
import { clockOf } from '../lib/clock';
import { badRequest, httpError } from '../lib/errors';
import { defineState } from '../lib/state';
import { people, type Account } from '../seed/people';

/**
 * Five failures are answered 401; a sixth try within the window gets 429, even with the right
 * password.
 */
const MAX_PASSWORD_FAILURES = 5;
/**
 * Counted from the first failure, and later ones do not extend it.
 */
const FAILURE_WINDOW_MS = 15 * 60 * 1000;
const MAX_CODE_ATTEMPTS = 5;

/**
 * Times are in milliseconds. `sentAt` drives the cooldown and `expiresAt` the validity, so a used
 * code can expire while the cooldown runs on.
 */
export type PhoneCode = {
  phone: string;
  code: string;
  sentAt: number;
  expiresAt: number;
  attempts: number;
};

type AuthState = {
  /** Phone codes by local phone number; the newest code of each number. */
  codes: Map<string, PhoneCode>;
  /** Failed password sign-ins by account (or by unknown identifier): count and window start. */
  failures: Map<string, { count: number; since: number }>;
};

export const authState = defineState<AuthState>('auth', () => ({
  codes: new Map(),
  failures: new Map(),
}));

const tooMany = () =>
  httpError(429, 'too_many_attempts', 'محاولات كثيرة. انتظر بضع دقائق ثم حاول مجددًا.');

/**
 * Password sign-in asks for the role, since several roles come that way. A code sign-in is always
 * a guardian's and leaves it out. Permissions are added for teachers only, as a new array.
 */
function loginAnswer(req: FastifyRequest, account: Account, withRole: boolean) {
  const { token, expiresAt } = issueToken(req, account.id);
  return {
    token,
    expiresAt: new Date(expiresAt).toISOString(),
    ...(withRole ? { role: account.role } : {}),
    ...(withRole && account.role === 'teacher'
      ? { permissions: [...(account.permissions ?? [])] }
      : {}),
    user: publicUser(account),
  };
}

const text = (v: unknown) => (typeof v === 'string' ? v : null);

export const authRoutes: FastifyPluginAsync = async (app) => {
  app.post('/auth/login', async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const identifier = text(body.identifier);
    const password = text(body.password);
    if (!identifier?.trim() || password === null || password === '') {
      throw badRequest('أدخل اسم المستخدم أو رقم الهاتف وكلمة المرور.');
    }
    // Without a list there is no restriction by role; an empty list matches no role and refuses
    // everyone.
    const roles = Array.isArray(body.roles)
      ? body.roles.filter((r) => typeof r === 'string')
      : null;

    const state = authState(req);
    const now = clockOf(req).nowMs();
    // Failures count per account, whichever spelling of its name or phone was typed.
    const account = findAccount(req, identifier);
    // The prefixes keep account ids apart from typed names. Unknown names are counted too, so they
    // run into 429 just as real accounts do.
    const key = account ? `account:${account.id}` : `unknown:${identifier.trim().toLowerCase()}`;
    const failed = state.failures.get(key);
    // Drops a finished window before the limit is checked: with a first failure at 12:00, a try at
    // 12:15 starts again from zero.
    if (failed && now - failed.since >= FAILURE_WINDOW_MS) state.failures.delete(key);
    if ((state.failures.get(key)?.count ?? 0) >= MAX_PASSWORD_FAILURES) throw tooMany();

    if (!account || account.password !== password) {
      const entry = state.failures.get(key) ?? { count: 0, since: now };
      entry.count += 1;
      state.failures.set(key, entry);
      throw httpError(401, 'invalid_credentials', 'اسم المستخدم أو كلمة المرور غير صحيحة.');
    }
    // Cleared as soon as the password is right, even if the role is then refused.
    state.failures.delete(key);
    // Reached only with the right password; a wrong one gets 401 whatever the role.
    if (account.role === 'staff' || (roles && !roles.includes(account.role))) {
      throw httpError(
        403,
        'staff_not_teacher',
        'هذا الحساب لا يملك واجهة في التطبيق. استخدم النظام على الويب.',
      );
    }
    return loginAnswer(req, account, true);
  });

  app.post('/auth/otp/request', async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const phone = normalizePhone(body.phone);
    const account = phone ? people(req).accounts.find((a) => a.phone === phone) : undefined;
    // Phone codes are for guardians only.
    if (!phone || !account || account.role !== 'guardian') {
      throw httpError(422, 'invalid_phone', 'رقم الهاتف غير مسجّل لدى المدرسة.');
    }
    const { otpCooldownMs, otpTtlMs, print } = req.server.devOptions;
    const state = authState(req);
    const now = clockOf(req).nowMs();
    const last = state.codes.get(phone);
    if (last && now - last.sentAt < otpCooldownMs) {
      // Rounded up so that the client does not come back too early: with a 60 s cooldown and 12.3
      // s gone, 47.7 becomes 48.
      const wait = Math.ceil((last.sentAt + otpCooldownMs - now) / 1000);
      throw httpError(429, 'cooldown', 'انتظر قليلًا قبل طلب رمز جديد.', {
        retryAfterSeconds: wait,
      });
    }
    // The upper bound is exclusive, so the range is 0 to 999999. Padding makes 42 into "000042",
    // and the code stays text so that the zeros count.
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    // Replaces an earlier code for the number, which stops working, and starts the attempts again
    // at 0.
    state.codes.set(phone, { phone, code, sentAt: now, expiresAt: now + otpTtlMs, attempts: 0 });
    print(`[sign-in code] ${phone}: ${code} (valid ${Math.round(otpTtlMs / 60000)} min)`);
    return { sent: true, resendAfterSeconds: Math.ceil(otpCooldownMs / 1000) };
  });

  app.post('/auth/otp/verify', async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const phone = normalizePhone(body.phone);
    const code = text(body.code);
    if (!phone) throw httpError(422, 'invalid_phone', 'رقم الهاتف غير صحيح.');
    const state = authState(req);
    const entry = state.codes.get(phone);
    const now = clockOf(req).nowMs();
    const wrong = () => httpError(401, 'invalid_code', 'الرمز غير صحيح أو منتهي الصلاحية.');
    // No code requested, an expired one and an empty entry look the same to the client, and none
    // of them uses up an attempt.
    if (!entry || entry.expiresAt <= now || !code) throw wrong();
    if (entry.code !== code) {
      entry.attempts += 1;
      // The fifth wrong code drops the entry, so even the right code fails afterwards and a new
      // one must be requested.
      if (entry.attempts >= MAX_CODE_ATTEMPTS) {
        state.codes.delete(phone);
        throw tooMany();
      }
      throw wrong();
    }
    // One use per code; the cooldown still counts from when it was sent.
    entry.expiresAt = now;
    const account = people(req).accounts.find((a) => a.phone === phone && a.role === 'guardian');
    if (!account) throw wrong();
    return loginAnswer(req, account, false);
  });

  app.post('/auth/logout', { preHandler: requireUser() }, async (req) => {
    revokeToken(req, userOf(req).token);
    return { ok: true };
  });
};
