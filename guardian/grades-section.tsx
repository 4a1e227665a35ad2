import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/texts';
import { CardHeading } from '@/ui/section-title';
import { colors, spacing, type } from '@/ui/theme';

import { BlockList, CardPart, emptyBlock, type Block } from './block-list';
import { gradesByPeriod, trendsBySubject, type Trend } from './grade-trends';
import { ScoreChip, TrendMark } from './grade-marks';
import { type GradeRecord, type StudentFile } from './records';

function GradeLine({
  line,
  trend,
  showTrend,
  divider,
}: {
  line: GradeRecord;
  trend?: Trend;
  showTrend: boolean;
  divider: boolean;
}) {
  const evaluation = line.evaluation ?? '';
  return (
    <View style={[styles.line, divider && styles.divider]}>
      <View style={styles.labels}>
        <Text style={[type.bodyStrong, styles.subject]} numberOfLines={1}>
          {line.subject ?? ''}
        </Text>
        {evaluation ? <Text style={[type.small, styles.evaluation]}>{evaluation}</Text> : null}
      </View>
      {showTrend ? <TrendMark trend={trend} /> : null}
      <ScoreChip score={line.score} max={line.maxScore} pass={line.passScore} />
    </View>
  );
}

export function Grades({ data }: { data: StudentFile }) {
  const grades = data.grades;
  if (grades.length === 0) {
    return <BlockList blocks={[emptyBlock({ art: 'grades', title: t.noGrades })]} />;
  }

  const groups = gradesByPeriod(grades);
  const trends = trendsBySubject(grades);
  const blocks: Block[] = [];
  groups.forEach((group, g) => {
    const isLast = g === groups.length - 1;
    blocks.push({
      key: `p${g}`,
      element: (
        <CardPart first>
          <CardHeading art="grades" title={group.period} />
        </CardPart>
      ),
    });
    group.lines.forEach((line, i) => {
      const lastLine = i === group.lines.length - 1;
      blocks.push({
        key: `p${g}-${i}`,
        joined: true,
        element: (
          <CardPart last={lastLine}>
            <GradeLine
              line={line}
              showTrend={isLast}
              trend={trends.get(line.subject ?? '')}
              divider={!lastLine}
            />
          </CardPart>
        ),
      });
    });
  });
  return <BlockList blocks={blocks} />;
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.sm + 2,
  },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  labels: { flex: 1 },
  subject: { color: colors.navy900, writingDirection: 'rtl' },
  evaluation: { color: colors.ink400, writingDirection: 'rtl' },
});
