import { StyleSheet, Text, View } from 'react-native';

import { formatDate, formatTime } from '@/core/dates';
import { idText } from '@/core/read';
import type { ExamItem } from '@/core/records';
import { t } from '@/texts';
import { Badge } from '@/ui/badge';
import type { Glyph } from '@/ui/glyph';
import { colors, radius, spacing, type } from '@/ui/theme';

import { BlockList, emptyBlock } from './block-list';
import { Hint } from './hint';
import { type StudentFile } from './records';
import { SubjectCard } from './subject-card';
import { examCountdown, timing } from './upcoming';
import { Icon } from '@/ui/icon';

function Fact({ icon, text }: { icon: Glyph; text: string }) {
  return (
    <View style={styles.fact}>
      <Icon name={icon} size={15} color={colors.navy700} />
      <Text style={[type.small, styles.factText]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

function ExamCard({ exam }: { exam: ExamItem }) {
  const past = timing(exam.date) === 'past';
  const countdown = examCountdown(exam.date);
  const room = exam.roomName ?? '';
  // A length of 0 says nothing.
  const minutes = exam.durationMinutes || undefined;
  const instructions = exam.instructions ?? '';
  return (
    <SubjectCard
      subject={exam.subject ?? ''}
      mark={countdown ? <Badge tone="warn">{countdown}</Badge> : null}
      title={exam.title ?? ''}
      past={past}
    >
      <View style={styles.facts}>
        <Fact icon="calendar-outline" text={formatDate(exam.date, 'long')} />
        {exam.startsAt ? <Fact icon="time-outline" text={formatTime(exam.startsAt)} /> : null}
        {room ? <Fact icon="business-outline" text={`${t.examRoom}: ${room}`} /> : null}
        {minutes !== undefined ? <Fact icon="hourglass-outline" text={`${minutes} دقيقة`} /> : null}
      </View>
      {instructions ? <Hint icon="alert-circle" text={instructions} /> : null}
    </SubjectCard>
  );
}

export function Exams({ data }: { data: StudentFile }) {
  const exams = data.exams;
  const blocks =
    exams.length === 0
      ? [emptyBlock({ art: 'exams', title: t.noExams })]
      : exams.map((exam, i) => ({
          key: `${idText(exam.id)}-${i}`,
          element: <ExamCard exam={exam} />,
        }));
  return <BlockList blocks={blocks} />;
}

const styles = StyleSheet.create({
  facts: {
    backgroundColor: colors.chip,
    borderRadius: radius.sm,
    padding: spacing.md,
    gap: spacing.xs,
    marginTop: spacing.sm,
  },
  fact: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  factText: { color: colors.ink700, flexShrink: 1, writingDirection: 'rtl' },
});
