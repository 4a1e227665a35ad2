import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import type { Glyph } from './glyph';
import { colors } from './theme';

export type GlassButtonProps = {
  icon: Glyph;
  onPress: () => void;
  label: string;
  size?: number;
  iconColor?: string;
  square?: boolean;
  children?: ReactNode;
};

export function GlassButton({
  icon,
  onPress,
  label,
  size = 40,
  iconColor = '#ffffff',
  square = false,
  children,
}: GlassButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={10}
      style={({ pressed }) => ({
        width: size,
        height: size,
        borderRadius: square ? size * 0.32 : size / 2,
        backgroundColor: colors.glass,
        borderWidth: 1,
        borderColor: 'rgba(255, 255, 255, 0.08)',
        alignItems: 'center',
        justifyContent: 'center',
        opacity: pressed ? 0.65 : 1,
      })}
    >
      <Ionicons name={icon} size={Math.round(size * 0.5)} color={iconColor} />
      {children}
    </Pressable>
  );
}
