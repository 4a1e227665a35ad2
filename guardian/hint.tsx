import { StyleSheet, Text, View } from 'react-native';

import { colors, radius, spacing, type } from '@/ui/theme';
import { Icon } from '@/ui/icon';

/** A warning-toned box with a glyph and a short text (a teacher's note, exam instructions). */
export function Hint({
  icon,
  text,
}: {
  icon: 'information-circle' | 'alert-circle';
  text: string;
}) {
  return (
    <View style={styles.hint}>
      <Icon name={icon} size={16} color={colors.warn} />
      <Text style={[type.small, styles.hintText]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  hint: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.sm,
    backgroundColor: colors.warnBg,
    borderRadius: radius.sm,
    padding: spacing.md,
    marginTop: spacing.sm,
  },
  hintText: { color: colors.warn, flex: 1, writingDirection: 'rtl' },
});
