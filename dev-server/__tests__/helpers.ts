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

/** A fresh server signed in as `account`: the setup most tests run before each case. */
export async function signedInApp(
  clock: string,
  account: { userName: string; password: string },
) {
  const { app, printed } = await testApp({ clock });
  const { token } = await signIn(app, account.userName, account.password);
  return { app, token, printed };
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
