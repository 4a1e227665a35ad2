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

type Account = { userName: string; password: string };

/**
 * A fresh server before each test, signed in as `account` when one is given, closed after it.
 * Tests read `server.app` and `server.token`.
 */
export function setupTestServer(clock: string, account?: Account) {
  const server = { app: undefined as unknown as FastifyInstance, token: '' };
  beforeEach(async () => {
    ({ app: server.app } = await testApp({ clock }));
    if (account) {
      ({ token: server.token } = await signIn(server.app, account.userName, account.password));
    }
  });
  afterEach(async () => {
    await server.app.close();
  });
  return server;
}

export type Part =
  | [name: string, value: string]
  | [name: string, file: { name: string; type: string; bytes?: number }];

/** A multipart body as a phone sends it; a file part holds `bytes` filler bytes (64 unless told). */
export function multipart(parts: Part[]) {
  const boundary = 'TestBoundary';
  const chunks: Buffer[] = [];
  for (const [name, value] of parts) {
    if (typeof value === 'string') {
      chunks.push(
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
        ),
      );
    } else {
      chunks.push(
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${value.name}"\r\nContent-Type: ${value.type}\r\n\r\n`,
        ),
        Buffer.alloc(value.bytes ?? 64, 1),
        Buffer.from('\r\n'),
      );
    }
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}
