import fs from 'node:fs';
import path from 'node:path';

import { E2E_DIST, E2E_ORIGIN } from '../scripts/e2e-env.mjs';

function bundleHas(text: string): boolean {
  const dir = path.join(__dirname, '..', E2E_DIST, '_expo', 'static', 'js', 'web');
  if (!fs.existsSync(dir)) return false;
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .some((f) => fs.readFileSync(path.join(dir, f), 'utf8').includes(text));
}

// The web server (started first) has brought the export up to date; make sure the bundle
// talks to this origin, since a stale Metro cache can keep an old address inlined.
export default async function globalSetup() {
  const res = await fetch(`${E2E_ORIGIN}/__test/reset`, { method: 'POST' });
  if (!res.ok) throw new Error(`The stand-in server at ${E2E_ORIGIN} did not reset: ${res.status}`);
  if (bundleHas('http://localhost:4000') && !bundleHas(E2E_ORIGIN)) {
    throw new Error(
      `${E2E_DIST} was built for another API address; delete it (rm -rf ${E2E_DIST}) and run again.`,
    );
  }
}
