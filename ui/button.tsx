import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Glyph } from './glyph';
import { colors, radius, spacing, type } from './theme';
import { Icon } from './icon';

export type ButtonVariant = 'primary' | 'gold' | 'ghost';

export type ButtonProps = {
  label: string;
  onPress: () => void;
  loading?: boolean;
  disabled?: boolean;
  variant?: ButtonVariant;
  icon?: Glyph;
  full?: boolean;
};

const VARIANTS = {
  primary: { fill: colors.navy700, content: colors.onDark },
  gold: { fill: colors.gold500, content: colors.navy900 },
  ghost: { fill: colors.surface, content: colors.navy900 },
} as const;

export function Button({
  label,
  onPress,
  loading = false,
  disabled = false,
  variant = 'primary',
  icon,
  full = false,
}: ButtonProps) {
  const inactive = disabled || loading;
  const look = VARIANTS[variant];
  const content = inactive ? colors.ink300 : look.content;
  return (
    <Pressable
      onPress={onPress}
      disabled={inactive}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inactive, busy: loading }}
      aria-disabled={inactive}
      aria-busy={loading}
      style={({ pressed }) => [
        styles.base,
        { backgroundColor: inactive ? colors.navy50 : look.fill },
        full ? styles.full : styles.hug,
        variant === 'ghost' && styles.ghost,
        variant === 'primary' && !inactive && styles.primaryShadow,
        pressed && !inactive && styles.pressed,
      ]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={colors.ink300} />
      ) : (
        <View style={styles.content}>
          {icon ? <Icon name={icon} size={17} color={content} /> : null}
          <Text style={[type.bodyStrong, { color: content }]}>{label}</Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    minHeight: 50,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.xl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  full: { alignSelf: 'stretch' },
  hug: { alignSelf: 'center' },
  ghost: { borderWidth: 1, borderColor: colors.borderStrong },
  primaryShadow: { boxShadow: '0px 6px 16px rgba(30, 99, 214, 0.28)' },
  pressed: { opacity: 0.85, transform: [{ scale: 0.99 }] },
  content: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
});
