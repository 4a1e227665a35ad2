import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.join(__dirname, '..', '..');
const FONTS = [
  'Cairo_400Regular.ttf',
  'Cairo_600SemiBold.ttf',
  'Cairo_700Bold.ttf',
  'app-icons.ttf',
];

type Plugin = string | [string, { android?: { fonts?: string[] } }];

/** app.json with the expo-font plugin's Android fonts changed. */
function appJsonWith(fonts: (list: string[]) => string[] | undefined): string {
  const config = JSON.parse(fs.readFileSync(path.join(ROOT, 'app.json'), 'utf8'));
  config.expo.plugins = (config.expo.plugins as Plugin[]).map((plugin) => {
    if (!Array.isArray(plugin) || plugin[0] !== 'expo-font') return plugin;
    const kept = fonts(plugin[1].android?.fonts ?? []);
    return kept ? [plugin[0], { android: { fonts: kept } }] : plugin[0];
  });
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'app-json-')), 'app.json');
  fs.writeFileSync(file, JSON.stringify(config));
  return file;
}

// Each case generates the Android project (expo prebuild, a few seconds).
describe('the Android project check', () => {
  it.each([
    { without: 'the plugin options', fonts: () => undefined, missing: FONTS },
    {
      without: 'the icon font',
      fonts: (list: string[]) => list.filter((f) => !f.endsWith('app-icons.ttf')),
      missing: ['app-icons.ttf'],
    },
  ])(
    'fails a project generated without $without, naming each font it lacks',
    ({ fonts, missing }) => {
      const appJson = appJsonWith(fonts);
      const run = spawnSync(
        process.execPath,
        [path.join(ROOT, 'scripts', 'check-android-project.mjs'), '--app-json', appJson],
        { cwd: ROOT, encoding: 'utf8' },
      );
      const kept = /Project kept in (\S+)/.exec(run.stderr)?.[1];
      if (kept) fs.rmSync(kept, { recursive: true, force: true });
      fs.rmSync(path.dirname(appJson), { recursive: true, force: true });

      expect(run.status).toBe(1);
      expect(run.stdout.match(/^MISSING .*$/gm)).toEqual(
        missing.map((file) => `MISSING  font ${file} embedded`),
      );
    },
    120_000,
  );
});
