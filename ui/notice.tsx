import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { errorText } from '@/core/error-text';

import type { Glyph } from './glyph';
import { colors, radius, spacing, type } from './theme';
import { Icon } from './icon';

export type NoticeTone = 'ok' | 'bad' | 'info';

/** The inline message of a form: none or one at a time. */
export type FormNotice = { tone: NoticeTone; text: string };

/** The bad notice of a failed action. */
export const failureNotice = (failure: unknown): FormNotice => ({
  tone: 'bad',
  text: errorText(failure),
});

const TONES: Record<NoticeTone, { bg: string; fg: string; glyph: Glyph }> = {
  ok: { bg: colors.okBg, fg: colors.ok, glyph: 'checkmark-circle' },
  bad: { bg: colors.badBg, fg: colors.bad, glyph: 'alert-circle' },
  info: { bg: colors.navy50, fg: colors.navy800, glyph: 'information-circle' },
};

export type NoticeProps = { tone: NoticeTone; children?: ReactNode };

export function Notice({ tone, children }: NoticeProps) {
  const look = TONES[tone];
  return (
    <View
      accessibilityLiveRegion="polite"
      aria-live="polite"
      style={[styles.box, { backgroundColor: look.bg }]}
    >
      <Icon name={look.glyph} size={18} color={look.fg} />
      <Text style={[type.small, styles.text, { color: look.fg }]}>{children}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.sm,
    borderRadius: radius.sm,
    padding: spacing.md,
  },
  text: { flex: 1 },
});
