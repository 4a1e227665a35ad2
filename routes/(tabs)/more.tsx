import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { Linking, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { APP_VERSION, CHAT_HOST, SCHOOL_PHONE } from '@/core/config';
import { enablePush, type PushState } from '@/core/push';
import { useQuery } from '@/core/query';
import { useAuth } from '@/core/session';
import { idText } from '@/guardian/home-logic';
import { joinParts, listOf, textOf, type MeSummary } from '@/guardian/records';
import { t } from '@/texts';
import { Avatar } from '@/ui/avatar';
import { Badge } from '@/ui/badge';
import { Card } from '@/ui/card';
import { showDialog } from '@/ui/dialog';
import { ART } from '@/ui/pictures';
import { MenuRow } from '@/ui/row';
import { ScreenHeader } from '@/ui/screen-header';
import { SectionTitle } from '@/ui/section-title';
import { BANNER_GRADIENT, colors, radius, spacing, TAB_BAR_CLEARANCE, type } from '@/ui/theme';

export { RouteError as ErrorBoundary } from '@/ui/route-error';

// The system opens these; a failure to open is not reported.
const open = (address: string) => Linking.openURL(address).catch(() => undefined);

function chatAddress(): string {
  const host = CHAT_HOST.replace(/^https?:\/\//, '').replace(/\/+$/, '');
  return `https://${host}/${SCHOOL_PHONE.replace(/\D/g, '')}`;
}

function pushRow(state: PushState, busy: boolean): { hint?: string; trailing?: ReactNode } {
  if (state === 'granted') return { hint: t.pushEnabled, trailing: <Badge tone="ok">مفعّلة</Badge> };
  const trailing = busy ? <Badge tone="muted">{t.loading}</Badge> : undefined;
  if (state === 'unsupported') return { hint: 'غير مدعوم على هذا الجهاز', trailing };
  return { trailing };
}

export default function MoreScreen() {
  const { state, signOut } = useAuth();
  const me = useQuery<MeSummary>('/me');
  const [push, setPush] = useState<PushState>('unknown');
  const [busy, setBusy] = useState(false);

  const fullName = state.status === 'signedIn' ? textOf(state.session.user?.fullName) : '';
  const children = listOf(me.data?.children).filter((child) => child && child.id != null);

  async function togglePush() {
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
            { text: 'الإعدادات', onPress: () => void Linking.openSettings().catch(() => undefined) },
          ],
        });
      }
    } catch {
      // A failed registration leaves the row as it was.
      setBusy(false);
    }
  }

  function confirmSignOut() {
    showDialog({
      title: t.signOut,
      message: t.signOutConfirm,
      buttons: [
        { text: t.cancel, style: 'cancel' },
        { text: t.signOut, style: 'destructive', onPress: () => void signOut() },
      ],
    });
  }

  const row = pushRow(push, busy);
  return (
    <View style={styles.screen}>
      <ScreenHeader title={t.more} subtitle="الحساب والإعدادات" icon="more" />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <LinearGradient colors={BANNER_GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.profile}>
          <Avatar name={fullName || 'و'} tone="dark" size={52} />
          <View style={styles.profileText}>
            <Text style={[type.heading, styles.profileName]} numberOfLines={1}>
              {fullName}
            </Text>
            <Text style={[type.small, styles.profileLine]}>
              {children.length > 0 ? `${children.length} من الأبناء` : t.account}
            </Text>
          </View>
          <Image source={ART.wordmarkLight} style={styles.wordmark} contentFit="contain" />
        </LinearGradient>

        {children.length > 0 ? (
          <>
            <SectionTitle title={t.card} />
            <Card padded={false}>
              {children.map((child, i) => (
                <MenuRow
                  key={idText(child.id)}
                  art="card"
                  label={textOf(child.fullNameAr)}
                  hint={joinParts([child.gradeLevel, child.section], ' / ') || undefined}
                  onPress={() => router.push({ pathname: '/child/[id]/card', params: { id: idText(child.id) } })}
                  last={i === children.length - 1}
                />
              ))}
            </Card>
          </>
        ) : null}

        <SectionTitle title={t.account} />
        <Card padded={false}>
          <MenuRow art="alerts" label={t.enablePush} hint={row.hint} trailing={row.trailing} onPress={() => void togglePush()} />
          <MenuRow
            icon="call-outline"
            label={t.contactSchool}
            hint={`\u2066${SCHOOL_PHONE}\u2069`}
            onPress={() => open(`tel:${SCHOOL_PHONE}`)}
          />
          <MenuRow icon="logo-whatsapp" label="مراسلة عبر واتساب" onPress={() => open(chatAddress())} last />
        </Card>

        <Pressable
          onPress={confirmSignOut}
          accessibilityRole="button"
          accessibilityLabel={t.signOut}
          style={({ pressed }) => [styles.signOut, pressed && styles.signOutPressed]}
        >
          <Ionicons name="log-out-outline" size={19} color={colors.bad} />
          <Text style={[type.bodyStrong, styles.signOutText]}>{t.signOut}</Text>
        </Pressable>

        <Text style={[type.small, styles.version]}>{`${t.appName} · ${t.version} ${APP_VERSION || '1.0.0'}`}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { padding: spacing.lg, paddingBottom: TAB_BAR_CLEARANCE },
  profile: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.lg, borderRadius: radius.lg },
  profileText: { flex: 1 },
  profileName: { color: '#ffffff' },
  profileLine: { color: colors.onDarkMuted },
  wordmark: { width: 80, height: 20 },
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
  signOutPressed: { opacity: 0.85 },
  signOutText: { color: colors.bad },
  version: { marginTop: spacing.lg, textAlign: 'center', color: colors.ink400 },
});
