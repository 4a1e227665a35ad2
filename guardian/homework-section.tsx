import { StyleSheet, Text, View } from 'react-native';

import { textOf } from '@/core/read';
import type { HomeworkItem } from '@/core/records';
import { t } from '@/texts';
import { Badge } from '@/ui/badge';
import { Card } from '@/ui/card';
import { SectionTitle } from '@/ui/section-title';
import { colors, spacing, type } from '@/ui/theme';

import { AttachmentBlock } from './attachments';
import { BlockList, emptyBlock, type Block } from './block-list';
import { DueChip } from './date-marks';
import { Hint } from './hint';
import { type StudentFile } from './records';
import { splitHomework } from './upcoming';

export function HomeworkCard({ item, past = false }: { item: HomeworkItem; past?: boolean }) {
  const body = textOf(item.body);
  const note = textOf(item.note);
  return (
    <Card style={past && styles.past}>
      <View style={styles.head}>
        <Badge tone="info">{textOf(item.subject)}</Badge>
        <DueChip date={item.dueOn} past={past} />
      </View>
      <Text style={[type.bodyStrong, styles.title]}>{textOf(item.title)}</Text>
      {body ? <Text style={[type.small, styles.body]}>{body}</Text> : null}
      <AttachmentBlock attachments={item.attachments} />
      {note ? <Hint icon="information-circle" text={note} /> : null}
    </Card>
  );
}

export function Homework({ data }: { data: StudentFile }) {
  const items = data.homework;
  if (items.length === 0) {
    return <BlockList blocks={[emptyBlock({ art: 'homework', title: t.noHomework })]} />;
  }
  const { upcoming, past } = splitHomework(items);
  const blocks: Block[] = [];
  const add = (title: string, list: HomeworkItem[], isPast: boolean) => {
    if (list.length === 0) return;
    const first = blocks.length === 0;
    blocks.push({ key: `title-${isPast}`, element: <SectionTitle title={title} first={first} /> });
    list.forEach((item, i) =>
      blocks.push({
        key: `${isPast ? 'past' : 'due'}-${textOf(item.id)}-${i}`,
        element: <HomeworkCard item={item} past={isPast} />,
      }),
    );
  };
  add(t.homeworkDue, upcoming, false);
  add(t.homeworkPast, past, true);
  return <BlockList blocks={blocks} />;
}

const styles = StyleSheet.create({
  past: { opacity: 0.75 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  title: { color: colors.navy900, marginTop: spacing.sm, writingDirection: 'rtl' },
  body: { color: colors.ink700, writingDirection: 'rtl' },
});
