import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { toggled } from '@/core/lists';
import { useQuery } from '@/core/query';
import { idText, listOf, sameId, textOf, type Id } from '@/core/read';
import type { HomeworkItem } from '@/core/records';
import { nextSchoolDay } from '@/core/school-days';
import { t } from '@/texts';
import { type PickedFile } from '@/ui/attachment-picker';
import { Button } from '@/ui/button';
import { Card } from '@/ui/card';
import { confirmAction } from '@/ui/confirm';
import { DayStrip } from '@/ui/day-strip';
import { Field, FieldLabel } from '@/ui/field';
import { Notice } from '@/ui/notice';
import { ScreenHeader } from '@/ui/screen-header';
import { spacing } from '@/ui/theme';
import { WaitingView } from '@/ui/waiting-view';

import { useClassChoice } from './publishing/class-choice';
import { closeForm, useFormActions } from './publishing/form-actions';
import {
  ClassesCard,
  DeleteButton,
  FormClosed,
  FormFrame,
  optional,
  PhotosCard,
} from './publishing/form-pieces';
import {
  dayOf,
  homeworkPublishedNotice,
  picturesPresent,
  readHomeworkList,
  type TeacherHomeworkList,
} from './publishing/records';
import { deleteRecord, publishNew, saveEdit } from './publishing/send';

export const HOMEWORK_CLOSE_MS = 1200;
const BASE = '/teacher/homework';

type Props = { id?: string; section?: string };

export function HomeworkFormScreen({ id, section }: Props) {
  const query = useQuery(BASE, readHomeworkList);
  const data = query.data;
  if (!data)
    return (
      <WaitingView query={query} title={id ? t.editHomework : t.newHomework} onBack={closeForm} />
    );
  const item = id !== undefined ? data.homework.find((h) => sameId(h.id, id)) : undefined;
  if (id !== undefined && !item) {
    return (
      <FormClosed title={t.editHomework} tone="bad">
        لم يعد هذا الواجب موجودًا.
      </FormClosed>
    );
  }
  return (
    <HomeworkForm key={item ? idText(item.id) : 'new'} data={data} item={item} section={section} />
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
  const classes = data.classes;
  const today = data.today ?? '';
  const stored = listOf(item?.attachments);

  const choice = useClassChoice(classes, { section, takeOnly: !editing });
  const [title, setTitle] = useState(() => textOf(item?.title));
  const [body, setBody] = useState(() => textOf(item?.body));
  const [note, setNote] = useState(() => textOf(item?.note));
  const [dueDay, setDueDay] = useState(() =>
    editing ? dayOf(item.dueOn) : today ? nextSchoolDay(today) : '',
  );
  const [files, setFiles] = useState<PickedFile[]>([]);
  const [removals, setRemovals] = useState<Id[]>([]);
  const { sending, deleting, notice, setNotice, send, remove } = useFormActions(HOMEWORK_CLOSE_MS);

  const pictures = picturesPresent(editing ? stored : [], removals, files);
  const ready = (title.trim() !== '' || pictures) && dueDay !== '' && (editing || choice.complete);

  const toggleRemoval = (attachmentId: Id) => setRemovals((list) => toggled(list, attachmentId));

  const submit = () =>
    send(async () => {
      const texts = { title, body, note };
      const day = { name: 'dueOn', value: dueDay };
      if (item) return saveEdit(BASE, item.id, texts, day, removals, files, t.saved);
      return homeworkPublishedNotice(
        await publishNew(BASE, choice.chosen, choice.subjectId ?? '', texts, day, files),
      );
    });

  const askDelete = () => {
    if (!item) return;
    confirmAction(t.delete, 'سيختفي الواجب من تطبيق أولياء الأمور.', t.delete, () => {
      void remove(() => deleteRecord(BASE, item.id));
    });
  };

  return (
    <FormFrame
      header={
        <ScreenHeader
          compact
          title={editing ? t.editHomework : t.newHomework}
          subtitle={
            editing
              ? `${item.subject ?? ''} · ${item.className ?? ''}`
              : 'يصل لأولياء الأمور فور نشره'
          }
          onBack={closeForm}
        />
      }
    >
      {editing ? null : <ClassesCard choice={choice} onToggle={() => setNotice(undefined)} />}
      <PhotosCard
        title="صورة الواجب"
        hint="صوّر الواجب من الدفتر أو ورقة العمل — يراه الطلاب وأولياء الأمور في التطبيق."
        stored={stored}
        removals={removals}
        onToggleRemoval={toggleRemoval}
        removalLabels={{ remove: 'حذف المرفق', keep: 'إبقاء المرفق' }}
        files={files}
        onFiles={setFiles}
        onError={(reason) => setNotice({ tone: 'bad', text: reason })}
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
      {notice ? <Notice tone={notice.tone}>{notice.text}</Notice> : null}
      <Button
        full
        label={editing ? t.save : t.publishHomework}
        icon={editing ? 'checkmark' : 'paper-plane'}
        loading={sending}
        disabled={!ready || notice?.tone === 'ok' || deleting}
        onPress={submit}
      />
      {editing ? (
        <DeleteButton label="حذف الواجب" onPress={askDelete} disabled={sending || deleting} />
      ) : null}
    </FormFrame>
  );
}

const styles = StyleSheet.create({
  gap: { gap: spacing.md },
});
