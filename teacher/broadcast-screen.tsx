import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { request } from '@/core/api';
import { useQuery } from '@/core/query';
import { sameId, type Id } from '@/core/read';
import { t } from '@/texts';
import { Button } from '@/ui/button';
import { Card } from '@/ui/card';
import { confirmAction } from '@/ui/confirm';
import { Field } from '@/ui/field';
import { Notice } from '@/ui/notice';
import { ScreenHeader } from '@/ui/screen-header';
import { spacing } from '@/ui/theme';
import { WaitingView } from '@/ui/waiting-view';

import { closeForm, useFormActions } from './publishing/form-actions';
import { FormFrame } from './publishing/form-pieces';
import { readBroadcastResult, sentText } from './broadcast-records';
import { ClassChips } from './class-chips';
import { readTeacherHome } from './home-records';

const CLOSE_MS = 1200;

const pupils = (n: number | null | undefined) => `${n ?? 0} طالبًا`;

export function BroadcastScreen({ section }: { section?: string }) {
  const query = useQuery('/teacher/home', readTeacherHome);
  const classes = query.data?.classes ?? [];
  // The route's class id as text, or the chosen class's own id.
  const [picked, setPicked] = useState<Id | undefined>(section);
  const [title, setTitle] = useState('');
  const [message, setMessage] = useState('');
  const { sending, notice, send } = useFormActions(CLOSE_MS);

  if (!query.data) return <WaitingView query={query} title={t.classMessage} onBack={closeForm} />;

  // A teacher with one class needs no choice.
  const chosenId = picked ?? (classes.length === 1 ? classes[0]!.sectionId : undefined);
  const chosen = classes.find((c) => sameId(c.sectionId, chosenId));
  const canSend =
    chosen !== undefined &&
    title.trim() !== '' &&
    message.trim() !== '' &&
    notice?.tone !== 'ok' &&
    !sending;

  const ask = () => {
    if (!chosen) return;
    confirmAction(
      'إرسال الرسالة',
      `ستصل إلى أولياء أمور ${chosen.className ?? ''} (${pupils(chosen.students)}).`,
      t.send,
      () =>
        void send(async () => {
          const answer = await request(
            '/teacher/broadcast',
            {
              method: 'POST',
              body: { sectionId: chosen.sectionId, title: title.trim(), body: message.trim() },
            },
            readBroadcastResult,
          );
          return { tone: 'ok', text: sentText(answer) };
        }),
    );
  };

  return (
    <FormFrame
      header={
        <ScreenHeader
          compact
          title={t.classMessage}
          subtitle="تصل كإشعار في تطبيق أولياء الأمور"
          onBack={closeForm}
        />
      }
    >
      <Card style={styles.gap}>
        <ClassChips
          classes={classes}
          chosen={chosenId}
          onChoose={setPicked}
          sublabel={(c) => pupils(c.students)}
        />
      </Card>
      <Card style={styles.gap}>
        <Field
          label={t.title}
          placeholder="مثال: درس الرياضة غدًا"
          maxLength={120}
          value={title}
          onChangeText={setTitle}
        />
        <Field
          label="الرسالة"
          placeholder="مثال: يرجى إحضار الزي الرياضي."
          multiline
          maxLength={1000}
          value={message}
          onChangeText={setMessage}
        />
      </Card>
      {notice ? <Notice tone={notice.tone}>{notice.text}</Notice> : null}
      <Button
        full
        label={t.send}
        icon="paper-plane"
        loading={sending}
        disabled={!canSend}
        onPress={ask}
      />
    </FormFrame>
  );
}

const styles = StyleSheet.create({
  gap: { gap: spacing.md },
});
