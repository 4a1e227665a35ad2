import { router } from 'expo-router';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { firstWord } from '@/core/names';
import { t } from '@/texts';
import { GreetingHero } from '@/ui/greeting-hero';
import { Screen } from '@/ui/screen';
import { ErrorState } from '@/ui/states';
import { colors, spacing, TAB_BAR_CLEARANCE } from '@/ui/theme';

import { type TeacherHome, type TodayPeriod } from './home-records';
import { openRegister } from './navigation';
import { usePermissions, type Can } from './permissions';
import { dateLine, isMorning, summariseToday } from './today';
import { QuickActions, Waiting } from './today-actions';
import { NowCard, TodayPeriods, TodaySkeleton } from './today-periods';
import { useTeacherHome } from './use-teacher-home';

export function TeacherTodayScreen() {
  const { data, error, loading, refreshing, refresh } = useTeacherHome();
  const can = usePermissions(data?.permissions);
  const insets = useSafeAreaInsets();

  if (!data && error && !loading) {
    return (
      <Screen safeTop>
        <ErrorState error={error} onRetry={refresh} />
      </Screen>
    );
  }

  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={{ paddingBottom: TAB_BAR_CLEARANCE }}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={refresh}
          progressViewOffset={insets.top}
        />
      }
    >
      <Hero home={data} />
      <View style={styles.body}>
        {data ? <TodayBody home={data} can={can} /> : <TodaySkeleton />}
      </View>
    </ScrollView>
  );
}

function Hero({ home }: { home: TeacherHome | undefined }) {
  return (
    <GreetingHero
      title={t.tabToday}
      greeting={`${isMorning(home) ? t.morning : t.evening}، ${firstWord(home?.teacher?.name)}`}
      subline={home ? dateLine(home) : ' '}
      unread={!!home?.unreadNotifications}
      onBell={() => router.push('/teacher/alerts')}
      bell="large"
      style={styles.hero}
    />
  );
}

function TodayBody({ home, can }: { home: TeacherHome; can: Can }) {
  const summary = summariseToday(home);
  const iso = home.clock?.iso ?? '';
  const open = (p: TodayPeriod) => openRegister(p.sectionId, iso, p.period);
  return (
    <>
      <NowCard home={home} current={summary.current} next={summary.next} onOpen={open} />
      {summary.periods.length > 0 ? (
        <TodayPeriods home={home} summary={summary} onOpen={open} />
      ) : null}
      <QuickActions can={can} />
      <Waiting home={home} />
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.bg },
  hero: { paddingBottom: 56 },
  body: { marginTop: -40, paddingHorizontal: spacing.lg },
});
