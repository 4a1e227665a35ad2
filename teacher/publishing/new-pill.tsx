import { StyleSheet, Text } from 'react-native';

import { FacedButton } from '@/ui/plain-button';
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
    <FacedButton label={label} onPress={onPress} style={styles.reach} looks={looks}>
      <Icon name="add" size={18} color={colors.navy900} />
      <Text style={[type.smallStrong, styles.text]}>{text}</Text>
    </FacedButton>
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
  text: { color: colors.navy900 },
});

const looks = { face: styles.pill, pressed: { opacity: 0.85 }, disabled: null };
