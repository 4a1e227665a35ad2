import { router } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { request } from '@/core/api';
import { useSave } from '@/core/use-save';
import { t } from '@/texts';
import { Button } from '@/ui/button';
import { Card } from '@/ui/card';
import { Field, FieldButton } from '@/ui/field';
import { KeyboardAvoidingView } from '@/ui/keyboard-avoiding-view';
import { failureNotice, Notice, type FormNotice } from '@/ui/notice';
import { ScreenHeader } from '@/ui/screen-header';
import { colors, spacing } from '@/ui/theme';
import { useEndRoom } from '@/ui/screen';

const CLOSE_DELAY_MS = 1500;

export function PasswordScreen() {
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirm, setConfirm] = useState('');
  const [reveal, setReveal] = useState(false);
  const { busy, notice, run } = useSave<FormNotice>(failureNotice);
  const endRoom = useEndRoom();
  const mismatch = confirm !== '' && confirm !== next;
  const ready = current !== '' && next.length >= 8 && confirm === next;

  // Leaving first cancels the close, so it never pops the screen beneath.
  const submit = () =>
    run(
      async () => {
        await request('/teacher/password', { method: 'POST', body: { current, next } });
        return {
          tone: 'ok',
          text: 'تم تغيير كلمة المرور. خرجت الجلسات الأخرى، وبقي هذا الهاتف متصلًا.',
        };
      },
      { leave: { go: () => router.back(), afterMs: CLOSE_DELAY_MS } },
    );

  const secure = {
    secureTextEntry: !reveal,
    autoCapitalize: 'none' as const,
    autoCorrect: false,
    ltr: true,
  };

  return (
    <KeyboardAvoidingView style={styles.fill}>
      <ScreenHeader
        compact
        title={t.changePassword}
        subtitle="للنظام والتطبيق معًا"
        onBack={() => router.back()}
      />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.body, { paddingBottom: endRoom }]}
      >
        <Card>
          <View style={styles.fields}>
            <Field
              {...secure}
              label="كلمة المرور الحالية"
              icon="lock-closed-outline"
              autoComplete="current-password"
              textContentType="password"
              value={current}
              onChangeText={setCurrent}
              trailing={
                <FieldButton
                  icon={reveal ? 'eye-off-outline' : 'eye-outline'}
                  label={reveal ? 'إخفاء كلمة المرور' : 'إظهار كلمة المرور'}
                  onPress={() => setReveal((r) => !r)}
                  color={colors.ink400}
                />
              }
            />
            <Field
              {...secure}
              label="كلمة المرور الجديدة"
              icon="key-outline"
              autoComplete="new-password"
              textContentType="newPassword"
              hint="٨ أحرف على الأقل"
              value={next}
              onChangeText={setNext}
            />
            <Field
              {...secure}
              label="تأكيد كلمة المرور الجديدة"
              icon="key-outline"
              autoComplete="new-password"
              textContentType="newPassword"
              hint={mismatch ? 'لا تطابق الكلمة الجديدة' : undefined}
              value={confirm}
              onChangeText={setConfirm}
            />
          </View>
        </Card>
        {notice ? <Notice tone={notice.tone}>{notice.text}</Notice> : null}
        <Button
          full
          icon="checkmark"
          label={t.changePassword}
          loading={busy}
          disabled={!ready || notice?.tone === 'ok'}
          onPress={submit}
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.bg },
  body: { padding: spacing.lg, gap: spacing.lg },
  fields: { gap: spacing.md },
});
