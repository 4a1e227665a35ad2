import { StyleSheet, Text } from 'react-native';

import { t } from '@/texts';
import { FacedButton } from '@/ui/plain-button';
import { colors, radius, spacing, type } from '@/ui/theme';
import { touchReach } from '@/ui/touch';
import { Icon } from '@/ui/icon';

/** The gold pill at the end of the requests header. */
export function NewRequestButton({ onPress }: { onPress: () => void }) {
  return (
    <FacedButton label={t.newRequest} onPress={onPress} style={styles.reach} looks={looks}>
      <Icon name="add" size={17} color={colors.navy900} />
      <Text style={[type.smallStrong, styles.label]}>{t.newRequest}</Text>
    </FacedButton>
  );
}

const styles = StyleSheet.create({
  // The pill's touch area grows by 6 on every side, and to a full target.
  reach: touchReach(38, undefined, { least: 6 }),
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    minHeight: 38,
    paddingHorizontal: spacing.md,
    borderRadius: radius.pill,
    backgroundColor: colors.gold500,
  },
  pressed: { opacity: 0.8 },
  label: { color: colors.navy900 },
});

const looks = { face: styles.pill, pressed: styles.pressed, disabled: null };
