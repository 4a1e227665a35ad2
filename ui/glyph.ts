import type { ComponentProps } from 'react';

import type { Icon } from './icon';

/** A glyph name of the icon font. */
export type Glyph = ComponentProps<typeof Icon>['name'];
