import { StyleSheet, Text } from 'react-native';

import { idText } from '@/core/read';
import type { HomeworkItem } from '@/core/records';
import { t } from '@/texts';
import { SectionTitle } from '@/ui/section-title';
import { colors, type } from '@/ui/theme';

import { AttachmentBlock } from './attachments';
import { BlockList, emptyBlock, type Block } from './block-list';
import { DueChip } from './date-marks';
import { Hint } from './hint';
import { type StudentFile } from './records';
import { SubjectCard } from './subject-card';
import { splitHomework } from './upcoming';

export function HomeworkCard({ item, past = false }: { item: HomeworkItem; past?: boolean }) {
  const body = item.body ?? '';
  const note = item.note ?? '';
  return (
    <SubjectCard
      subject={item.subject ?? ''}
      mark={<DueChip date={item.dueOn} past={past} />}
      title={item.title ?? ''}
      past={past}
    >
      {body ? <Text style={[type.small, styles.body]}>{body}</Text> : null}
      <AttachmentBlock attachments={item.attachments} />
      {note ? <Hint icon="information-circle" text={note} /> : null}
    </SubjectCard>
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
        key: `${isPast ? 'past' : 'due'}-${idText(item.id)}-${i}`,
        element: <HomeworkCard item={item} past={isPast} />,
      }),
    );
  };
  add(t.homeworkDue, upcoming, false);
  add(t.homeworkPast, past, true);
  return <BlockList blocks={blocks} />;
}

const styles = StyleSheet.create({
  body: { color: colors.ink700, writingDirection: 'rtl' },
});
