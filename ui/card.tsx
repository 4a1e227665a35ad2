import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { spokenLabel, type Spoken } from './a11y';
import { colors, radius, shadow, spacing } from './theme';

export type CardProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  padded?: boolean;
};

export function Card({ children, style, padded = true }: CardProps) {
  return <View style={[styles.card, padded && styles.padded, style]}>{children}</View>;
}

export type TouchableCardProps = CardProps & {
  onPress: () => void;
  accessibilityLabel?: string;
  /** What the card shows besides its label (a status, a date), read after the label. */
  details?: readonly Spoken[];
};

export function TouchableCard({
  children,
  onPress,
  style,
  padded = true,
  accessibilityLabel,
  details = [],
}: TouchableCardProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={
        accessibilityLabel === undefined ? undefined : spokenLabel(accessibilityLabel, ...details)
      }
      style={({ pressed }) => [
        styles.card,
        padded && styles.padded,
        pressed && styles.pressed,
        style,
      ]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.cardBorder,
    ...shadow.card,
  },
  padded: { padding: spacing.lg },
  pressed: { opacity: 0.92, transform: [{ scale: 0.985 }] },
});
