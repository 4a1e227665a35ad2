// Checked by `npm run typecheck`: the icon font holds the glyphs that the app names and no
// others, so a name it lacks is refused until `npm run icons` has added it.
import type { Glyph } from '@/ui/glyph';

export const inTheFont: Glyph = 'chevron-back';
// @ts-expect-error: an Ionicons glyph that the app does not draw
export const notInTheFont: Glyph = 'logo-tux';
// @ts-expect-error: no glyph of Ionicons at all
export const noGlyph: Glyph = 'chevron-sideways';
