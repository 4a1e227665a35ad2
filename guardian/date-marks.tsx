import { StyleSheet, Text, View } from 'react-native';

import { formatDate } from '@/core/dates';
import { t } from '@/texts';
import { colors, radius, spacing, type } from '@/ui/theme';
import { Icon } from '@/ui/icon';

export type DueChipProps = { date: string | null | undefined; past?: boolean };

export function DueChip({ date, past = false }: DueChipProps) {
  const fg = past ? colors.ink400 : colors.warn;
  return (
    <View style={[styles.dueChip, { backgroundColor: past ? colors.navy50 : colors.warnBg }]}>
      <Icon name="calendar-outline" size={13} color={fg} />
      <Text style={[type.microStrong, { color: fg }]}>
        {past ? t.overdue : formatDate(date, 'short')}
      </Text>
    </View>
  );
}

export function DateLine({
  value,
  long = false,
}: {
  value: string | null | undefined;
  long?: boolean;
}) {
  return (
    <Text style={[type.small, styles.dateLine]}>{formatDate(value, long ? 'long' : 'short')}</Text>
  );
}

const styles = StyleSheet.create({
  dueChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: radius.pill,
  },
  dateLine: { color: colors.ink400, writingDirection: 'rtl' },
});
