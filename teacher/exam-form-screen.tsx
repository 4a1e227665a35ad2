import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { request } from '@/core/api';
import { useQuery } from '@/core/query';
import { idText } from '@/core/read';
import type { ExamItem } from '@/core/records';
import { t } from '@/texts';
import { Card } from '@/ui/card';
import { Chip, ChipWrap } from '@/ui/chip';
import { confirmAction } from '@/ui/confirm';
import { DayStrip } from '@/ui/day-strip';
import { Field, FieldLabel } from '@/ui/field';
import { SwitchRow } from '@/ui/switch-row';
import { spacing } from '@/ui/theme';
import { WaitingView } from '@/ui/waiting-view';

import {
  DURATIONS,
  EXAM_DAYS,
  START_SLOTS,
  editedText,
  examBody,
  examDay,
  examPath,
  findExam,
  readExamList,
  scheduledText,
  type TeacherExamList,
} from './exam-records';
import { useClassChoice } from './publishing/class-choice';
import { readPublishResult } from './publishing/records';
import { closeForm, useFormActions } from './publishing/form-actions';
import {
  ClassesCard,
  FormClosed,
  FormFrame,
  FormHeader,
  FormSubmit,
  optional,
} from './publishing/form-pieces';

const CLOSE_MS = 1200;
const BASE = '/teacher/exams';
const CANCEL = 'إلغاء الامتحان';

export function ExamFormScreen({ id }: { id?: string }) {
  const query = useQuery(BASE, readExamList);
  const data = query.data;
  if (!data)
    return <WaitingView query={query} title={id ? 'تعديل امتحان' : t.newExam} onBack={closeForm} />;
  const exam = findExam(data, id);
  if (!data.canManage || (id !== undefined && !exam)) {
    return (
      <FormClosed title={t.newExam} tone="info">
        {closedText(data.canManage, id !== undefined)}
      </FormClosed>
    );
  }
  return <ExamForm key={exam ? idText(exam.id) : 'new'} data={data} exam={exam} />;
}

// Without the right, an exam the list opened is not gone: this teacher may only not change it.
function closedText(canManage: boolean, editing: boolean): string {
  if (!canManage) {
    return editing ? 'تعديل الامتحانات من صلاحية الإدارة.' : 'جدولة الامتحانات من صلاحية الإدارة.';
  }
  return 'لم يعد هذا الامتحان موجودًا.';
}

function ExamForm({ data, exam }: { data: TeacherExamList; exam: ExamItem | undefined }) {
  const editing = exam !== undefined;
  const classes = data.classes;
  const today = data.today ?? '';

  const choice = useClassChoice(classes);
  const [title, setTitle] = useState(() => exam?.title ?? '');
  const [day, setDay] = useState(() => (exam ? examDay(exam) : ''));
  // Stored values stay as they are, also when no chip matches them.
  const [startsAt, setStartsAt] = useState<string | null>(() => exam?.startsAt || null);
  const [duration, setDuration] = useState<number | null>(() => exam?.durationMinutes ?? null);
  const [room, setRoom] = useState(() => exam?.roomName ?? '');
  const [instructions, setInstructions] = useState(() => exam?.instructions ?? '');
  const [notify, setNotify] = useState(true);
  const actions = useFormActions(CLOSE_MS);
  const { send, remove } = actions;

  const ready = title.trim() !== '' && day !== '' && (editing || choice.complete);

  const save = () =>
    send(async () => {
      const body = examBody({
        title,
        date: day,
        startsAt,
        durationMinutes: duration,
        roomName: room,
        instructions,
        notify,
      });
      if (exam) {
        const result = await request(
          examPath(exam.id),
          { method: 'PATCH', body },
          readPublishResult,
        );
        return { tone: 'ok', text: editedText(result) };
      }
      const result = await request(
        BASE,
        {
          method: 'POST',
          body: { ...body, sectionIds: choice.chosen, subjectId: choice.subjectId },
        },
        readPublishResult,
      );
      return { tone: 'ok', text: scheduledText(result) };
    });

  const cancelExam = () => {
    if (!exam) return;
    const told = notify;
    confirmAction(
      CANCEL,
      told ? 'سيُحذف الامتحان ويُبلَّغ أولياء الأمور بالإلغاء.' : 'سيُحذف الامتحان دون إشعار.',
      CANCEL,
      () =>
        void remove(() =>
          request(`${examPath(exam.id)}?notify=${told ? 1 : 0}`, { method: 'DELETE' }),
        ),
    );
  };

  const saveLabel = editing ? t.save : day ? 'جدولة الامتحان' : 'اختر تاريخ الامتحان';

  return (
    <FormFrame
      header={
        <FormHeader
          title={editing ? 'تعديل امتحان' : t.newExam}
          record={exam}
          intro="يظهر لأولياء الأمور في التطبيق"
        />
      }
    >
      {editing ? null : <ClassesCard choice={choice} />}
      <Card style={styles.gap}>
        <Field
          label={t.title}
          placeholder="مثال: امتحان الشهر الأول"
          value={title}
          onChangeText={setTitle}
          maxLength={200}
        />
        <FieldLabel>{t.examDate}</FieldLabel>
        <DayStrip value={day} onChange={setDay} from={today || undefined} days={EXAM_DAYS} />
        <FieldLabel>{t.startsAt}</FieldLabel>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.slots}
        >
          {START_SLOTS.map((slot) => (
            <Chip
              key={slot}
              label={slot}
              accessibilityLabel={`${t.startsAt} ${slot}`}
              selected={startsAt === slot}
              onPress={() => setStartsAt((now) => (now === slot ? null : slot))}
            />
          ))}
        </ScrollView>
        <FieldLabel>{t.duration}</FieldLabel>
        <ChipWrap>
          {DURATIONS.map((minutes) => (
            <Chip
              key={minutes}
              label={`${minutes} د`}
              accessibilityLabel={`${t.duration} ${minutes} دقيقة`}
              selected={duration === minutes}
              onPress={() => setDuration((now) => (now === minutes ? null : minutes))}
            />
          ))}
        </ChipWrap>
        <Field label={optional(t.room)} value={room} onChangeText={setRoom} />
        <Field
          label={optional(t.instructions)}
          placeholder="مثال: الفصول 1–3، يُسمح بالآلة الحاسبة"
          value={instructions}
          onChangeText={setInstructions}
          multiline
        />
        <SwitchRow
          label={t.notifyParents}
          hint={notify ? 'يصل إشعار لأولياء أمور الصفوف' : 'دون إشعار'}
          value={notify}
          onChange={setNotify}
        />
      </Card>
      <FormSubmit
        actions={actions}
        label={saveLabel}
        icon="checkmark"
        ready={ready}
        onSubmit={save}
        remove={
          editing ? { label: CANCEL, icon: 'close-circle-outline', onPress: cancelExam } : undefined
        }
      />
    </FormFrame>
  );
}

const styles = StyleSheet.create({
  gap: { gap: spacing.md },
  slots: { gap: spacing.sm, paddingVertical: 2 },
});
