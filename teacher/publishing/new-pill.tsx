import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, radius, spacing, type } from '@/ui/theme';
import { touchReach } from '@/ui/touch';
import { Icon } from '@/ui/icon';

/** The gold "add" pill at the end of a list screen's header. */
export function NewPill({
  text,
  label,
  onPress,
}: {
  text: string;
  /** What a screen reader announces. */
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.reach}
    >
      {({ pressed }) => (
        <View style={[styles.pill, pressed && styles.pressed]}>
          <Icon name="add" size={18} color={colors.navy900} />
          <Text style={[type.smallStrong, styles.text]}>{text}</Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The pill is drawn one small line high.
  reach: touchReach(33),
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs + 2,
    borderRadius: radius.pill,
    backgroundColor: colors.gold500,
  },
  pressed: { opacity: 0.85 },
  text: { color: colors.navy900 },
});
