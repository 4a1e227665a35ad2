import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/texts';
import type { Glyph } from '@/ui/glyph';
import { colors, radius, spacing, type } from '@/ui/theme';

import type { Trend } from './grade-trends';
import { Icon } from '@/ui/icon';

type Figure = number | null | undefined;

export type ScoreChipProps = { score: Figure; max: Figure; pass: Figure };

export function ScoreChip({ score, max, pass }: ScoreChipProps) {
  const graded = score != null;
  const failed = graded && pass != null && score < pass;
  const [fg, bg] = !graded
    ? [colors.ink500, colors.chip]
    : failed
      ? [colors.bad, colors.badBg]
      : [colors.ok, colors.okBg];
  // Isolated left to right, so "16 / 20" does not read "20 / 16" in the Arabic line.
  const text = graded ? `\u2066${score} / ${max ?? t.emptyDash}\u2069` : t.emptyDash;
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
      <Icon name={icon} size={16} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  scoreChip: {
    minWidth: 84,
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: radius.pill,
  },
});
