import { router, useNavigation } from 'expo-router';
import { useCallback, useEffect } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { firstWord } from '@/core/names';
import { useQuery } from '@/core/query';
import { idText } from '@/core/read';
import { useAuth } from '@/core/session';
import { ChildCard } from '@/guardian/child-card';
import { drawnChild, keptChoice, splitAnnouncements } from '@/guardian/home-logic';
import { Banner, HomeNews } from '@/guardian/home-news';
import { readAnnouncements, readMeSummary } from '@/guardian/records';
import { t } from '@/texts';
import { Card } from '@/ui/card';
import { GreetingHero } from '@/ui/greeting-hero';
import { IconWell } from '@/ui/icon-well';
import { type IconName } from '@/ui/pictures';
import { FacedTab, SegmentTabs } from '@/ui/segment-tabs';
import { Screen } from '@/ui/screen';
import { EmptyState, ErrorState, Skeleton } from '@/ui/states';
import { colors, radius, spacing, TAB_BAR_CLEARANCE, type } from '@/ui/theme';
import { reachOf, touchReach } from '@/ui/touch';
import { PlainButton } from '@/ui/plain-button';

type Tile = { key: IconName & keyof typeof t; open: (childId: string) => void };

const openSection = (section: string) => (id: string) =>
  router.push({ pathname: '/child/[id]', params: { id, section } });

const HOME_TILES: Tile[] = [
  { key: 'grades', open: openSection('grades') },
  { key: 'timetable', open: openSection('timetable') },
  { key: 'homework', open: openSection('homework') },
  { key: 'attendance', open: openSection('attendance') },
  { key: 'exams', open: openSection('exams') },
  { key: 'alerts', open: () => router.push('/alerts') },
  { key: 'card', open: (id) => router.push({ pathname: '/child/[id]/card', params: { id } }) },
  { key: 'requests', open: () => router.push('/requests') },
];

const OVERLAP = 34;
// A child chip is drawn one small line high between thin paddings.
const CHIP_HEIGHT = 35;
const CHIP_REACH = reachOf(CHIP_HEIGHT);

function HomeSkeleton() {
  return (
    <View style={styles.column}>
      <Card style={styles.overlap}>
        <View style={styles.skeletonRow}>
          <Skeleton width={52} height={52} style={styles.round} />
          <View style={styles.skeletonLines}>
            <Skeleton height={16} width="60%" />
            <Skeleton height={12} width="40%" />
          </View>
        </View>
      </Card>
      <Skeleton height={96} style={styles.bannerSkeleton} />
      <View style={styles.tiles}>
        {Array.from({ length: 6 }, (_, i) => (
          <Skeleton key={i} height={64} width="48.5%" style={styles.tileSkeleton} />
        ))}
      </View>
    </View>
  );
}

function TileButton({ tile, childId }: { tile: Tile; childId: string }) {
  const label = t[tile.key];
  return (
    <PlainButton
      onPress={() => tile.open(childId)}
      label={label}
      style={({ pressed }) => [styles.tile, pressed && styles.tilePressed]}
    >
      <Text style={[type.smallStrong, styles.tileLabel]} numberOfLines={2}>
        {label}
      </Text>
      <IconWell name={tile.key} size={42} />
    </PlainButton>
  );
}

export function HomeScreen({ child: chosen }: { child?: string }) {
  const insets = useSafeAreaInsets();
  const { state } = useAuth();
  const me = useQuery('/me', readMeSummary);
  const news = useQuery('/announcements', readAnnouncements);
  const children = me.data?.children ?? [];
  const kept = keptChoice(children, chosen);
  // This screen's own route, also when another screen lies over the tabs.
  const navigation = useNavigation();
  const choose = useCallback(
    (id: string | undefined) => navigation.setParams({ child: id } as never),
    [navigation],
  );
  useEffect(() => {
    if (kept !== chosen) choose(kept);
  }, [kept, chosen, choose]);
  const child = drawnChild(children, kept);

  if (me.error && !me.data) {
    return (
      <Screen safeTop>
        <ErrorState error={me.error} onRetry={me.refresh} />
      </Screen>
    );
  }

  const fullName = state.status === 'signedIn' ? (state.session.user?.fullName ?? '') : '';
  const unread = (me.data?.unreadNotifications ?? 0) > 0;
  const { banner, latest } = splitAnnouncements(news.data?.announcements);
  const childId = child ? idText(child.id) : '';

  return (
    <ScrollView
      style={styles.screen}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={{ paddingBottom: TAB_BAR_CLEARANCE }}
      refreshControl={
        <RefreshControl
          refreshing={me.refreshing}
          onRefresh={() => {
            me.refresh();
            news.refresh();
          }}
          progressViewOffset={insets.top}
          tintColor={colors.onDark}
          colors={[colors.navy700]}
        />
      }
    >
      <GreetingHero
        title={t.tabHome}
        greeting={`${t.hello}، ${firstWord(fullName)}`}
        subline={t.tagline}
        unread={unread}
        onBell={() => router.push('/alerts')}
        plane={{ top: 64, end: 36, size: 66 }}
        style={styles.hero}
      >
        {children.length >= 2 ? (
          <SegmentTabs scrolls contentContainerStyle={styles.chips} style={styles.chipStrip}>
            {children.map((c) => {
              const id = idText(c.id);
              const selected = id === childId;
              return (
                <FacedTab
                  key={id}
                  onPress={() => choose(id)}
                  selected={selected}
                  accessibilityLabel={c.fullNameAr ?? ''}
                  style={styles.chipReach}
                  looks={chipLooks}
                >
                  <Text
                    style={[type.smallStrong, { color: selected ? colors.navy900 : colors.onDark }]}
                    numberOfLines={1}
                  >
                    {firstWord(c.fullNameAr)}
                  </Text>
                </FacedTab>
              );
            })}
          </SegmentTabs>
        ) : null}
      </GreetingHero>

      <View style={styles.body}>
        {me.loading && !me.data ? (
          <HomeSkeleton />
        ) : (
          <View style={styles.column}>
            {child ? (
              <ChildCard child={child} style={styles.overlap} />
            ) : (
              <Card style={styles.overlap}>
                <EmptyState icon="people-outline" title={t.noChildren} body={t.noChildrenBody} />
              </Card>
            )}
            {child && banner ? <Banner item={banner} /> : null}
            {child ? (
              <View style={styles.tiles}>
                {HOME_TILES.map((tile) => (
                  <TileButton key={tile.key} tile={tile} childId={childId} />
                ))}
              </View>
            ) : null}
          </View>
        )}

        <HomeNews
          latest={latest}
          loading={news.loading && !news.data}
          // The rest of the home works without the news: only its own part says it failed.
          error={news.data ? undefined : news.error}
          onRetry={news.refresh}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  hero: { paddingBottom: OVERLAP + spacing.xl },
  // Room for the chips' grown touch areas, given back outside.
  chipStrip: { marginTop: spacing.lg - CHIP_REACH, marginBottom: -CHIP_REACH, flexGrow: 0 },
  chips: { gap: spacing.sm, paddingVertical: CHIP_REACH },
  chipReach: touchReach(CHIP_HEIGHT),
  body: { paddingHorizontal: spacing.lg },
  column: { gap: spacing.md },
  overlap: { marginTop: -OVERLAP },
  skeletonRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  skeletonLines: { flex: 1, gap: spacing.sm },
  round: { borderRadius: 26 },
  bannerSkeleton: { borderRadius: radius.lg },
  tileSkeleton: { borderRadius: radius.lg },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: spacing.md,
  },
  tile: {
    width: '48.5%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: 64,
    padding: spacing.md,
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.cardBorder,
  },
  tilePressed: { opacity: 0.9, transform: [{ scale: 0.97 }] },
  tileLabel: { flex: 1, color: colors.navy900, textAlign: 'center' },
});

const chipLooks = StyleSheet.create({
  face: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xs + 2,
    borderRadius: radius.pill,
  },
  on: { backgroundColor: colors.gold500 },
  off: { backgroundColor: colors.glass, borderWidth: 1, borderColor: colors.glassBorder },
  pressed: { opacity: 0.75 },
});
