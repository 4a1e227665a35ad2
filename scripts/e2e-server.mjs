// The browser tests' web server: brings the web export up to date for this origin, then
// starts the stand-in server on it with the test endpoints.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { E2E_DIST, E2E_ORIGIN, E2E_PORT } from './e2e-env.mjs';
import { ensureExport, ROOT } from './web-export.mjs';

ensureExport({ outDir: E2E_DIST, apiUrl: E2E_ORIGIN });

const server = spawn('npx', ['tsx', 'dev-server/main.ts'], {
  cwd: ROOT,
  stdio: 'inherit',
  env: {
    ...process.env,
    PORT: String(E2E_PORT),
    HOST: '127.0.0.1',
    DIST: path.join(ROOT, E2E_DIST),
    DEV_SERVER_TEST: '1',
  },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
