import { router } from 'expo-router';
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { weekdayName } from '@/core/dates';
import { t } from '@/texts';
import { Card } from '@/ui/card';
import { cardRow } from '@/ui/card-rows';
import { ScreenHeader } from '@/ui/screen-header';
import { SegmentTab, SegmentTabs } from '@/ui/segment-tabs';
import { EmptyState, ErrorState, Loading } from '@/ui/states';
import { colors, radius, spacing, type } from '@/ui/theme';

import { timeRange } from './format';
import { useTeacherHome } from './use-teacher-home';
import { type WeekPeriod } from './home-records';

const SCHOOL_DAYS = [0, 1, 2, 3, 4];

export function TeacherWeekScreen() {
  const { data, error, loading, refresh } = useTeacherHome();
  const [day, setDay] = useState<number | undefined>(undefined);
  const today = data?.clock?.dayOfWeek;

  // The first record picks the day; later loads never move it.
  if (data && day === undefined)
    setDay(typeof today === 'number' && today >= 0 && today <= 4 ? today : 0);

  if (!data) {
    if (error && !loading) return <ErrorState error={error} onRetry={refresh} />;
    return <Loading />;
  }
  const week = data.week;
  const selected = day ?? 0;
  const rows = week
    .map((p, i) => ({ p, i }))
    .filter(({ p }) => p.dayOfWeek === selected)
    .sort((a, b) => a.p.period - b.p.period || a.i - b.i)
    .map(({ p }) => p);

  return (
    <View style={styles.fill}>
      <ScreenHeader
        compact
        title={t.myWeek}
        subtitle={`${week.length} حصة في الأسبوع`}
        icon="timetable"
        onBack={() => router.back()}
      >
        <SegmentTabs style={styles.tabs}>
          {SCHOOL_DAYS.map((d) => {
            const on = d === selected;
            const count = week.filter((p) => p.dayOfWeek === d).length;
            return (
              <SegmentTab
                key={d}
                selected={on}
                onPress={() => setDay(d)}
                style={[styles.tab, on && styles.tabOn]}
              >
                <Text style={[type.smallStrong, on ? styles.navy : styles.white]} numberOfLines={1}>
                  {weekdayName(d)}
                </Text>
                <Text style={[type.micro, on ? styles.navy : styles.muted]} numberOfLines={1}>
                  {d === today ? 'اليوم' : `${count} حصص`}
                </Text>
              </SegmentTab>
            );
          })}
        </SegmentTabs>
      </ScreenHeader>
      <FlatList
        data={rows}
        keyExtractor={(p) => `${p.period}|${p.sectionId}`}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          <Card>
            <EmptyState art="timetable" title="لا حصص لك في هذا اليوم." />
          </Card>
        }
        renderItem={({ item, index }) => (
          <WeekRow item={item} first={index === 0} last={index === rows.length - 1} />
        )}
      />
    </View>
  );
}

function WeekRow({ item, first, last }: { item: WeekPeriod; first: boolean; last: boolean }) {
  return (
    <View style={[styles.row, ...cardRow(first, last)]}>
      <View style={styles.number}>
        <Text style={[type.numeral, styles.navy700]}>{item.period}</Text>
      </View>
      <View style={styles.flex}>
        <Text style={[type.bodyStrong, styles.navy]} numberOfLines={1}>
          {item.className}
        </Text>
        <Text style={[type.micro, styles.grey]} numberOfLines={1}>
          {item.subject}
        </Text>
      </View>
      <Text style={[type.small, styles.grey]}>{timeRange(item.startsAt, item.endsAt)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.bg },
  flex: { flex: 1 },
  list: { padding: spacing.lg },
  tabs: { flexDirection: 'row', gap: spacing.xs, marginTop: spacing.lg },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.sm,
    borderRadius: radius.md,
    backgroundColor: colors.glass,
  },
  tabOn: { backgroundColor: colors.gold500 },
  white: { color: colors.onDark },
  muted: { color: colors.onDarkMuted },
  navy: { color: colors.navy900 },
  navy700: { color: colors.navy700 },
  grey: { color: colors.ink500 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  number: {
    width: 38,
    height: 38,
    borderRadius: radius.sm,
    backgroundColor: colors.navy50,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
