// Where the browser tests run: the stand-in server's port, its origin (baked into the web
// export as the API address) and the export folder. E2E_PORT lets two runs share a machine.
import { execFileSync } from 'node:child_process';

export const E2E_PORT = Number(process.env.E2E_PORT || 4173);
export const E2E_ORIGIN = `http://localhost:${E2E_PORT}`;
export const E2E_DIST = E2E_PORT === 4173 ? 'dist-e2e' : `dist-e2e-${E2E_PORT}`;

/** Debian's Chromium (never a downloaded browser): CHROMIUM_PATH, else the first on PATH. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.',
  );
}
