import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.join(__dirname, '..', '..');
const ICON_FONT = path.join(ROOT, 'assets', 'fonts', 'app-icons.ttf');
const PICTURE = path.join(ROOT, 'assets', 'icons', 'home.png');
// The first bytes of a TrueType font: enough for the check to tell one, whatever its name.
const OTHER_FONT = Buffer.concat([Buffer.from('00010000', 'hex'), Buffer.alloc(64, 7)]);

type Files = Record<string, string | Buffer>;

function folder(files: Files): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'android-assets-'));
  for (const [name, content] of Object.entries(files)) {
    const file = path.join(dir, name);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    if (typeof content === 'string') fs.copyFileSync(content, file);
    else fs.writeFileSync(file, content);
  }
  return dir;
}

/** An `expo export` folder: assets under their hashes, their extensions in metadata.json. */
function exportFolder(assets: { hash: string; ext: string; content: string | Buffer }[]): string {
  const dir = folder(Object.fromEntries(assets.map((a) => [`assets/${a.hash}`, a.content])));
  const metadata = {
    fileMetadata: {
      android: { assets: assets.map((a) => ({ path: `assets/${a.hash}`, ext: a.ext })) },
    },
  };
  fs.writeFileSync(path.join(dir, 'metadata.json'), JSON.stringify(metadata));
  return dir;
}

function check(args: string[]) {
  const run = spawnSync(
    process.execPath,
    [path.join(ROOT, 'scripts', 'check-android-assets.mjs'), ...args],
    { cwd: ROOT, encoding: 'utf8' },
  );
  return { status: run.status, out: run.stdout, err: run.stderr };
}

const releaseRes: Files = {
  'raw/assets_fonts_appicons.ttf': ICON_FONT,
  'drawable-mdpi/assets_icons_home.png': PICTURE,
  'drawable-xhdpi/assets_icons_home.png': PICTURE,
};

describe('the Android asset check', () => {
  it('lists each embedded file with its size and passes fonts that app.json declares', () => {
    const res = folder(releaseRes);
    const run = check(['--assets-dest', res]);
    fs.rmSync(res, { recursive: true, force: true });

    expect(run.status).toBe(0);
    expect(run.out).toMatch(
      /\d+\.\d KB +font +assets_fonts_appicons\.ttf +app\.json: \.\/assets\/fonts\/app-icons\.ttf/,
    );
    expect(run.out).toMatch(/ KB +assets_icons_home\.png +\(mdpi, xhdpi\)/);
  });

  it.each([
    {
      where: 'the release resources, under a font name',
      args: () => ['--assets-dest', folder({ ...releaseRes, 'raw/symbols.ttf': OTHER_FONT })],
      named: 'symbols.ttf',
    },
    {
      where: 'the release resources, under a name that hides it',
      args: () => ['--assets-dest', folder({ ...releaseRes, 'raw/symbols.bin': OTHER_FONT })],
      named: 'symbols.bin',
    },
    {
      where: 'an expo export folder, beside a declared font',
      args: () => [
        '--assets-dest',
        folder(releaseRes),
        '--export',
        exportFolder([
          { hash: 'aa11', ext: 'ttf', content: ICON_FONT },
          { hash: 'bb22', ext: 'ttf', content: OTHER_FONT },
        ]),
      ],
      named: 'assets/bb22.ttf',
    },
  ])('fails on a font app.json does not declare, in $where, and names it', ({ args, named }) => {
    const given = args();
    const run = check(given);
    for (const arg of given) if (arg.startsWith(os.tmpdir())) fs.rmSync(arg, { recursive: true });

    expect(run.status).toBe(1);
    expect(run.out).toContain(`FONT NOT DECLARED  ${named}`);
    expect(run.err).toMatch(new RegExp(`^- ${named.replace('.', '\\.')} \\(`, 'm'));
    expect(run.err).not.toContain('app-icons');
  });
});
