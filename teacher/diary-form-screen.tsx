import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { dayLabel } from '@/core/dates';
import { toggled } from '@/core/lists';
import { useQuery } from '@/core/query';
import { idText, listOf, sameId, textOf, type Id } from '@/core/read';
import type { DiaryEntry } from '@/core/records';
import { t } from '@/texts';
import { type PickedFile } from '@/ui/attachment-picker';
import { Button } from '@/ui/button';
import { Card } from '@/ui/card';
import { Chip, ChipWrap } from '@/ui/chip';
import { confirmAction } from '@/ui/confirm';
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
  diaryDays,
  diaryPublishedNotice,
  picturesPresent,
  readDiaryList,
  type TeacherDiaryList,
} from './publishing/records';
import { deleteRecord, publishNew, saveEdit } from './publishing/send';

export const DIARY_CLOSE_MS = 1300;
const BASE = '/teacher/diary';
const EDIT_TITLE = 'تعديل المفكرة';
const TEXT_LIMIT = 2000;

type Props = { id?: string; section?: string };

export function DiaryFormScreen({ id, section }: Props) {
  const query = useQuery(BASE, readDiaryList);
  const data = query.data;
  if (!data)
    return <WaitingView query={query} title={id ? EDIT_TITLE : t.newDiary} onBack={closeForm} />;
  const entry = id !== undefined ? data.entries.find((e) => sameId(e.id, id)) : undefined;
  if (id !== undefined && !entry) {
    return (
      <FormClosed title={EDIT_TITLE} tone="bad">
        لم تعد هذه المفكرة موجودة.
      </FormClosed>
    );
  }
  return (
    <DiaryForm key={entry ? idText(entry.id) : 'new'} data={data} entry={entry} section={section} />
  );
}

function DiaryForm({
  data,
  entry,
  section,
}: {
  data: TeacherDiaryList;
  entry: DiaryEntry | undefined;
  section: string | undefined;
}) {
  const editing = entry !== undefined;
  const classes = data.classes;
  const today = data.today ?? '';
  const stored = listOf(entry?.attachments);

  const choice = useClassChoice(classes, { section, takeOnly: !editing, homeroomNote: true });
  const [studied, setStudied] = useState(() => textOf(entry?.studied));
  const [required, setRequired] = useState(() => textOf(entry?.required));
  const [notes, setNotes] = useState(() => textOf(entry?.notes));
  const [day, setDay] = useState(() => (editing ? (entry.date ?? '') : today));
  const [files, setFiles] = useState<PickedFile[]>([]);
  const [removals, setRemovals] = useState<Id[]>([]);
  const { sending, deleting, notice, setNotice, send, remove } = useFormActions(DIARY_CLOSE_MS);

  const days = useMemo(() => diaryDays(today, day), [today, day]);

  const pictures = picturesPresent(editing ? stored : [], removals, files);
  const written = [studied, required, notes].some((text) => text.trim() !== '');
  const ready = (written || pictures) && day !== '' && (editing || choice.complete);

  const toggleRemoval = (attachmentId: Id) => setRemovals((list) => toggled(list, attachmentId));

  const submit = () =>
    send(async () => {
      const texts = { studied, required, notes };
      const sentDay = { name: 'date', value: day };
      if (entry) return saveEdit(BASE, entry.id, texts, sentDay, removals, files, t.saved);
      const subjectId = choice.subjectId ?? '';
      return diaryPublishedNotice(
        await publishNew(BASE, choice.chosen, subjectId, texts, sentDay, files),
      );
    });

  const askDelete = () => {
    if (!entry) return;
    confirmAction(t.delete, 'ستختفي المفكرة من تطبيق أولياء الأمور.', t.delete, () => {
      void remove(() => deleteRecord(BASE, entry.id));
    });
  };

  return (
    <FormFrame
      header={
        <ScreenHeader
          compact
          title={editing ? EDIT_TITLE : t.newDiary}
          subtitle={
            editing
              ? `${entry.subject ?? ''} · ${entry.className ?? ''}`
              : 'ما دُرس اليوم والمطلوب — يقرؤها أولياء الأمور'
          }
          onBack={closeForm}
        />
      }
    >
      {editing ? null : <ClassesCard choice={choice} onToggle={() => setNotice(undefined)} />}
      <PhotosCard
        title="صور السبورة أو الدفتر"
        hint="صورة واحدة تكفي — أو اكتب، أو الاثنين."
        stored={stored}
        removals={removals}
        onToggleRemoval={toggleRemoval}
        removalLabels={{ remove: 'حذف الصورة', keep: 'إبقاء الصورة' }}
        files={files}
        onFiles={setFiles}
        onError={(reason) => setNotice({ tone: 'bad', text: reason })}
      />
      <Card style={styles.gap}>
        <Field
          label={t.diaryStudied}
          placeholder="مثال: درس الكسور العشرية — الجمع والطرح"
          multiline
          maxLength={TEXT_LIMIT}
          value={studied}
          onChangeText={setStudied}
        />
        <Field
          label={optional(t.diaryRequired)}
          placeholder="مثال: حل تمارين صفحة ٤٥"
          multiline
          maxLength={TEXT_LIMIT}
          value={required}
          onChangeText={setRequired}
        />
        <Field
          label={optional(t.diaryNotes)}
          placeholder="مثال: امتحان قصير يوم الخميس"
          multiline
          maxLength={TEXT_LIMIT}
          value={notes}
          onChangeText={setNotes}
        />
      </Card>
      <Card style={styles.gap}>
        <FieldLabel>اليوم</FieldLabel>
        <ChipWrap>
          {days.map((d) => (
            <Chip
              key={d}
              label={dayLabel(d, today)}
              tone="gold"
              selected={d === day}
              onPress={() => setDay(d)}
            />
          ))}
        </ChipWrap>
      </Card>
      {notice ? <Notice tone={notice.tone}>{notice.text}</Notice> : null}
      <Button
        full
        label={editing ? t.save : 'نشر المفكرة'}
        icon={editing ? 'checkmark' : 'paper-plane'}
        loading={sending}
        disabled={!ready || notice?.tone === 'ok' || deleting}
        onPress={submit}
      />
      {editing ? (
        <DeleteButton label="حذف المفكرة" onPress={askDelete} disabled={sending || deleting} />
      ) : null}
    </FormFrame>
  );
}

const styles = StyleSheet.create({
  gap: { gap: spacing.md },
});
