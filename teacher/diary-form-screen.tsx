import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { dayLabel } from '@/core/dates';
import { useQuery } from '@/core/query';
import type { DiaryEntry } from '@/core/records';
import { t } from '@/texts';
import { Card } from '@/ui/card';
import { Chip, ChipWrap } from '@/ui/chip';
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
  diaryDayChoices,
  diaryPublishedNotice,
  readDiaryList,
  type TeacherDiaryList,
} from './publishing/records';
import { usePublishingForm } from './publishing/use-publishing-form';

const CLOSE_MS = 1300;
const BASE = '/teacher/diary';
const EDIT_TITLE = 'تعديل المفكرة';
const TEXT_LIMIT = 2000;

// The entry's text fields, in the order they are shown and sent.
const FIELDS = [
  {
    key: 'studied',
    label: t.diaryStudied,
    placeholder: 'مثال: درس الكسور العشرية — الجمع والطرح',
  },
  { key: 'required', label: optional(t.diaryRequired), placeholder: 'مثال: حل تمارين صفحة ٤٥' },
  { key: 'notes', label: optional(t.diaryNotes), placeholder: 'مثال: امتحان قصير يوم الخميس' },
] as const;

type Texts = Record<(typeof FIELDS)[number]['key'], string>;

type Props = { id?: string; section?: string };

export function DiaryFormScreen({ id, section }: Props) {
  const query = useQuery(BASE, readDiaryList);
  return (
    <RecordFormGate
      query={query}
      id={id}
      titles={{ edit: EDIT_TITLE, create: t.newDiary }}
      records={(list) => list.entries}
      gone="لم تعد هذه المفكرة موجودة."
    >
      {(list, entry) => <DiaryForm data={list} entry={entry} section={section} />}
    </RecordFormGate>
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
  const today = data.today ?? '';

  const choice = useClassChoice(data.classes, { section, takeOnly: !editing, homeroomNote: true });
  const form = usePublishingForm({
    base: BASE,
    record: entry,
    choice,
    closeDelayMs: CLOSE_MS,
    publishedNotice: diaryPublishedNotice,
    deleteMessage: 'ستختفي المفكرة من تطبيق أولياء الأمور.',
  });
  const [texts, setTexts] = useState<Texts>(() => ({
    studied: entry?.studied ?? '',
    required: entry?.required ?? '',
    notes: entry?.notes ?? '',
  }));
  const [day, setDay] = useState(() => (editing ? (entry.date ?? '') : today));

  const days = useMemo(() => diaryDayChoices(today, day), [today, day]);

  const written = Object.values(texts).some((text) => text.trim() !== '');
  const ready = (written || form.pictures) && day !== '' && (editing || choice.complete);

  return (
    <FormFrame
      header={
        <FormHeader
          title={editing ? EDIT_TITLE : t.newDiary}
          record={entry}
          intro="ما دُرس اليوم والمطلوب — يقرؤها أولياء الأمور"
        />
      }
    >
      {editing ? null : <ClassesCard choice={choice} onToggle={() => form.setNotice(undefined)} />}
      <PhotosCard
        title="صور السبورة أو الدفتر"
        hint="صورة واحدة تكفي — أو اكتب، أو الاثنين."
        removalLabels={{ remove: 'حذف الصورة', keep: 'إبقاء الصورة' }}
        {...form.photos}
      />
      <Card style={styles.gap}>
        {FIELDS.map(({ key, label, placeholder }) => (
          <Field
            key={key}
            label={label}
            placeholder={placeholder}
            multiline
            maxLength={TEXT_LIMIT}
            value={texts[key]}
            onChangeText={(text) => setTexts((now) => ({ ...now, [key]: text }))}
          />
        ))}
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
      <FormSubmit
        actions={form}
        label={editing ? t.save : 'نشر المفكرة'}
        icon={editing ? 'checkmark' : 'paper-plane'}
        ready={ready}
        onSubmit={() => form.submit(texts, { name: 'date', value: day })}
        remove={editing ? { label: 'حذف المفكرة', onPress: form.askDelete } : undefined}
      />
    </FormFrame>
  );
}

const styles = StyleSheet.create({
  gap: { gap: spacing.md },
});
