import type glyphMap from '@/assets/fonts/app-icons.json';

/** A glyph name of the icon font. */
export type Glyph = keyof typeof glyphMap;
