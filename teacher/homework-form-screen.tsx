import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useQuery } from '@/core/query';
import type { HomeworkItem } from '@/core/records';
import { nextSchoolDay } from '@/core/school-days';
import { t } from '@/texts';
import { Card } from '@/ui/card';
import { DayStrip } from '@/ui/day-strip';
import { Field, FieldLabel } from '@/ui/field';
import { spacing } from '@/ui/theme';

import { useClassChoice } from './publishing/class-choice';
import {
  ClassesCard,
  FormFrame,
  FormHeader,
  FormSubmit,
  optional,
  PhotosCard,
  RecordFormGate,
} from './publishing/form-pieces';
import {
  dayOf,
  homeworkPublishedNotice,
  readHomeworkList,
  type TeacherHomeworkList,
} from './publishing/records';
import { usePublishingForm } from './publishing/use-publishing-form';

const CLOSE_MS = 1200;
const BASE = '/teacher/homework';

type Props = { id?: string; section?: string };

export function HomeworkFormScreen({ id, section }: Props) {
  const query = useQuery(BASE, readHomeworkList);
  return (
    <RecordFormGate
      query={query}
      id={id}
      titles={{ edit: t.editHomework, create: t.newHomework }}
      records={(list) => list.homework}
      gone="لم يعد هذا الواجب موجودًا."
    >
      {(list, item) => <HomeworkForm data={list} item={item} section={section} />}
    </RecordFormGate>
  );
}

function HomeworkForm({
  data,
  item,
  section,
}: {
  data: TeacherHomeworkList;
  item: HomeworkItem | undefined;
  section: string | undefined;
}) {
  const editing = item !== undefined;
  const today = data.today ?? '';

  const choice = useClassChoice(data.classes, { section, takeOnly: !editing });
  const form = usePublishingForm({
    base: BASE,
    record: item,
    choice,
    closeDelayMs: CLOSE_MS,
    publishedNotice: homeworkPublishedNotice,
    deleteMessage: 'سيختفي الواجب من تطبيق أولياء الأمور.',
  });
  const [title, setTitle] = useState(() => item?.title ?? '');
  const [body, setBody] = useState(() => item?.body ?? '');
  const [note, setNote] = useState(() => item?.note ?? '');
  const [dueDay, setDueDay] = useState(() =>
    editing ? dayOf(item.dueOn) : today ? nextSchoolDay(today) : '',
  );

  const { pictures } = form;
  const ready = (title.trim() !== '' || pictures) && dueDay !== '' && (editing || choice.complete);

  return (
    <FormFrame
      header={
        <FormHeader
          title={editing ? t.editHomework : t.newHomework}
          record={item}
          intro="يصل لأولياء الأمور فور نشره"
        />
      }
    >
      {editing ? null : <ClassesCard choice={choice} onToggle={() => form.setNotice(undefined)} />}
      <PhotosCard
        title="صورة الواجب"
        hint="صوّر الواجب من الدفتر أو ورقة العمل — يراه الطلاب وأولياء الأمور في التطبيق."
        removalLabels={{ remove: 'حذف المرفق', keep: 'إبقاء المرفق' }}
        {...form.photos}
      />
      <Card style={styles.gap}>
        <Field
          label={pictures ? optional(t.title) : t.title}
          placeholder={pictures ? 'يكفي الصورة، أو اكتب عنوانًا' : 'مثال: حل تمارين الصفحة ٤٥'}
          maxLength={200}
          value={title}
          onChangeText={setTitle}
        />
        <Field label={optional(t.details)} multiline value={body} onChangeText={setBody} />
        <Field
          label={optional(t.noteToParents)}
          placeholder="مثال: يُسلَّم في الدفتر"
          value={note}
          onChangeText={setNote}
        />
      </Card>
      <Card style={styles.gap}>
        <FieldLabel>{t.dueDate}</FieldLabel>
        <DayStrip value={dueDay} from={today || undefined} onChange={setDueDay} />
      </Card>
      <FormSubmit
        actions={form}
        label={editing ? t.save : t.publishHomework}
        icon={editing ? 'checkmark' : 'paper-plane'}
        ready={ready}
        onSubmit={() => form.submit({ title, body, note }, { name: 'dueOn', value: dueDay })}
        remove={editing ? { label: 'حذف الواجب', onPress: form.askDelete } : undefined}
      />
    </FormFrame>
  );
}

const styles = StyleSheet.create({
  gap: { gap: spacing.md },
});
