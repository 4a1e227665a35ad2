import { Image, type ImageProps } from 'expo-image';
import { Platform, type AccessibilityRole } from 'react-native';

import { DECORATIVE } from './a11y';

type Spoken =
  | 'accessible'
  | 'accessibilityLabel'
  | 'accessibilityRole'
  | 'alt'
  | 'aria-label'
  | 'aria-hidden'
  | 'importantForAccessibility'
  | 'accessibilityElementsHidden';

export type PictureProps = Omit<ImageProps, Spoken> & {
  /**
   * What the picture says, for one that stands alone with a meaning (a portrait, an attached
   * photo). Null for one that decorates, or sits in a control whose own label names it.
   */
  label: string | null;
};

// Passed over: an empty alt on the web (expo-image leaves alt out unless it gets a label).
const SILENT = { ...DECORATIVE, accessibilityLabel: '' };

// The web reads the label as the <img>'s alt; a role there would land on expo-image's wrapper
// and leave a second, nameless picture in the page.
const IMAGE: AccessibilityRole = 'image';
const named = (label: string) =>
  Platform.OS === 'web'
    ? { accessibilityLabel: label }
    : { accessible: true, accessibilityLabel: label, accessibilityRole: IMAGE };

/** A picture, with what a screen reader makes of it: its label, or nothing. */
export function Picture({ label, ...props }: PictureProps) {
  return <Image {...props} {...(label ? named(label) : SILENT)} />;
}
