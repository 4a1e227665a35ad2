import type { FastifyPluginAsync } from 'fastify';

import { normalizePhone, tokens } from '../lib/auth';
import { clockOf } from '../lib/clock';
import { badRequest, notFound } from '../lib/errors';
import { authState } from './auth';

// Hooks for browser and server tests; registered only when the server runs in test mode.
export const testRoutes: FastifyPluginAsync = async (app) => {
  // Back to the seed: every state slot, every token, every phone code; the clock to `now` (or the start clock).
  app.post('/reset', async (req) => {
    const body = (req.body ?? {}) as { now?: string | null };
    app.store.reset();
    clockOf(req).set(body.now !== undefined ? body.now : app.devOptions.startClock);
    return { ok: true, now: clockOf(req).now().toISOString(), fixed: clockOf(req).isFixed() };
  });

  app.get('/clock', async (req) => ({
    now: clockOf(req).now().toISOString(),
    fixed: clockOf(req).isFixed(),
  }));

  // {now: ISO text} freezes the clock there; {now: null} follows the machine; {advanceMs} moves it on.
  app.post('/clock', async (req) => {
    const body = (req.body ?? {}) as { now?: string | null; advanceMs?: number };
    try {
      if (body.now !== undefined) clockOf(req).set(body.now);
      if (typeof body.advanceMs === 'number') clockOf(req).advance(body.advanceMs);
    } catch {
      throw badRequest('وقت غير مقروء.');
    }
    return { now: clockOf(req).now().toISOString(), fixed: clockOf(req).isFixed() };
  });

  // The newest phone code sent to a number.
  app.get<{ Querystring: { phone?: string } }>('/otp', async (req) => {
    const phone = normalizePhone(req.query.phone ?? '');
    const entry = phone ? authState(req).codes.get(phone) : undefined;
    if (!entry) throw notFound('لم يُرسل رمز إلى هذا الرقم.');
    return { phone: entry.phone, code: entry.code, sentAt: new Date(entry.sentAt).toISOString() };
  });

  // Expires one token (or all) so the next call with it answers 401 as an expired session would.
  app.post('/tokens/expire', async (req) => {
    const body = (req.body ?? {}) as { token?: string };
    const at = clockOf(req).nowMs() - 1;
    let count = 0;
    for (const record of tokens(req).values()) {
      if (body.token === undefined || record.token === body.token) {
        record.expiresAt = at;
        count += 1;
      }
    }
    return { expired: count };
  });

  // Forgets every token, as a server restart would.
  app.post('/tokens/invalidate', async (req) => {
    const count = tokens(req).size;
    tokens(req).clear();
    return { invalidated: count };
  });
};
