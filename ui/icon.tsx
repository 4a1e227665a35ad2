import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from '@/assets/fonts/app-icons.json';

/**
 * The app's icon font, drawn by glyph name: the Ionicons glyphs that the code names, and no
 * others. A new name fails to type-check until `npm run icons` has rebuilt the font and its map.
 */
// On Android the family is the name of the font file embedded at build time (app.json).
export const ICON_FAMILY = 'app-icons';

export const Icon = createIconSet(glyphMap, ICON_FAMILY, require('../assets/fonts/app-icons.ttf'));
