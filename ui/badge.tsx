import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, radius, spacing, type } from './theme';

export type BadgeTone = 'ok' | 'warn' | 'bad' | 'info' | 'muted' | 'gold' | 'scholar';

const BADGE_COLORS: Record<BadgeTone, { bg: string; fg: string }> = {
  ok: { bg: colors.okBg, fg: colors.ok },
  warn: { bg: colors.warnBg, fg: colors.warn },
  bad: { bg: colors.badBg, fg: colors.bad },
  info: { bg: colors.navy100, fg: colors.navy700 },
  muted: { bg: colors.navy50, fg: colors.ink500 },
  gold: { bg: colors.gold100, fg: colors.gold600 },
  scholar: { bg: colors.gold100, fg: colors.navy800 },
};

export type BadgeProps = {
  children?: ReactNode;
  tone?: BadgeTone;
  dot?: boolean;
};

export function Badge({ children, tone = 'muted', dot = false }: BadgeProps) {
  // A tone outside the table reads as muted rather than drawing nothing.
  const { bg, fg } = BADGE_COLORS[tone] ?? BADGE_COLORS.muted;
  return (
    <View style={[styles.badge, { backgroundColor: bg }]}>
      {dot ? <View style={[styles.dot, { backgroundColor: fg }]} /> : null}
      <Text style={[type.microStrong, { color: fg }]}>{children}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm + 2,
    paddingVertical: 2,
    borderRadius: radius.pill,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
});
