import { randomBytes } from 'node:crypto';
import type { FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';

import { people, type Account, type Permission, type Role } from '../seed/people';
import { clockOf } from './clock';
import { httpError } from './errors';
import { defineState } from './state';

export type TokenRecord = { token: string; userId: string; expiresAt: number };

/** The signed-in user of a request. */
export type AuthUser = {
  id: string;
  role: Role;
  fullName: string;
  userName: string;
  phone: string;
  permissions: Permission[];
  token: string;
  account: Account;
};

declare module 'fastify' {
  interface FastifyRequest {
    user?: AuthUser;
  }
}

export const DEFAULT_TOKEN_TTL_MS = 7 * 24 * 60 * 60 * 1000;

export const tokens = defineState('tokens', () => new Map<string, TokenRecord>());

/** Issues a bearer token for an account; its expiry is measured on the app's clock. */
export function issueToken(req: FastifyRequest, userId: string): TokenRecord {
  const ttl = req.server.devOptions.tokenTtlMs;
  const record = {
    token: randomBytes(24).toString('base64url'),
    userId,
    expiresAt: clockOf(req).nowMs() + ttl,
  };
  tokens(req).set(record.token, record);
  return record;
}

export function revokeToken(req: FastifyRequest, token: string): void {
  tokens(req).delete(token);
}

const unauthorized = () => httpError(401, 'unauthorized', 'انتهت الجلسة. سجّل الدخول مرة أخرى.');

function bearerOf(req: FastifyRequest): string | null {
  const header = req.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
  return match?.[1] ?? null;
}

/** The user behind the request's bearer token; fails with 401 when missing, unknown or expired. */
export function authenticate(req: FastifyRequest): AuthUser {
  if (req.user) return req.user;
  const token = bearerOf(req);
  if (!token) throw unauthorized();
  const record = tokens(req).get(token);
  if (!record) throw unauthorized();
  if (record.expiresAt <= clockOf(req).nowMs()) {
    tokens(req).delete(token);
    throw unauthorized();
  }
  const account = people(req).accounts.find((a) => a.id === record.userId);
  if (!account) throw unauthorized();
  req.user = {
    id: account.id,
    role: account.role,
    fullName: account.fullName,
    userName: account.userName,
    phone: account.phone,
    permissions: [...(account.permissions ?? [])],
    token,
    account,
  };
  return req.user;
}

/** The user that a `requireUser`/`requirePermission` hook let through. */
export function userOf(req: FastifyRequest): AuthUser {
  return req.user ?? authenticate(req);
}

/** preHandler: a valid token (401), and when given, one of the roles (403). */
export function requireUser(...roles: Role[]): preHandlerAsyncHookHandler {
  return async (req) => {
    const user = authenticate(req);
    if (roles.length > 0 && !roles.includes(user.role)) {
      throw httpError(403, 'forbidden', 'هذه الصفحة ليست متاحة لحسابك.');
    }
  };
}

/** preHandler: a signed-in teacher holding at least one of the rights (401, then 403). */
export function requirePermission(...names: Permission[]): preHandlerAsyncHookHandler {
  return async (req) => {
    const user = authenticate(req);
    if (user.role !== 'teacher' || !names.some((n) => user.permissions.includes(n))) {
      throw httpError(403, 'forbidden', 'لا تملك صلاحية لهذا الإجراء.');
    }
  };
}

/** Same test inside a handler, for rights that depend on the record being written. */
export function hasPermission(req: FastifyRequest, ...names: Permission[]): boolean {
  const user = userOf(req);
  return user.role === 'teacher' && names.some((n) => user.permissions.includes(n));
}

/** The public part of an account, as sign-in answers carry it. */
export function publicUser(account: Account) {
  return {
    id: account.id,
    fullName: account.fullName,
    userName: account.userName,
    phone: account.phone,
    role: account.role,
    ...(account.title ? { title: account.title } : {}),
  };
}

/** Reads "07xxxxxxxxx", "+9647xxxxxxxxx", "009647…" or "9647…" (blanks and hyphens allowed) as the local form. */
export function normalizePhone(input: unknown): string | null {
  if (typeof input !== 'string') return null;
  const compact = input.replace(/[\s-]/g, '');
  let local: string;
  if (/^\+964\d{10}$/.test(compact)) local = `0${compact.slice(4)}`;
  else if (/^00964\d{10}$/.test(compact)) local = `0${compact.slice(5)}`;
  else if (/^964\d{10}$/.test(compact)) local = `0${compact.slice(3)}`;
  else local = compact;
  return /^07\d{9}$/.test(local) ? local : null;
}

export function findAccount(req: FastifyRequest, identifier: string): Account | undefined {
  const accounts = people(req).accounts;
  const wanted = identifier.trim().toLowerCase();
  const phone = normalizePhone(identifier);
  return accounts.find(
    (a) => a.userName.toLowerCase() === wanted || (phone !== null && a.phone === phone),
  );
}
