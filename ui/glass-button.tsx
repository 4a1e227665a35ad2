import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import type { Glyph } from './glyph';
import { colors } from './theme';
import { touchReach } from './touch';
import { Icon } from './icon';

export type GlassButtonProps = {
  icon: Glyph;
  onPress: () => void;
  label: string;
  size?: number;
  iconColor?: string;
  square?: boolean;
  /** A dark backing, for a button that floats over pictures and pale content alike. */
  scrim?: boolean;
  children?: ReactNode;
};

/** How far the touch area reaches beyond the drawn button on each side. */
const REACH = 10;

// Dark enough for the white glyph on a white page, with a pale ring to part it from a dark photo.
const SCRIM = 'rgba(5, 30, 80, 0.6)';
const SCRIM_RING = 'rgba(255, 255, 255, 0.35)';

export function GlassButton({
  icon,
  onPress,
  label,
  size = 40,
  iconColor = colors.onDark,
  square = false,
  scrim = false,
  children,
}: GlassButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={touchReach(size, size, { least: REACH })}
    >
      {({ pressed }) => (
        <View
          style={{
            width: size,
            height: size,
            borderRadius: square ? size * 0.32 : size / 2,
            backgroundColor: scrim ? SCRIM : colors.glass,
            borderWidth: 1,
            borderColor: scrim ? SCRIM_RING : 'rgba(255, 255, 255, 0.08)',
            alignItems: 'center',
            justifyContent: 'center',
            opacity: pressed ? 0.65 : 1,
          }}
        >
          <Icon name={icon} size={Math.round(size * 0.5)} color={iconColor} />
          {children}
        </View>
      )}
    </Pressable>
  );
}
