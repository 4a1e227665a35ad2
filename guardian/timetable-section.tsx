import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatTime, weekdayName } from '@/core/dates';
import { t } from '@/texts';
import { Badge } from '@/ui/badge';
import { Card } from '@/ui/card';
import { CardHeading } from '@/ui/section-title';
import { colors, radius, spacing, type } from '@/ui/theme';

import { BlockList, emptyBlock } from './block-list';
import { type StudentFile, type TimetableEntry } from './records';
import { timetableDays } from './timetable-days';

/** "08:00 – 08:45" (or the start alone), isolated so it reads left to right. */
function lessonTime(entry: TimetableEntry): string | undefined {
  if (!entry.startsAt) return undefined;
  const range = entry.endsAt
    ? `${formatTime(entry.startsAt)} – ${formatTime(entry.endsAt)}`
    : formatTime(entry.startsAt);
  return `\u2066${range}\u2069`;
}

function TimetableRow({ entry, last }: { entry: TimetableEntry; last: boolean }) {
  const teacher = entry.teacher ?? '';
  const time = lessonTime(entry);
  return (
    <View style={[styles.row, !last && styles.divider]}>
      <View style={styles.period}>
        <Text style={[type.smallStrong, styles.periodText]}>{entry.period ?? ''}</Text>
      </View>
      <View style={styles.labels}>
        <Text style={[type.bodyStrong, styles.subject]}>{entry.subject ?? ''}</Text>
        {teacher ? <Text style={[type.small, styles.teacher]}>{teacher}</Text> : null}
      </View>
      {time ? (
        <View style={styles.time}>
          <Text style={[type.microStrong, styles.timeText]}>{time}</Text>
        </View>
      ) : null}
    </View>
  );
}

export function Timetable({ data }: { data: StudentFile }) {
  // Read once when the section opens, and kept while it is shown.
  const [today] = useState(() => new Date().getDay());
  const days = timetableDays(data.timetable);
  const blocks =
    days.length === 0
      ? [emptyBlock({ art: 'timetable', title: t.noTimetable })]
      : days.map(({ day, lessons }) => {
          const isToday = day === today;
          return {
            key: `day-${day}`,
            element: (
              <Card style={isToday && styles.today}>
                <CardHeading
                  icon="calendar-outline"
                  title={weekdayName(Number.isFinite(day) ? day : undefined)}
                  action={isToday ? <Badge tone="gold">{t.todayLabel}</Badge> : undefined}
                />
                {lessons.map((entry, i) => (
                  <TimetableRow key={i} entry={entry} last={i === lessons.length - 1} />
                ))}
              </Card>
            ),
          };
        });
  return <BlockList blocks={blocks} />;
}

const styles = StyleSheet.create({
  today: { borderWidth: 1.5, borderColor: colors.gold300 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.sm + 2,
  },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  period: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.iconWell,
    alignItems: 'center',
    justifyContent: 'center',
  },
  periodText: { color: colors.navy700 },
  labels: { flex: 1 },
  subject: { color: colors.navy900 },
  teacher: { color: colors.ink400 },
  time: {
    backgroundColor: colors.chip,
    borderRadius: radius.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
  },
  timeText: { color: colors.ink700 },
});
