import { Platform, type AccessibilityRole } from 'react-native';

/** A piece of what a control shows; empty pieces are left out. */
export type Spoken = string | number | null | undefined | false;

/**
 * The name a screen reader gives a pressable card or row. A label replaces what the control
 * holds, so what it shows besides (a status, a time, a count) is read after the label.
 */
export function spokenLabel(label: Spoken, ...details: Spoken[]): string {
  return [label, ...details]
    .map((part) => (part === null || part === undefined || part === false ? '' : String(part)))
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .join('، ');
}

/**
 * Spread on a picture that only decorates: it is left out of what a screen reader reads.
 * Android takes the first two, the web export the last.
 */
export const DECORATIVE = {
  accessible: false,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
  'aria-hidden': true,
} as const;

/**
 * Spread on a scroller that may hold nothing focusable, so a keyboard can reach and scroll it
 * on the web. Not on Android: a focusable scroller is one item there, read out whole.
 */
export const KEYBOARD_SCROLL = Platform.OS === 'web' ? { focusable: true } : {};

// react-native-web gives "imagebutton" no role at all: a picture that opens something is a button there.
export const IMAGE_BUTTON: AccessibilityRole = Platform.OS === 'web' ? 'button' : 'imagebutton';
