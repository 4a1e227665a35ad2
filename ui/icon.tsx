import createIconSet from '@expo/vector-icons/createIconSet';
import { Platform } from 'react-native';

import glyphMap from '@/assets/fonts/app-icons.json';

/**
 * The app's icon font, drawn by glyph name: the Ionicons glyphs that the code names, and no
 * others. A new name fails to type-check until `npm run icons` has rebuilt the font and its map.
 */
// On Android the family is the name of the font file embedded at build time (app.json).
export const ICON_FAMILY = 'app-icons';

// Android draws the copy embedded at build time, which expo-font reports as loaded, so the file
// is the web's alone: in the Android bundle it would be carried and never read.
const FONT_FILE = Platform.OS === 'web' ? require('../assets/fonts/app-icons.ttf') : undefined;

export const Icon = createIconSet(glyphMap, ICON_FAMILY, FONT_FILE);
