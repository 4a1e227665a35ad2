import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { signInErrorText } from '@/core/error-text';
import { latinDigits } from '@/core/dates';
import { useAuth } from '@/core/session';
import { t } from '@/texts';
import { Button } from '@/ui/button';
import { DocumentTitle } from '@/ui/document-title';
import { Field, FieldButton } from '@/ui/field';
import { HeroHeader } from '@/ui/hero-header';
import { FormScrollView, KeyboardAvoidingView } from '@/ui/keyboard-avoiding-view';
import { Notice } from '@/ui/notice';
import { ART } from '@/ui/pictures';
import { SegmentTab, SegmentTabs } from '@/ui/segment-tabs';
import { colors, radius, shadow, spacing, type } from '@/ui/theme';
import { touchReach } from '@/ui/touch';
import { useEndRoom } from '@/ui/screen';
import { Picture } from '@/ui/picture';
import { PlainButton } from '@/ui/plain-button';

type Mode = 'password' | 'phone';

// Phones with an Arabic, Persian or Kurdish keyboard type Arabic-Indic digits; the server reads
// Latin ones.
const typedNumber = (text: string) => latinDigits(text.trim());

// Digits only, a leading + allowed: an identifier of that form is a phone number.
const PHONE_FORM = /^\+?[0-9\u0660-\u0669\u06F0-\u06F9]+$/;

/** The identifier as the server reads it: a phone number in Latin digits, a user name as typed. */
function identifierToSend(text: string): string {
  const trimmed = text.trim();
  return PHONE_FORM.test(trimmed) ? latinDigits(trimmed) : trimmed;
}

export function SignInScreen() {
  const { signInWithPassword, requestOtp, verifyOtp } = useAuth();
  const endRoom = useEndRoom();
  const [mode, setMode] = useState<Mode>('password');
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [codeSent, setCodeSent] = useState(false);
  // The code field takes the focus when it comes in place of the phone field after a send.
  const [focusCode, setFocusCode] = useState(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  // A return key and a press in the same frame would both pass the busy flag.
  const running = useRef(false);
  const run = async (step: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setError(null);
    try {
      await step();
    } catch (failure) {
      setError(signInErrorText(failure));
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  const canSignIn = identifier.trim() !== '' && password !== '';
  const canSendCode = phone.trim().length >= 10;
  const canVerify = code.trim().length >= 4;

  const signIn = () => {
    if (!busy && canSignIn) run(() => signInWithPassword(identifierToSend(identifier), password));
  };
  const sendCode = () => {
    if (!busy && canSendCode) {
      run(async () => {
        await requestOtp(typedNumber(phone));
        setCodeSent(true);
        setFocusCode(true);
      });
    }
  };
  const confirm = () => {
    if (!busy && canVerify) run(() => verifyOtp(typedNumber(phone), typedNumber(code)));
  };

  const choose = (next: Mode) => {
    setMode(next);
    setFocusCode(false);
    setError(null);
  };

  const resend = () => {
    setCodeSent(false);
    setCode('');
    setError(null);
  };

  return (
    <KeyboardAvoidingView style={styles.screen}>
      <FormScrollView contentContainerStyle={{ paddingBottom: endRoom }}>
        <DocumentTitle />
        <HeroHeader
          topSpace={spacing.xxxl}
          plane={{ top: 28, end: 22, size: 72 }}
          style={styles.hero}
        >
          <Picture source={ART.crest} style={styles.crest} contentFit="contain" label={null} />
          <Text style={[type.display, styles.appName]} accessibilityRole="header">
            {t.appName}
          </Text>
          <Text style={[type.small, styles.lead]}>{t.signInLead}</Text>
        </HeroHeader>

        <View style={styles.sheet}>
          <SegmentTabs style={styles.track}>
            <ModeTab
              label={t.signInWithPassword}
              selected={mode === 'password'}
              onPress={() => choose('password')}
            />
            <ModeTab
              label={t.signInWithPhone}
              selected={mode === 'phone'}
              onPress={() => choose('phone')}
            />
          </SegmentTabs>

          {mode === 'password' ? (
            <>
              <Field
                label={t.identifier}
                icon="person-outline"
                ltr
                autoCapitalize="none"
                autoCorrect={false}
                autoComplete="username"
                textContentType="username"
                value={identifier}
                onChangeText={setIdentifier}
              />
              <Field
                label={t.password}
                icon="lock-closed-outline"
                ltr
                autoCapitalize="none"
                autoCorrect={false}
                autoComplete="current-password"
                textContentType="password"
                secureTextEntry={!passwordShown}
                value={password}
                onChangeText={setPassword}
                returnKeyType="go"
                onSubmitEditing={signIn}
                trailing={
                  <FieldButton
                    icon={passwordShown ? 'eye-off-outline' : 'eye-outline'}
                    label={passwordShown ? 'إخفاء كلمة المرور' : 'إظهار كلمة المرور'}
                    onPress={() => setPasswordShown((shown) => !shown)}
                  />
                }
              />
              <StepButton label={t.signInAction} ready={canSignIn} busy={busy} onPress={signIn} />
            </>
          ) : codeSent ? (
            <>
              <Notice tone="ok">{t.codeSent}</Notice>
              <Field
                label={t.code}
                ltr
                center
                keyboardType="number-pad"
                autoComplete="one-time-code"
                textContentType="oneTimeCode"
                maxLength={6}
                value={code}
                onChangeText={setCode}
                autoFocus={focusCode}
                returnKeyType="done"
                onSubmitEditing={confirm}
              />
              <StepButton label={t.verify} ready={canVerify} busy={busy} onPress={confirm} />
              <PlainButton label={t.resend} onPress={resend} style={styles.resend}>
                <Text style={[type.smallStrong, styles.resendText]}>{t.resend}</Text>
              </PlainButton>
            </>
          ) : (
            <>
              <Field
                label={t.phone}
                hint={t.phoneHint}
                icon="call-outline"
                ltr
                keyboardType="phone-pad"
                autoComplete="tel"
                textContentType="telephoneNumber"
                value={phone}
                onChangeText={setPhone}
                returnKeyType="send"
                // The keyboard stays up for the code that follows.
                submitBehavior="submit"
                onSubmitEditing={sendCode}
              />
              <StepButton label={t.sendCode} ready={canSendCode} busy={busy} onPress={sendCode} />
            </>
          )}

          {error ? <Notice tone="bad">{error}</Notice> : null}
        </View>

        <Text style={[type.micro, styles.footer]}>
          بيانات الدخول تصدرها إدارة المدرسة لأولياء الأمور والمعلمين.
        </Text>
      </FormScrollView>
    </KeyboardAvoidingView>
  );
}

type StepButtonProps = { label: string; ready: boolean; busy: boolean; onPress: () => void };

// Each step's button waits for its fields and shows the one sign-in run at work.
function StepButton({ label, ready, busy, onPress }: StepButtonProps) {
  return <Button label={label} full loading={busy} disabled={!ready} onPress={onPress} />;
}

type ModeTabProps = { label: string; selected: boolean; onPress: () => void };

function ModeTab({ label, selected, onPress }: ModeTabProps) {
  return (
    <SegmentTab
      onPress={onPress}
      selected={selected}
      accessibilityLabel={label}
      style={styles.tabReach}
    >
      {({ pressed }) => (
        <View style={[styles.tab, selected && styles.tabSelected, pressed && styles.pressed]}>
          <Text
            style={[type.smallStrong, selected ? styles.tabLabelSelected : styles.tabLabel]}
            numberOfLines={1}
          >
            {label}
          </Text>
        </View>
      )}
    </SegmentTab>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.bg },
  hero: { alignItems: 'center', paddingHorizontal: spacing.xl, paddingBottom: 84 },
  crest: { width: 84, height: 84, marginBottom: spacing.md },
  appName: { color: colors.onDark, textAlign: 'center' },
  lead: { color: colors.navy100, textAlign: 'center', marginTop: spacing.xs, maxWidth: 300 },
  sheet: {
    marginTop: -56,
    marginHorizontal: spacing.lg,
    padding: spacing.xl,
    gap: spacing.lg,
    backgroundColor: colors.surface,
    borderRadius: radius.xl,
    ...shadow.floating,
  },
  track: {
    flexDirection: 'row',
    padding: spacing.xs,
    borderRadius: radius.pill,
    backgroundColor: colors.navy50,
  },
  // The tabs reach into the track's padding: full touch targets.
  tabReach: { flex: 1, ...touchReach(40) },
  tab: {
    minHeight: 40,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
    borderRadius: radius.pill,
  },
  tabSelected: { backgroundColor: colors.gold500 },
  tabLabel: { color: colors.ink500 },
  tabLabelSelected: { color: colors.navy900 },
  pressed: { opacity: 0.8 },
  // A line of small text between thin paddings: its touch area grows by 8 on every side.
  resend: {
    alignSelf: 'center',
    ...touchReach(type.smallStrong.lineHeight + 2 * spacing.xs, undefined, { least: 8 }),
  },
  resendText: { color: colors.navy700, paddingVertical: spacing.xs },
  footer: {
    color: colors.ink500,
    textAlign: 'center',
    marginTop: spacing.lg,
    marginHorizontal: spacing.xl,
  },
});
