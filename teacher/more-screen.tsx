import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { router, type Href } from 'expo-router';
import { useState } from 'react';
import { Linking, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { APP_VERSION } from '@/core/config';
import { enablePush, type PushState } from '@/core/push';
import { useAuth } from '@/core/session';
import { t } from '@/texts';
import { Avatar } from '@/ui/avatar';
import { Badge } from '@/ui/badge';
import { Card } from '@/ui/card';
import { showDialog } from '@/ui/dialog';
import type { Glyph } from '@/ui/glyph';
import { ART, type IconName } from '@/ui/pictures';
import { MenuRow } from '@/ui/row';
import { ScreenHeader } from '@/ui/screen-header';
import { SectionTitle } from '@/ui/section-title';
import { BANNER_GRADIENT, colors, radius, spacing, TAB_BAR_CLEARANCE, type } from '@/ui/theme';

import { confirmAction } from './confirm';
import { useTeacherHome } from './home';
import { usePermissions } from './permissions';
import { listOf, type Permission } from './records';

type Entry = {
  key: string;
  art?: IconName;
  icon?: Glyph;
  label: string;
  when?: Permission[];
  href: Href;
};

const MENU: Entry[] = [
  { key: 'week', art: 'timetable', label: t.myWeek, href: '/teacher/week' },
  { key: 'exams', art: 'exams', label: t.exams, href: '/teacher/exams' },
  {
    key: 'grades',
    art: 'grades',
    label: t.enterGrades,
    when: ['grade.enter'],
    href: '/teacher/grades',
  },
  {
    key: 'notes',
    icon: 'star-outline',
    label: t.myNotes,
    when: ['behavior.manage'],
    href: '/teacher/notes',
  },
  {
    key: 'messages',
    art: 'requests',
    label: t.parentMessages,
    when: ['ticket.view', 'ticket.respond'],
    href: '/teacher/messages',
  },
  {
    key: 'broadcast',
    icon: 'megaphone-outline',
    label: t.classMessage,
    when: ['broadcast.send'],
    href: '/teacher/broadcast',
  },
];

export function TeacherMoreScreen() {
  const { data } = useTeacherHome();
  const { state, signOut } = useAuth();
  const can = usePermissions(data?.permissions);
  const [push, setPush] = useState<PushState>('unknown');
  const [busy, setBusy] = useState(false);

  const sessionName = state.status === 'signedIn' ? (state.session.user?.fullName ?? '') : '';
  const name = typeof data?.teacher?.name === 'string' ? data.teacher.name : sessionName;
  const title = data?.teacher?.title;
  const bannerTitle = typeof title === 'string' && title ? `${title} ${name}` : name;
  const classCount = listOf(data?.classes).length;
  const entries = MENU.filter((e) => !e.when || can(...e.when));

  const togglePush = async () => {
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
            { text: 'الإعدادات', onPress: () => void Linking.openSettings().catch(() => {}) },
          ],
        });
      }
    } catch {
      setBusy(false);
    }
  };

  let hint: string | undefined;
  let trailing: React.ReactNode;
  if (push === 'granted') {
    hint = t.pushEnabled;
    trailing = <Badge tone="ok">مفعّلة</Badge>;
  } else {
    if (push === 'unsupported') hint = 'غير مدعوم على هذا الجهاز';
    trailing = busy ? <Badge tone="muted">{t.loading}</Badge> : undefined;
  }

  return (
    <View style={styles.fill}>
      <ScreenHeader title={t.more} subtitle="التدريس والحساب" icon="more" />
      <ScrollView contentContainerStyle={styles.body}>
        <LinearGradient
          colors={BANNER_GRADIENT}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.banner}
        >
          <Avatar name={name || 'م'} tone="dark" size={52} />
          <View style={styles.flex}>
            <Text style={[type.heading, styles.white]} numberOfLines={1}>
              {bannerTitle}
            </Text>
            <Text style={[type.small, styles.pale]}>
              {classCount ? `${classCount} صفوف` : 'المعلم'}
            </Text>
          </View>
          <Image source={ART.wordmarkLight} style={styles.wordmark} contentFit="contain" />
        </LinearGradient>

        <SectionTitle title="التدريس" />
        <Card padded={false} style={styles.menu}>
          {entries.map((e, i) => (
            <MenuRow
              key={e.key}
              art={e.art}
              icon={e.icon}
              label={e.label}
              last={i === entries.length - 1}
              onPress={() => router.push(e.href)}
            />
          ))}
        </Card>

        <SectionTitle title={t.account} />
        <Card padded={false} style={styles.menu}>
          <MenuRow
            art="alerts"
            label={t.enablePush}
            hint={hint}
            trailing={trailing}
            onPress={togglePush}
          />
          <MenuRow
            icon="key-outline"
            label={t.changePassword}
            last
            onPress={() => router.push('/teacher/password')}
          />
        </Card>

        <Pressable
          accessibilityRole="button"
          onPress={() =>
            confirmAction(t.signOut, t.signOutConfirm, t.signOut, () => void signOut())
          }
          style={({ pressed }) => [styles.signOut, pressed && styles.dim]}
        >
          <Ionicons name="log-out-outline" size={20} color={colors.bad} />
          <Text style={[type.bodyStrong, { color: colors.bad }]}>{t.signOut}</Text>
        </Pressable>

        <Text style={[type.micro, styles.version]}>
          {`${t.appName} · ${t.version} ${APP_VERSION || '1.0.0'}`}
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.bg },
  flex: { flex: 1 },
  body: { padding: spacing.lg, paddingBottom: TAB_BAR_CLEARANCE },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.xl,
    overflow: 'hidden',
  },
  white: { color: '#ffffff' },
  pale: { color: colors.onDarkMuted },
  wordmark: { width: 72, height: 36 },
  menu: { paddingHorizontal: spacing.md },
  signOut: {
    marginTop: spacing.xxl,
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    borderRadius: radius.pill,
    borderWidth: 1.5,
    borderColor: colors.bad,
  },
  dim: { opacity: 0.6 },
  version: { color: colors.ink300, textAlign: 'center', marginTop: spacing.lg },
});
