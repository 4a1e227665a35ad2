import type { ComponentProps } from 'react';
import type Ionicons from '@expo/vector-icons/Ionicons';

/** A glyph name of the icon font (Ionicons). */
export type Glyph = ComponentProps<typeof Ionicons>['name'];
