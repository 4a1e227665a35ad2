import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { formatDate } from '@/core/dates';
import { countOf } from '@/core/read';
import { t } from '@/texts';
import { Card } from '@/ui/card';
import type { Glyph } from '@/ui/glyph';
import { colors, radius, spacing, type } from '@/ui/theme';

import type { Trend } from './grade-trends';
import { type AttendanceSummary } from './records';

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
        <Ionicons name={icon} size={17} color={glyph} />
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
        value={countOf(attendance?.absences)}
        tone="bad"
        icon="close-circle-outline"
      />
      <Counter
        label={t.latesCount}
        value={countOf(attendance?.lates)}
        tone="warn"
        icon="time-outline"
      />
      <Counter
        label={t.excusedCount}
        value={countOf(attendance?.excused)}
        tone="info"
        icon="document-text-outline"
      />
    </View>
  );
}

export type ScoreChipProps = { score: number | null | undefined; max: unknown; pass: unknown };

export function ScoreChip({ score, max, pass }: ScoreChipProps) {
  const graded = typeof score === 'number' && Number.isFinite(score);
  const passMark = typeof pass === 'number' && Number.isFinite(pass) ? pass : undefined;
  const failed = graded && passMark !== undefined && score < passMark;
  const [fg, bg] = !graded
    ? [colors.ink500, colors.chip]
    : failed
      ? [colors.bad, colors.badBg]
      : [colors.ok, colors.okBg];
  // Isolated left to right, so "16 / 20" does not read "20 / 16" in the Arabic line.
  const text = graded
    ? `\u2066${score} / ${typeof max === 'number' ? max : t.emptyDash}\u2069`
    : t.emptyDash;
  return (
    <View style={[styles.scoreChip, { backgroundColor: bg }]}>
      <Text style={[type.smallStrong, { color: fg }]}>{text}</Text>
    </View>
  );
}

const TREND_GLYPH: Record<Trend, { icon: Glyph; color: string; label: string }> = {
  up: { icon: 'trending-up', color: colors.ok, label: 'تحسّن' },
  down: { icon: 'trending-down', color: colors.bad, label: 'تراجع' },
  flat: { icon: 'remove', color: colors.ink300, label: 'ثابت' },
};

export function TrendMark({ trend }: { trend: Trend | undefined }) {
  if (!trend) return null;
  const { icon, color, label } = TREND_GLYPH[trend];
  return (
    <View accessible accessibilityLabel={label}>
      <Ionicons name={icon} size={16} color={color} />
    </View>
  );
}

export type DueChipProps = { date: string | null | undefined; past?: boolean };

export function DueChip({ date, past = false }: DueChipProps) {
  const fg = past ? colors.ink400 : colors.warn;
  return (
    <View style={[styles.dueChip, { backgroundColor: past ? colors.navy50 : colors.warnBg }]}>
      <Ionicons name="calendar-outline" size={13} color={fg} />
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
      <Ionicons name={icon} size={16} color={colors.warn} />
      <Text style={[type.small, styles.hintText]}>{text}</Text>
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
  scoreChip: {
    minWidth: 84,
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: radius.pill,
  },
  dueChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: radius.pill,
  },
  dateLine: { color: colors.ink400, writingDirection: 'rtl' },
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
