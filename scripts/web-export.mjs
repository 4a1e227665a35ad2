// Builds an `expo export` into a folder when it is stale: sources newer than the last build,
// or a different API address. A new address or a changed app.json needs --clear, since Metro's
// cache keeps inlined EXPO_PUBLIC_* values and the app config that expo-constants inlines.
// Used by demo, e2e and bench.
import { spawnSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const SOURCE_DIRS = [
  'routes',
  'alerts',
  'auth',
  'core',
  'ui',
  'texts',
  'guardian',
  'teacher',
  'journal',
  'requests',
  'assets',
  'public',
];
const SOURCE_FILES = [
  'app.json',
  'package.json',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
];
const STAMP = '.export-stamp.json';

function newestIn(target) {
  let stat;
  try {
    stat = fs.statSync(target);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs; // a deleted file shows as a newer folder
  for (const entry of fs.readdirSync(target, { withFileTypes: true })) {
    if (entry.name === '__tests__' || entry.name === 'node_modules' || entry.name.startsWith('.'))
      continue;
    newest = Math.max(newest, newestIn(path.join(target, entry.name)));
  }
  return newest;
}

export function newestSource() {
  return Math.max(...[...SOURCE_DIRS, ...SOURCE_FILES].map((p) => newestIn(path.join(ROOT, p))));
}

function readStamp(outDir) {
  try {
    return JSON.parse(fs.readFileSync(path.join(outDir, STAMP), 'utf8'));
  } catch {
    return null;
  }
}

/** Why the export in outDir must be rebuilt, or null when it is current. */
export function staleReason(outDir, apiUrl, platform = 'web') {
  const stamp = readStamp(outDir);
  if (!stamp) return 'no earlier build';
  if (stamp.platform !== platform) return 'other platform';
  if (stamp.apiUrl !== apiUrl) return `API address changed (${stamp.apiUrl} -> ${apiUrl})`;
  if (stamp.appJson !== appJsonHash()) return 'app.json changed';
  if (newestSource() > stamp.sourcesAt) return 'sources changed';
  return null;
}

function withLock(outDir, fn) {
  const lock = `${outDir}.lock`;
  const started = Date.now();
  for (;;) {
    try {
      fs.mkdirSync(lock);
      break;
    } catch {
      // Another run builds the same folder: wait, and take over a lock left behind.
      if (Date.now() - fs.statSync(lock, { throwIfNoEntry: false })?.mtimeMs > 10 * 60_000) {
        fs.rmSync(lock, { recursive: true, force: true });
        continue;
      }
      if (Date.now() - started > 15 * 60_000) throw new Error(`Timed out waiting for ${lock}`);
      Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 1000);
    }
  }
  try {
    return fn();
  } finally {
    fs.rmSync(lock, { recursive: true, force: true });
  }
}

function appJsonHash() {
  return crypto
    .createHash('sha1')
    .update(fs.readFileSync(path.join(ROOT, 'app.json')))
    .digest('hex');
}

function cacheDirFor(apiUrl) {
  // One per checkout too: worktrees on one machine build the same address (the Android export's).
  const key = crypto.createHash('sha1').update(`${ROOT}\n${apiUrl}`).digest('hex').slice(0, 10);
  const dir = path.join(os.tmpdir(), `tresvin-metro-${key}`);
  fs.mkdirSync(dir, { recursive: true });
  return dir;
}

/**
 * Makes sure outDir holds a current export for the platform, built with EXPO_PUBLIC_API_URL = apiUrl.
 * Returns true when it built.
 */
export function ensureExport({
  outDir,
  apiUrl,
  platform = 'web',
  log = console.log,
  force = false,
}) {
  const dir = path.resolve(ROOT, outDir);
  return withLock(dir, () => {
    const reason = force ? 'forced' : staleReason(dir, apiUrl, platform);
    if (!reason) {
      log(`${path.relative(ROOT, dir)}: ${platform} export is current (${apiUrl}).`);
      return false;
    }
    const previous = readStamp(dir);
    const appJson = appJsonHash();
    const clear = !previous || previous.apiUrl !== apiUrl || previous.appJson !== appJson;
    const sourcesAt = newestSource();
    log(`${path.relative(ROOT, dir)}: building the ${platform} export (${reason})…`);
    const args = [
      'expo',
      'export',
      '--platform',
      platform,
      '--output-dir',
      dir,
      ...(clear ? ['--clear'] : []),
    ];
    const run = spawnSync('npx', args, {
      cwd: ROOT,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: {
        ...process.env,
        EXPO_PUBLIC_API_URL: apiUrl,
        // Metro's cache lives in the temp folder and keeps inlined EXPO_PUBLIC_* values: one cache
        // per address, so builds for different addresses never hand each other a stale bundle.
        TMPDIR: cacheDirFor(apiUrl),
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
      },
    });
    if (run.status !== 0)
      throw new Error(`expo export --platform ${platform} failed (exit ${run.status})`);
    fs.writeFileSync(
      path.join(dir, STAMP),
      JSON.stringify(
        { platform, apiUrl, appJson, sourcesAt, builtAt: new Date().toISOString() },
        null,
        2,
      ),
    );
    return true;
  });
}

/** Files under dir (recursively) whose name ends with one of the suffixes. */
export function filesIn(dir, suffixes) {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && suffixes.some((s) => e.name.endsWith(s)))
    .map((e) => path.join(e.parentPath ?? e.path, e.name));
}

/** Whether the web bundle in outDir has the API address inlined (false for a stale Metro cache). */
export function bundleHas(outDir, text) {
  return filesIn(path.join(path.resolve(ROOT, outDir), '_expo'), ['.js']).some((f) =>
    fs.readFileSync(f, 'utf8').includes(text),
  );
}

export function gzipSize(file) {
  return zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
}
