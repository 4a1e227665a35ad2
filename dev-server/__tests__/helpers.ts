import type { FastifyInstance } from 'fastify';

import { buildApp, type AppOptions } from '../app';

export const API = '/api/mobile';

/** A fresh server in test mode, its console notes kept in `printed`. */
export async function testApp(options: AppOptions = {}) {
  const printed: string[] = [];
  const app = await buildApp({ test: true, print: (line) => printed.push(line), ...options });
  return { app, printed };
}

export async function signIn(app: FastifyInstance, identifier: string, password: string) {
  const res = await app.inject({
    method: 'POST',
    url: `${API}/auth/login`,
    payload: { identifier, password, roles: ['guardian', 'teacher'] },
  });
  if (res.statusCode !== 200) throw new Error(`sign-in failed: ${res.statusCode} ${res.body}`);
  return res.json() as { token: string; expiresAt: string; role: string; permissions?: string[] };
}

export const bearer = (token: string) => ({ authorization: `Bearer ${token}` });
