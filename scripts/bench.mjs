// npm run bench: bundle sizes (Android Hermes bytecode, gzipped web JavaScript), then the
// browser measurements of e2e/bench/*.bench.ts, printed as one table beside the figures of the
// run before (kept in e2e/.results/bench-last.json; BENCH_BEFORE names another run's file).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { E2E_DIST, E2E_ORIGIN } from './e2e-env.mjs';
import { ensureExport, filesIn, gzipSize, ROOT } from './web-export.mjs';

const rows = [];
const kb = (bytes) => Math.round((bytes / 1024) * 10) / 10;
const add = (name, value, unit, note = '') => rows.push({ name, value, unit, note });

// Android: the Hermes bytecode bundle that `expo export --platform android` writes.
ensureExport({ outDir: 'dist-android', apiUrl: 'http://localhost:4000', platform: 'android' });
const hbc = filesIn(path.join(ROOT, 'dist-android', '_expo'), ['.hbc']);
if (hbc.length === 0) throw new Error('No .hbc file in dist-android/_expo');
for (const file of hbc)
  add('android hermes bundle', kb(fs.statSync(file).size), 'KB', path.basename(file));

// Web: every script of the export, gzipped (the same export the browser benchmarks use).
ensureExport({ outDir: E2E_DIST, apiUrl: E2E_ORIGIN });
const js = filesIn(path.join(ROOT, E2E_DIST, '_expo', 'static', 'js'), ['.js']);
add(
  'web javascript, raw',
  kb(js.reduce((n, f) => n + fs.statSync(f).size, 0)),
  'KB',
  `${js.length} files`,
);
add(
  'web javascript, gzip',
  kb(js.reduce((n, f) => n + gzipSize(f), 0)),
  'KB',
  `${js.length} files`,
);

// Browser measurements reported through e2e/bench/util.ts.
const benches = fs.existsSync(path.join(ROOT, 'e2e', 'bench'))
  ? fs.readdirSync(path.join(ROOT, 'e2e', 'bench')).filter((f) => f.endsWith('.bench.ts'))
  : [];
let status = 0;
if (benches.length > 0) {
  const results = path.join(ROOT, 'e2e', '.results', 'bench.jsonl');
  fs.rmSync(results, { force: true });
  const run = spawnSync(
    'npx',
    ['playwright', 'test', '-c', 'e2e/bench.config.ts', ...process.argv.slice(2)],
    {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, BENCH_RESULTS: results, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' },
    },
  );
  status = run.status ?? 1;
  if (fs.existsSync(results)) {
    for (const line of fs.readFileSync(results, 'utf8').split('\n').filter(Boolean)) {
      const m = JSON.parse(line);
      add(m.name, m.value, m.unit, m.note ?? '');
    }
  }
} else {
  console.log('No browser benchmarks (e2e/bench/*.bench.ts).');
}

const LAST = path.join(ROOT, 'e2e', '.results', 'bench-last.json');
const readFigures = (file) =>
  fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8')) : {};
const before = readFigures(
  process.env.BENCH_BEFORE ? path.resolve(process.env.BENCH_BEFORE) : LAST,
);
// A run of some benchmarks only keeps the other figures of the last run.
const figures = { ...readFigures(LAST) };
for (const r of rows) figures[r.name] = r.value;
fs.mkdirSync(path.dirname(LAST), { recursive: true });
fs.writeFileSync(LAST, `${JSON.stringify(figures, null, 2)}\n`);

const width = Math.max(...rows.map((r) => r.name.length));
console.log(
  `\nbench results\n  ${''.padEnd(width)}  ${'now'.padStart(10)} ${'before'.padStart(10)}`,
);
for (const r of rows)
  console.log(
    `  ${r.name.padEnd(width)}  ${String(r.value).padStart(10)} ${String(before[r.name] ?? '-').padStart(10)} ${r.unit.padEnd(6)}  ${r.note}`,
  );
process.exit(status);
