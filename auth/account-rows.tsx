import { useState, type ReactNode } from 'react';
import { Linking, StyleSheet, Text } from 'react-native';

import { enablePush, type PushState } from '@/core/push';
import { useAuth } from '@/core/session';
import { t } from '@/texts';

import { Badge } from '@/ui/badge';
import { confirmAction } from '@/ui/confirm';
import { showDialog } from '@/ui/dialog';
import { Icon } from '@/ui/icon';
import { MenuRow } from '@/ui/row';
import { colors, radius, spacing, type } from '@/ui/theme';
import { PlainButton } from '@/ui/plain-button';

function pushLook(state: PushState, busy: boolean): { hint?: string; trailing?: ReactNode } {
  if (state === 'granted') return { hint: t.pushEnabled, trailing: <Badge tone="ok">مفعّلة</Badge> };
  const trailing = busy ? <Badge tone="muted">{t.loading}</Badge> : undefined;
  if (state === 'unsupported') return { hint: 'غير مدعوم على هذا الجهاز', trailing };
  return { trailing };
}

/** The More row that turns push on; a refusal offers the device settings. */
export function PushMenuRow() {
  const [push, setPush] = useState<PushState>('unknown');
  const [busy, setBusy] = useState(false);

  async function turnOn() {
    setBusy(true);
    try {
      const result = await enablePush();
      setPush(result);
      setBusy(false);
      if (result === 'denied') {
        showDialog({
          title: t.pushDisabled,
          message: 'فعّل الإشعارات من إعدادات الجهاز.',
          buttons: [
            { text: t.cancel, style: 'cancel' },
            {
              text: 'الإعدادات',
              onPress: () => void Linking.openSettings().catch(() => undefined),
            },
          ],
        });
      }
    } catch {
      // A failed registration leaves the row as it was.
      setBusy(false);
    }
  }

  const look = pushLook(push, busy);
  return (
    <MenuRow
      art="alerts"
      label={t.enablePush}
      hint={look.hint}
      trailing={look.trailing}
      onPress={() => void turnOn()}
    />
  );
}

/** The sign-out button under the More menu; it asks before signing out. */
export function SignOutButton() {
  const { signOut } = useAuth();
  const confirm = () => confirmAction(t.signOut, t.signOutConfirm, t.signOut, () => void signOut());
  return (
    <PlainButton
      onPress={confirm}
      label={t.signOut}
      style={({ pressed }) => [styles.signOut, pressed && styles.pressed]}
    >
      <Icon name="log-out-outline" size={19} color={colors.bad} />
      <Text style={[type.bodyStrong, styles.bad]}>{t.signOut}</Text>
    </PlainButton>
  );
}

const styles = StyleSheet.create({
  signOut: {
    marginTop: spacing.xxl,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    minHeight: 50,
    borderRadius: radius.pill,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.badBg,
  },
  pressed: { opacity: 0.85 },
  bad: { color: colors.bad },
});
