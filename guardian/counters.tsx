import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/texts';
import { Card } from '@/ui/card';
import type { Glyph } from '@/ui/glyph';
import { colors, spacing, type } from '@/ui/theme';

import { type AttendanceSummary } from './records';
import { Icon } from '@/ui/icon';

type CounterTone = 'bad' | 'warn' | 'info';

const COUNTER_TONES: Record<CounterTone, { well: string; fg: string }> = {
  bad: { well: colors.badBg, fg: colors.bad },
  warn: { well: colors.warnBg, fg: colors.warn },
  info: { well: colors.navy100, fg: colors.navy700 },
};

export type CounterProps = { label: string; value: number; tone: CounterTone; icon: Glyph };

export function Counter({ label, value, tone, icon }: CounterProps) {
  const muted = value === 0;
  const well = muted ? colors.navy50 : COUNTER_TONES[tone].well;
  const glyph = muted ? colors.ink300 : COUNTER_TONES[tone].fg;
  const digits = muted ? colors.ink400 : COUNTER_TONES[tone].fg;
  return (
    <Card style={styles.counter} padded={false}>
      <View style={[styles.well, { backgroundColor: well }]}>
        <Icon name={icon} size={17} color={glyph} />
      </View>
      <Text style={[type.numeralLarge, { color: digits }]}>{value}</Text>
      <Text style={[type.micro, styles.counterLabel]}>{label}</Text>
    </Card>
  );
}

export function Counters({ attendance }: { attendance: AttendanceSummary | null | undefined }) {
  return (
    <View style={styles.counters}>
      <Counter
        label={t.absencesCount}
        value={attendance?.absences ?? 0}
        tone="bad"
        icon="close-circle-outline"
      />
      <Counter
        label={t.latesCount}
        value={attendance?.lates ?? 0}
        tone="warn"
        icon="time-outline"
      />
      <Counter
        label={t.excusedCount}
        value={attendance?.excused ?? 0}
        tone="info"
        icon="document-text-outline"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  counters: { flexDirection: 'row', gap: spacing.sm },
  counter: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.xs,
    gap: 2,
  },
  well: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  counterLabel: { color: colors.ink500, textAlign: 'center' },
});
