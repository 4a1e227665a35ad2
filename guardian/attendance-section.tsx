import { StyleSheet, Text, View } from 'react-native';

import { formatDate } from '@/core/dates';
import { ATTENDANCE_LABEL, t } from '@/texts';
import type { BadgeTone } from '@/ui/badge';
import { Card } from '@/ui/card';
import { Row } from '@/ui/row';
import { CardHeading } from '@/ui/section-title';
import { EmptyState } from '@/ui/states';
import { colors, spacing, type } from '@/ui/theme';

import { BlockList, CardPart, type Block } from './block-list';
import { Counters } from './counters';
import { DateLine } from './date-marks';
import { type StudentFile } from './records';

const STATUS_TONE: Record<string, BadgeTone> = {
  present: 'ok',
  absent: 'bad',
  late: 'warn',
  excused: 'info',
};

/** The label of a status, or the status itself when the table has none. */
export function statusLabel(status: string): string {
  return ATTENDANCE_LABEL[status] ?? status;
}

function statusTone(status: string): BadgeTone {
  return Object.hasOwn(STATUS_TONE, status) ? STATUS_TONE[status]! : 'muted';
}

export function Attendance({ data }: { data: StudentFile }) {
  const marked = (data.attendance?.records ?? []).filter((record) => record.status !== 'present');
  const notes = data.behaviorNotes;
  const blocks: Block[] = [
    { key: 'counters', element: <Counters attendance={data.attendance} /> },
    {
      key: 'log',
      element: (
        <CardPart first last={marked.length === 0}>
          <CardHeading art="attendance" title={t.attendanceLog} />
          {marked.length === 0 ? (
            <EmptyState
              compact
              icon="checkmark-circle-outline"
              title="حضور كامل"
              body="لا غياب ولا تأخير حتى الآن."
            />
          ) : null}
        </CardPart>
      ),
    },
  ];
  marked.forEach((record, i) => {
    const status = record.status ?? '';
    const last = i === marked.length - 1;
    blocks.push({
      key: `log-${i}`,
      joined: true,
      element: (
        <CardPart last={last}>
          <Row
            label={formatDate(record.date, 'long')}
            value={statusLabel(status)}
            tone={statusTone(status)}
            last={last}
          />
        </CardPart>
      ),
    });
  });
  blocks.push({
    key: 'behavior',
    element: (
      <Card>
        <CardHeading icon="chatbox-ellipses-outline" title={t.behavior} />
        {notes.length === 0 ? (
          <EmptyState compact icon="happy-outline" title={t.noBehavior} />
        ) : null}
        {notes.map((note, i) => {
          const body = note.body ?? '';
          return (
            <View key={i} style={[styles.note, i < notes.length - 1 && styles.divider]}>
              <View style={styles.noteHead}>
                <Text style={[type.bodyStrong, styles.noteTitle]}>{note.title ?? ''}</Text>
                <DateLine value={note.date} />
              </View>
              {body ? <Text style={[type.small, styles.noteBody]}>{body}</Text> : null}
            </View>
          );
        })}
      </Card>
    ),
  });
  return <BlockList blocks={blocks} />;
}

const styles = StyleSheet.create({
  note: { paddingVertical: spacing.sm + 2 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  noteHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  noteTitle: { color: colors.navy900, flexShrink: 1 },
  noteBody: { color: colors.ink700, marginTop: 2, writingDirection: 'rtl' },
});
