// npm run demo: the web export (rebuilt when stale) served with the stand-in server on one origin.
// PORT (4000) and DEMO_API_URL (the address the app calls, default http://localhost:PORT) can be set.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { ensureExport, ROOT } from './web-export.mjs';

const port = Number(process.env.PORT || 4000);
const apiUrl = (process.env.DEMO_API_URL || `http://localhost:${port}`).replace(/\/+$/, '');

ensureExport({ outDir: 'dist', apiUrl });

console.log(`\nمدارس ترسفين — افتح / open ${apiUrl}  (API ${apiUrl}/api/mobile)\n`);
const server = spawn('npx', ['tsx', 'dev-server/main.ts'], {
  cwd: ROOT,
  stdio: 'inherit',
  env: {
    ...process.env,
    PORT: String(port),
    DIST: path.join(ROOT, 'dist'),
    DEV_SERVER_ACCOUNTS: '1',
  },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
