import { defineConfig } from '@playwright/test';

import { baseUse, webServer } from './playwright.config';

// Browser measurements (npm run bench): the same server and export as the browser tests.
export default defineConfig({
  testDir: './bench',
  testMatch: '*.bench.ts',
  outputDir: '.results/bench-artifacts',
  globalSetup: './global-setup.ts',
  timeout: 120_000,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: baseUse,
  webServer,
});
