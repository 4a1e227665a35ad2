import path from 'node:path';

import appJson from '../../app.json';
import { ICON_FAMILY } from '../icon';
import { fonts } from '../theme';

// On Android an embedded font is found by its file's name: a family the theme or the icons name
// that no embedded file carries falls back to the system face there, while the web, which loads
// every font by the theme's names, still looks right.
test('every family the app draws with is a font file Android embeds, by its name', () => {
  const plugin = appJson.expo.plugins.find(
    (entry): entry is [string, { android: { fonts: string[] } }] =>
      Array.isArray(entry) && entry[0] === 'expo-font',
  );
  const embedded = (plugin?.[1].android.fonts ?? []).map((file) => path.basename(file, '.ttf'));
  expect([...Object.values(fonts), ICON_FAMILY].sort()).toEqual([...embedded].sort());
});
