import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { idText } from '@/core/read';
import type { ExamItem } from '@/core/records';
import { t } from '@/texts';
import { Badge } from '@/ui/badge';
import { spokenLabel } from '@/ui/a11y';
import { cardRows } from '@/ui/card-rows';
import { colors, fonts, radius, spacing, type } from '@/ui/theme';

import { examLine } from './exam-records';
import { Icon } from '@/ui/icon';
import { PlainButton } from '@/ui/plain-button';

export type ExamRowProps = {
  exam: ExamItem;
  canManage: boolean;
  /** No separator below. */
  last: boolean;
  /** Adds the exam's date to the second line. */
  showDate?: boolean;
  onOpen?: (id: string) => void;
};

/** One exam: time box, subject and title over its details; the teacher's own open the form. */
export const ExamRow = memo(function ExamRow({
  exam,
  canManage,
  last,
  showDate = false,
  onOpen,
}: ExamRowProps) {
  const mine = exam.mine === true;
  const tappable = canManage && mine && onOpen !== undefined;
  const heading = `${exam.subject ?? ''} — ${exam.title ?? ''}`;
  const line = examLine(exam, showDate);
  const content = (
    <>
      <View style={[styles.time, mine ? styles.timeMine : styles.timeOther]}>
        <Text style={[styles.timeText, { color: mine ? colors.onDark : colors.navy700 }]}>
          {exam.startsAt || '—'}
        </Text>
      </View>
      <View style={styles.main}>
        <Text style={[type.bodyStrong, styles.navy]} numberOfLines={2}>
          {heading}
        </Text>
        <Text style={[type.small, styles.grey]} numberOfLines={2}>
          {line}
        </Text>
      </View>
      {mine ? <Badge tone="gold">{t.mySubject}</Badge> : null}
      {tappable ? <Icon name="chevron-back" size={18} color={colors.ink300} /> : null}
    </>
  );
  if (!tappable) {
    return <View style={[styles.row, !last && cardRows.hairline]}>{content}</View>;
  }
  return (
    <PlainButton
      label={spokenLabel(heading, exam.startsAt ?? '', line, mine && t.mySubject)}
      onPress={() => onOpen(idText(exam.id))}
      style={({ pressed }) => [styles.row, !last && cardRows.hairline, pressed && styles.pressed]}
    >
      {content}
    </PlainButton>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
  },
  pressed: { backgroundColor: colors.navy50 },
  time: {
    minWidth: 58,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.xs,
    borderRadius: radius.sm,
    alignItems: 'center',
  },
  timeMine: { backgroundColor: colors.navy700 },
  timeOther: { backgroundColor: colors.navy50 },
  timeText: { fontFamily: fonts.bold, fontSize: 14, lineHeight: 22, writingDirection: 'ltr' },
  main: { flex: 1, gap: 2 },
  navy: { color: colors.navy900 },
  grey: { color: colors.ink400 },
});
