import { StyleSheet, Text, View } from 'react-native';

import { formatDate } from '@/core/dates';
import { idText } from '@/core/read';
import { t } from '@/texts';
import { Badge } from '@/ui/badge';
import { Card } from '@/ui/card';
import { Row } from '@/ui/row';
import { CardHeading } from '@/ui/section-title';
import { EmptyState } from '@/ui/states';
import { colors, spacing, type } from '@/ui/theme';

import { BlockList, type Block } from './block-list';
import { firstGraded } from './grade-trends';
import { Counters } from './counters';
import { DueChip } from './date-marks';
import { ScoreChip } from './grade-marks';
import { type StudentFile } from './records';
import { examCountdown, nextExam, splitHomework } from './upcoming';
import { Icon } from '@/ui/icon';

export function Overview({ data }: { data: StudentFile }) {
  const blocks: Block[] = [{ key: 'counters', element: <Counters attendance={data.attendance} /> }];

  const exam = nextExam(data.exams);
  if (exam) {
    blocks.push({
      key: 'exam',
      element: (
        <Card>
          <CardHeading
            art="exams"
            title={t.exams}
            action={<Badge tone="warn">{examCountdown(exam.date)}</Badge>}
          />
          <Text style={[type.bodyStrong, styles.strong]}>{exam.subject ?? ''}</Text>
          <Text style={[type.small, styles.muted]}>{exam.title ?? ''}</Text>
          <View style={styles.line}>
            <Icon name="calendar-outline" size={15} color={colors.navy700} />
            <Text style={[type.small, styles.body]}>{formatDate(exam.date, 'long')}</Text>
          </View>
        </Card>
      ),
    });
  }

  const { upcoming } = splitHomework(data.homework);
  if (upcoming.length > 0) {
    const shown = upcoming.slice(0, 3);
    blocks.push({
      key: 'homework',
      element: (
        <Card>
          <CardHeading
            art="homework"
            title={t.homework}
            action={<Badge tone="info">{upcoming.length}</Badge>}
          />
          {shown.map((item, i) => (
            <Row
              key={idText(item.id) || i}
              label={item.title ?? ''}
              sublabel={item.subject ?? ''}
              trailing={<DueChip date={item.dueOn} />}
              last={i === shown.length - 1}
            />
          ))}
        </Card>
      ),
    });
  }

  const graded = firstGraded(data.grades, 3);
  if (graded.length > 0) {
    blocks.push({
      key: 'grades',
      element: (
        <Card>
          <CardHeading art="grades" title={t.grades} />
          {graded.map((line, i) => (
            <Row
              key={i}
              label={line.subject ?? ''}
              sublabel={line.period ?? ''}
              trailing={<ScoreChip score={line.score} max={line.maxScore} pass={line.passScore} />}
              last={i === graded.length - 1}
            />
          ))}
        </Card>
      ),
    });
  }

  if (blocks.length === 1) {
    blocks.push({
      key: 'nothing',
      element: (
        <Card>
          <EmptyState
            compact
            icon="sparkles-outline"
            title={t.nothingNew}
            body={t.nothingNewBody}
          />
        </Card>
      ),
    });
  }

  return <BlockList blocks={blocks} />;
}

const styles = StyleSheet.create({
  strong: { color: colors.navy900, marginTop: spacing.sm },
  muted: { color: colors.ink400 },
  body: { color: colors.ink700 },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs + 2, marginTop: spacing.xs },
});
