// npm run e2e [-- playwright args]: the browser tests (the web server builds the export when stale).
import { spawnSync } from 'node:child_process';

import { ROOT } from './web-export.mjs';

const run = spawnSync(
  'npx',
  ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)],
  {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' },
  },
);
process.exit(run.status ?? 1);
