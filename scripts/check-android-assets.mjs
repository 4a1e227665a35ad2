// Lists every file the Android bundle embeds, with its size, and fails when one of them is a font
// that app.json does not declare (the expo-font plugin's android.fonts): such a font is carried by
// every install while nothing draws it. By default it runs `expo export:embed`, what a release
// build runs, into a throwaway folder. `--assets-dest DIR` checks the resources an earlier
// export:embed wrote; `--export DIR` also checks an `expo export --platform android` folder;
// `--app-json FILE` reads the declared fonts from another config.
import { spawnSync } from 'node:child_process';
import { Buffer } from 'node:buffer';
import crypto from 'node:crypto';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(path.join(ROOT, 'package.json'));

const option = (name) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? path.resolve(process.argv[at + 1] ?? '') : undefined;
};
const appJson = option('--app-json') ?? path.join(ROOT, 'app.json');
const givenRes = option('--assets-dest');
const exportDir = option('--export');

// An exported asset has lost its file name, so a font is also told by its first bytes: TrueType
// (00010000, "true", "typ1"), OpenType ("OTTO"), a collection ("ttcf"), a web font ("wOFF", "wOF2").
const FONT_MAGIC = new Set([
  '00010000',
  '74727565',
  '74797031',
  '4f54544f',
  '74746366',
  '774f4646',
  '774f4632',
]);
const FONT_EXT = /^(ttf|otf|ttc|woff2?)$/i;
const sha1 = (file) => crypto.createHash('sha1').update(fs.readFileSync(file)).digest('hex');

function isFont(file, ext) {
  if (FONT_EXT.test(ext)) return true;
  const head = Buffer.alloc(4);
  const fd = fs.openSync(file, 'r');
  const read = fs.readSync(fd, head, 0, 4, 0);
  fs.closeSync(fd);
  return read === 4 && FONT_MAGIC.has(head.toString('hex'));
}

/** The fonts app.json embeds, by the hash of their bytes. */
function declaredFonts() {
  const config = JSON.parse(fs.readFileSync(appJson, 'utf8'));
  const plugin = (config.expo?.plugins ?? []).find((p) => Array.isArray(p) && p[0] === 'expo-font');
  const fonts = new Map();
  for (const entry of plugin?.[1]?.android?.fonts ?? []) {
    const file = entry.startsWith('.') ? path.join(ROOT, entry) : require.resolve(entry);
    fonts.set(sha1(file), entry);
  }
  return fonts;
}

function filesUnder(dir) {
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** The resources export:embed writes, one entry a picture with its densities (res/drawable-*). */
function embedResources(dir) {
  return filesUnder(dir).map((file) => ({
    file,
    name: path.basename(file),
    variant: path.basename(path.dirname(file)).replace(/^drawable-/, ''),
  }));
}

/** The assets of an `expo export` folder, named by their source where it wrote an asset map. */
function exportAssets(dir) {
  const metadata = JSON.parse(fs.readFileSync(path.join(dir, 'metadata.json'), 'utf8'));
  const names = new Map();
  const mapFile = path.join(dir, 'assetmap.json');
  if (fs.existsSync(mapFile)) {
    for (const asset of Object.values(JSON.parse(fs.readFileSync(mapFile, 'utf8')))) {
      const from = `${asset.httpServerLocation.replace(/^\/assets\/?/, '')}/${asset.name}.${asset.type}`;
      // A picture whose densities share a file lists its hash more than once.
      asset.fileHashes.forEach((hash, i) => {
        if (!names.has(hash)) names.set(hash, { name: from, variant: `${asset.scales[i]}x` });
      });
    }
  }
  return (metadata.fileMetadata?.android?.assets ?? []).map(({ path: rel, ext }) => ({
    file: path.join(dir, rel),
    ext,
    ...(names.get(path.basename(rel)) ?? { name: `${rel}.${ext}` }),
  }));
}

function exportEmbed() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'android-embed-'));
  const res = path.join(dir, 'res');
  fs.mkdirSync(res);
  const args = ['export:embed', '--platform', 'android', '--dev', 'false'];
  args.push('--bundle-output', path.join(dir, 'index.android.bundle'), '--assets-dest', res);
  const run = spawnSync(path.join(ROOT, 'node_modules', '.bin', 'expo'), args, {
    cwd: ROOT,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
  });
  if (run.status !== 0) {
    process.stderr.write(run.stdout + run.stderr);
    throw new Error(`expo export:embed failed (exit ${run.status ?? run.signal})`);
  }
  return { dir, res };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** Prints the list, largest first; returns the fonts that app.json does not declare. */
function report(title, assets, declared) {
  const groups = new Map();
  for (const asset of assets) {
    const size = fs.statSync(asset.file).size;
    const font = isFont(asset.file, asset.ext ?? path.extname(asset.file).slice(1));
    const group = groups.get(asset.name) ?? { name: asset.name, size: 0, variants: [], fonts: [] };
    group.size += size;
    if (asset.variant) group.variants.push(asset.variant);
    if (font) group.fonts.push(declared.get(sha1(asset.file)) ?? null);
    groups.set(asset.name, group);
  }
  const rows = [...groups.values()].sort((a, b) => b.size - a.size || a.name.localeCompare(b.name));
  console.log(`\n${title}`);
  for (const row of rows) {
    const undeclared = row.fonts.includes(null);
    const kind = row.fonts.length === 0 ? '' : undeclared ? 'FONT NOT DECLARED' : 'font';
    const from = !undeclared && row.fonts.length > 0 ? `  app.json: ${row.fonts[0]}` : '';
    const variants = row.variants.length > 1 ? `  (${row.variants.join(', ')})` : '';
    console.log(
      `  ${kb(row.size).padStart(10)}  ${kind.padEnd(17)}  ${row.name}${variants}${from}`,
    );
  }
  const total = rows.reduce((n, row) => n + row.size, 0);
  const fonts = rows.filter((row) => row.fonts.length > 0).reduce((n, row) => n + row.size, 0);
  console.log(`  ${kb(total).padStart(10)}  in all (${assets.length} files), fonts ${kb(fonts)}`);
  return rows.filter((row) => row.fonts.includes(null));
}

const declared = declaredFonts();
let embed;
let failed = true;
try {
  embed = givenRes ? undefined : exportEmbed();
  const undeclared = report(
    'Resources of the release bundle (expo export:embed):',
    embedResources(givenRes ?? embed.res),
    declared,
  );
  if (exportDir)
    undeclared.push(
      ...report(
        `Assets of the Android export (${path.relative(ROOT, exportDir) || exportDir}):`,
        exportAssets(exportDir),
        declared,
      ),
    );
  if (undeclared.length > 0) {
    console.error('\nThe Android bundle embeds fonts that app.json does not declare:');
    for (const row of undeclared) console.error(`- ${row.name} (${kb(row.size)})`);
    console.error(
      'Leave out what imports them (see metro.config.js), or declare the font in app.json.',
    );
  } else {
    failed = false;
    console.log('\nEvery font the Android bundle embeds is one app.json declares.');
  }
} catch (error) {
  console.error(error.message);
} finally {
  if (embed) fs.rmSync(embed.dir, { recursive: true, force: true });
}
process.exitCode = failed ? 1 : 0;
