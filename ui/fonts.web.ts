import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { Cairo_600SemiBold } from '@expo-google-fonts/cairo/600SemiBold';
import { Cairo_700Bold } from '@expo-google-fonts/cairo/700Bold';
import { useFonts } from 'expo-font';

import { Icon } from './icon';
import { fonts } from './theme';

/**
 * Whether the app's fonts have loaded or failed (text then falls back to the browser's face).
 * Every font loads here, at start: a font added later rewrites expo-font's one style sheet, and
 * the browser fetches every face in it again.
 */
export function useFontsReady(): boolean {
  const [loaded, failed] = useFonts({
    ...Icon.font,
    [fonts.regular]: Cairo_400Regular,
    [fonts.semibold]: Cairo_600SemiBold,
    [fonts.bold]: Cairo_700Bold,
  });
  return loaded || failed !== null;
}
