import { defineConfig } from '@playwright/test';

import { chromiumPath, E2E_ORIGIN } from '../scripts/e2e-env.mjs';

// Browser tests: the web export against the stand-in server on one origin.
// One worker: every test resets the one server's state.
export const baseUse = {
  baseURL: E2E_ORIGIN,
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  hasTouch: true,
  locale: 'ar-IQ',
  timezoneId: 'Asia/Baghdad',
  launchOptions: {
    executablePath: chromiumPath(),
    args: ['--no-sandbox', '--disable-dev-shm-usage'],
  },
};

export const webServer = {
  command: 'node scripts/e2e-server.mjs',
  cwd: '..',
  url: `${E2E_ORIGIN}/__test/clock`,
  reuseExistingServer: false,
  // A cold web export takes a while.
  timeout: 10 * 60_000,
  stdout: 'pipe' as const,
  stderr: 'pipe' as const,
};

export default defineConfig({
  testDir: '.',
  testMatch: '*.spec.ts',
  outputDir: '.results/artifacts',
  globalSetup: './global-setup.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  forbidOnly: !!process.env.CI,
  reporter: [['list']],
  use: {
    ...baseUse,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  webServer,
});
