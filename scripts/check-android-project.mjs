// Generates the Android project as a release build would (`expo prebuild`), in a throwaway copy
// of the app so that no android/ folder is left in the repository, and checks what a device gets
// from it. Exits 1 with the list of what is missing. `--keep` keeps the copy for a look;
// `--app-json FILE` generates the project of another app config in place of app.json.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(path.join(ROOT, 'package.json'));
const { AndroidConfig } = require('expo/config-plugins');

const PACKAGE = 'iq.tresvin.schools';
const PERMISSIONS = ['android.permission.CAMERA', 'android.permission.POST_NOTIFICATIONS'];
// The app takes pictures only: the image picker's microphone must not be asked for.
const REFUSED = ['android.permission.RECORD_AUDIO'];
const SCHEME = 'tresvin';
const NOTIFICATION_COLOR = '#0B2545';
// Embedded at build time, so the first frame waits for no font: the theme's three faces and the
// icon font, each under the file name that is its family name, as its source holds it.
const FONTS = {
  'Cairo_400Regular.ttf':
    require.resolve('@expo-google-fonts/cairo/400Regular/Cairo_400Regular.ttf'),
  'Cairo_600SemiBold.ttf':
    require.resolve('@expo-google-fonts/cairo/600SemiBold/Cairo_600SemiBold.ttf'),
  'Cairo_700Bold.ttf': require.resolve('@expo-google-fonts/cairo/700Bold/Cairo_700Bold.ttf'),
  'app-icons.ttf': path.join(ROOT, 'assets', 'fonts', 'app-icons.ttf'),
};

// Never copied: the installed packages (linked instead), build output and native folders.
const SKIP = new Set(['node_modules', '.git', '.expo', 'android', 'ios', 'coverage']);
const skipped = (name) => SKIP.has(name) || name.startsWith('dist') || name.endsWith('.log');

const keep = process.argv.includes('--keep');
const appJsonAt = process.argv.indexOf('--app-json');
const appJson = appJsonAt > 0 ? path.resolve(process.argv[appJsonAt + 1] ?? '') : undefined;
const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

function copyApp() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'android-project-'));
  for (const name of fs.readdirSync(ROOT)) {
    if (skipped(name)) continue;
    fs.cpSync(path.join(ROOT, name), path.join(dir, name), {
      recursive: true,
      filter: (from) => !from.includes(`${path.sep}e2e${path.sep}.results`),
    });
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  if (appJson) fs.copyFileSync(appJson, path.join(dir, 'app.json'));
  return dir;
}

function run(dir, bin, args) {
  const result = spawnSync(path.join(ROOT, 'node_modules', '.bin', bin), args, {
    cwd: dir,
    env,
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`${bin} ${args.join(' ')} failed (exit ${result.status ?? result.signal})`);
  }
  return result.stdout;
}

const attr = (node, name) => node?.$?.[name];
const named = (items, name, key = 'name') => (items ?? []).find((item) => attr(item, key) === name);

async function inspect(dir) {
  const app = path.join(dir, 'android', 'app');
  const res = path.join(app, 'src', 'main', 'res', 'values');
  const gradle = fs.readFileSync(path.join(app, 'build.gradle'), 'utf8');
  const { manifest } = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(app, 'src', 'main', 'AndroidManifest.xml'),
  );
  const strings = (
    await AndroidConfig.Resources.readResourcesXMLAsync({
      path: path.join(res, 'strings.xml'),
    })
  ).resources.string;
  const colors = (
    await AndroidConfig.Resources.readResourcesXMLAsync({
      path: path.join(res, 'colors.xml'),
    })
  ).resources.color;
  const linked = JSON.parse(
    run(dir, 'expo-modules-autolinking', ['resolve', '--platform', 'android', '--json']),
  ).modules.map((module) => module.packageName);

  const application = manifest.application?.[0];
  const activity = named(application?.activity, '.MainActivity', 'android:name');
  // A permission marked tools:node="remove" is stripped from the merged manifest.
  const granted = (manifest['uses-permission'] ?? [])
    .filter((item) => attr(item, 'tools:node') !== 'remove')
    .map((item) => attr(item, 'android:name'));
  const string = (name) => named(strings, name)?._;
  const opensScheme = (activity?.['intent-filter'] ?? []).some((filter) => {
    const actions = (filter.action ?? []).map((item) => attr(item, 'android:name'));
    const categories = (filter.category ?? []).map((item) => attr(item, 'android:name'));
    return (
      actions.includes('android.intent.action.VIEW') &&
      categories.includes('android.intent.category.BROWSABLE') &&
      categories.includes('android.intent.category.DEFAULT') &&
      (filter.data ?? []).some((item) => attr(item, 'android:scheme') === SCHEME)
    );
  });
  const colorRef = attr(
    named(
      application?.['meta-data'],
      'expo.modules.notifications.default_notification_color',
      'android:name',
    ),
    'android:resource',
  );
  const colorName = colorRef?.startsWith('@color/') ? colorRef.slice('@color/'.length) : undefined;
  const color = colorName ? named(colors, colorName)?._ : undefined;
  const embedded = (file, source) => {
    const font = path.join(app, 'src', 'main', 'assets', 'fonts', file);
    return fs.existsSync(font) && fs.readFileSync(font).equals(fs.readFileSync(source));
  };

  return [
    [
      `package name ${PACKAGE}`,
      gradle.match(/^\s*applicationId\s+['"]([^'"]+)['"]/m)?.[1] === PACKAGE,
      'android/app/build.gradle: applicationId',
    ],
    ...PERMISSIONS.map((permission) => [
      `permission ${permission}`,
      granted.includes(permission),
      'AndroidManifest.xml: <uses-permission>',
    ]),
    ...REFUSED.map((permission) => [
      `no permission ${permission}`,
      !granted.includes(permission),
      'AndroidManifest.xml: none, or one with tools:node="remove" (app.json: expo-image-picker microphonePermission false)',
    ]),
    [
      'right-to-left layout supported',
      attr(application, 'android:supportsRtl') === 'true',
      'AndroidManifest.xml: <application android:supportsRtl="true">',
    ],
    [
      'right to left forced before the first frame',
      string('ExpoLocalization_forcesRTL') === 'true' &&
        string('ExpoLocalization_supportsRTL') === 'true' &&
        linked.includes('expo-localization'),
      'strings.xml: ExpoLocalization_forcesRTL and ExpoLocalization_supportsRTL "true" (the expo-localization plugin), read at start by the autolinked expo-localization',
    ],
    [
      'light interface style',
      string('expo_system_ui_user_interface_style') === 'light' &&
        linked.includes('expo-system-ui'),
      'strings.xml: expo_system_ui_user_interface_style "light", read by the autolinked expo-system-ui',
    ],
    [
      `links with the scheme ${SCHEME}://`,
      opensScheme,
      'AndroidManifest.xml: a VIEW/BROWSABLE/DEFAULT intent filter of .MainActivity with that scheme',
    ],
    [
      `notification icon colour ${NOTIFICATION_COLOR}`,
      color?.toUpperCase() === NOTIFICATION_COLOR.toUpperCase(),
      'AndroidManifest.xml: expo.modules.notifications.default_notification_color, and its colour in colors.xml',
    ],
    ...Object.entries(FONTS).map(([file, source]) => [
      `font ${file} embedded`,
      embedded(file, source),
      `android/app/src/main/assets/fonts/${file}, the same bytes as ${path.relative(ROOT, source)} (app.json: the expo-font plugin's android.fonts)`,
    ]),
  ];
}

const dir = copyApp();
let failed = true;
try {
  run(dir, 'expo', ['prebuild', '--platform', 'android', '--no-install']);
  const checks = await inspect(dir);
  const missing = checks.filter(([, ok]) => !ok);
  for (const [what, ok] of checks) console.log(`${ok ? 'ok     ' : 'MISSING'}  ${what}`);
  if (missing.length) {
    console.error(`\nThe generated Android project lacks what a device must get:`);
    for (const [what, , where] of missing) console.error(`- ${what}\n    expected in ${where}`);
    console.error(`\nSet it in app.json (or the plugin that writes it). Project kept in ${dir}`);
  } else {
    failed = false;
    console.log('\nThe generated Android project holds everything a device must get.');
  }
} catch (error) {
  console.error(`${error.message}\nProject kept in ${dir}`);
} finally {
  if (!failed && !keep) fs.rmSync(dir, { recursive: true, force: true });
  else if (!failed) console.log(`Project kept in ${dir}`);
}
process.exitCode = failed ? 1 : 0;
