import { router, type Href } from 'expo-router';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { APP_VERSION } from '@/core/config';
import { useAuth } from '@/core/session';
import { t } from '@/texts';
import { PushMenuRow, SignOutButton } from '@/auth/account-rows';
import { Card } from '@/ui/card';
import type { Glyph } from '@/ui/glyph';
import { MoreBanner } from '@/ui/more-banner';
import { type IconName } from '@/ui/pictures';
import { MenuRow } from '@/ui/row';
import { ScreenHeader } from '@/ui/screen-header';
import { SectionTitle } from '@/ui/section-title';
import { ErrorState } from '@/ui/states';
import { colors, spacing, TAB_BAR_CLEARANCE, type } from '@/ui/theme';

import { useTeacherHome } from './use-teacher-home';
import { usePermissions } from './permissions';
import { type Permission } from './home-records';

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
  const { data, error, refresh } = useTeacherHome();
  const { state } = useAuth();
  const can = usePermissions(data?.permissions);

  const sessionName = state.status === 'signedIn' ? (state.session.user?.fullName ?? '') : '';
  const name = data?.teacher?.name ?? sessionName;
  const title = data?.teacher?.title;
  const bannerTitle = title ? `${title} ${name}` : name;
  const classCount = data?.classes.length ?? 0;
  const entries = MENU.filter((e) => !e.when || can(...e.when));
  // The session stands in for the record; the failure is said, and the rest stays usable.
  const homeError = data ? undefined : error;

  return (
    <View style={styles.fill}>
      <ScreenHeader title={t.more} subtitle="التدريس والحساب" icon="more" />
      <ScrollView contentContainerStyle={styles.body}>
        <MoreBanner
          name={name || 'م'}
          title={bannerTitle}
          line={classCount ? `${classCount} صفوف` : 'المعلم'}
          look="round"
        />

        {homeError ? (
          <Card style={styles.failed}>
            <ErrorState compact error={homeError} onRetry={refresh} />
          </Card>
        ) : null}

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
          <PushMenuRow />
          <MenuRow
            icon="key-outline"
            label={t.changePassword}
            last
            onPress={() => router.push('/teacher/password')}
          />
        </Card>

        <SignOutButton />

        <Text style={[type.micro, styles.version]}>
          {`${t.appName} · ${t.version} ${APP_VERSION || '1.0.0'}`}
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.bg },
  body: { padding: spacing.lg, paddingBottom: TAB_BAR_CLEARANCE },
  menu: { paddingHorizontal: spacing.md },
  failed: { marginTop: spacing.lg },
  version: { color: colors.ink300, textAlign: 'center', marginTop: spacing.lg },
});
