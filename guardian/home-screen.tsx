import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { router, useNavigation } from 'expo-router';
import { useCallback, useEffect, type ReactNode } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { mediaUrl } from '@/core/api';
import { relativeTime } from '@/core/dates';
import { useQuery } from '@/core/query';
import { idText, textOf } from '@/core/read';
import { useAuth } from '@/core/session';
import { ChildCard } from '@/guardian/child-card';
import { drawnChild, keptChoice, splitAnnouncements } from '@/guardian/home-logic';
import { firstWord, readAnnouncements, readMeSummary, type Announcement } from '@/guardian/records';
import { t } from '@/texts';
import { DECORATIVE, spokenLabel } from '@/ui/a11y';
import { Badge } from '@/ui/badge';
import { Card, TouchableCard } from '@/ui/card';
import { DocumentTitle } from '@/ui/document-title';
import { EdgeAnchor } from '@/ui/edge-anchor';
import { GlassButton } from '@/ui/glass-button';
import { HeroHeader } from '@/ui/hero-header';
import { IconWell } from '@/ui/icon-well';
import { ART, type IconName } from '@/ui/pictures';
import { SectionTitle } from '@/ui/section-title';
import { SegmentTab, SegmentTabs } from '@/ui/segment-tabs';
import { Screen } from '@/ui/screen';
import { EmptyState, ErrorState, Skeleton } from '@/ui/states';
import { BANNER_GRADIENT, colors, radius, spacing, TAB_BAR_CLEARANCE, type } from '@/ui/theme';
import { reachOf, touchReach } from '@/ui/touch';
import { Icon } from '@/ui/icon';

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

const ageOf = (value: unknown) => relativeTime(typeof value === 'string' ? value : undefined);

function TimeLine({
  value,
  light = false,
  children,
}: {
  value: unknown;
  light?: boolean;
  children?: ReactNode;
}) {
  const color = light ? colors.onDarkMuted : colors.ink400;
  return (
    <View style={styles.timeLine}>
      <Icon name="time-outline" size={13} color={color} />
      <Text style={[type.micro, { color }]}>{ageOf(value)}</Text>
      {children}
    </View>
  );
}

function openNews(item: Announcement) {
  router.push({ pathname: '/news/[id]', params: { id: idText(item.id) } });
}

function Banner({ item }: { item: Announcement }) {
  const title = textOf(item.title);
  return (
    <Pressable
      onPress={() => openNews(item)}
      accessibilityRole="button"
      accessibilityLabel={spokenLabel(title, ageOf(item.publishedAt))}
    >
      <LinearGradient
        colors={BANNER_GRADIENT}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.banner}
      >
        <EdgeAnchor side="end" bottom={0}>
          <Image
            source={ART.bannerSwoosh}
            style={styles.bannerSwoosh}
            contentFit="fill"
            {...DECORATIVE}
          />
        </EdgeAnchor>
        <View pointerEvents="none" style={styles.buildingSpot}>
          <Image
            source={ART.building}
            style={styles.building}
            contentFit="contain"
            {...DECORATIVE}
          />
        </View>
        <EdgeAnchor side="end" inset={70} top={6}>
          <Image
            source={ART.paperPlane}
            style={styles.bannerPlane}
            contentFit="contain"
            {...DECORATIVE}
          />
        </EdgeAnchor>
        <View style={styles.bannerRow}>
          <View style={styles.bannerText}>
            <Text style={[type.heading, styles.bannerTitle]} numberOfLines={2}>
              {title}
            </Text>
            <TimeLine value={item.publishedAt} light />
          </View>
          <Image
            source={ART.calendarLight}
            style={styles.calendar}
            contentFit="contain"
            {...DECORATIVE}
          />
        </View>
      </LinearGradient>
    </Pressable>
  );
}

function NewsCard({ item }: { item: Announcement }) {
  const title = textOf(item.title);
  const body = textOf(item.body);
  const picture = mediaUrl(item.imageUrl ?? undefined);
  return (
    <TouchableCard
      padded={false}
      style={styles.newsCard}
      accessibilityLabel={title}
      details={[body, ageOf(item.publishedAt), item.isPinned === true && t.pinned]}
      onPress={() => openNews(item)}
    >
      {picture ? (
        <Image
          source={{ uri: picture }}
          style={styles.newsPicture}
          contentFit="cover"
          transition={150}
        />
      ) : null}
      <View style={styles.newsBody}>
        <Text style={[type.bodyStrong, styles.newsTitle]}>{title}</Text>
        {body ? (
          <Text style={[type.small, styles.newsExcerpt]} numberOfLines={3}>
            {body}
          </Text>
        ) : null}
        <TimeLine value={item.publishedAt}>
          {item.isPinned === true ? <Badge tone="gold">{t.pinned}</Badge> : null}
        </TimeLine>
      </View>
    </TouchableCard>
  );
}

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
    <Pressable
      onPress={() => tile.open(childId)}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.tile, pressed && styles.tilePressed]}
    >
      <Text style={[type.smallStrong, styles.tileLabel]} numberOfLines={2}>
        {label}
      </Text>
      <IconWell name={tile.key} size={42} />
    </Pressable>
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

  const fullName = state.status === 'signedIn' ? textOf(state.session.user?.fullName) : '';
  const unread = (me.data?.unreadNotifications ?? 0) > 0;
  const { banner, latest } = splitAnnouncements(news.data?.announcements);
  const newsLoading = news.loading && !news.data;
  // The rest of the home works without the news: only its own part says it failed.
  const newsError = news.data ? undefined : news.error;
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
      <DocumentTitle title={t.tabHome} />
      <HeroHeader rounded plane={{ top: 64, end: 36, size: 66 }} style={styles.hero}>
        <View style={styles.heroRow}>
          <Image source={ART.crest} style={styles.crest} contentFit="contain" {...DECORATIVE} />
          <View style={styles.greeting}>
            <Text
              style={[type.hero, styles.hello]}
              numberOfLines={1}
              accessibilityRole="header"
            >{`${t.hello}، ${firstWord(fullName)}`}</Text>
            <Text style={[type.small, styles.tagline]} numberOfLines={1}>
              {t.tagline}
            </Text>
          </View>
          <GlassButton
            icon="notifications-outline"
            label={t.alerts}
            onPress={() => router.push('/alerts')}
          >
            {unread ? (
              <EdgeAnchor side="end" inset={7} top={7}>
                <View style={styles.unreadDot} testID="unread-dot" />
              </EdgeAnchor>
            ) : null}
          </GlassButton>
        </View>
        {children.length >= 2 ? (
          <SegmentTabs scrolls contentContainerStyle={styles.chips} style={styles.chipStrip}>
            {children.map((c) => {
              const id = idText(c.id);
              const selected = id === childId;
              return (
                <SegmentTab
                  key={id}
                  onPress={() => choose(id)}
                  selected={selected}
                  accessibilityLabel={textOf(c.fullNameAr)}
                  style={styles.chipReach}
                >
                  {({ pressed }) => (
                    <View
                      style={[
                        styles.chip,
                        selected ? styles.chipOn : styles.chipOff,
                        !selected && pressed && styles.chipPressed,
                      ]}
                    >
                      <Text
                        style={[
                          type.smallStrong,
                          { color: selected ? colors.navy900 : colors.onDark },
                        ]}
                        numberOfLines={1}
                      >
                        {firstWord(c.fullNameAr)}
                      </Text>
                    </View>
                  )}
                </SegmentTab>
              );
            })}
          </SegmentTabs>
        ) : null}
      </HeroHeader>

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

        {latest.length > 0 || newsLoading || newsError ? (
          <SectionTitle
            title={t.news}
            action={
              <Pressable
                onPress={() => router.navigate('/journal')}
                accessibilityRole="button"
                style={styles.newsLink}
              >
                <Text style={[type.smallStrong, styles.link]}>كل الأخبار</Text>
              </Pressable>
            }
          />
        ) : null}
        {newsError ? (
          <Card>
            <ErrorState compact error={newsError} onRetry={news.refresh} />
          </Card>
        ) : newsLoading ? (
          <Card>
            <Skeleton height={13} width="35%" />
            <Skeleton height={16} width="80%" style={{ marginTop: spacing.sm }} />
          </Card>
        ) : (
          <View style={styles.column}>
            {latest.map((item, i) => (
              <NewsCard key={`${idText(item.id)}-${i}`} item={item} />
            ))}
          </View>
        )}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  hero: { paddingBottom: OVERLAP + spacing.xl },
  heroRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  crest: { width: 48, height: 48 },
  greeting: { flex: 1 },
  hello: { color: colors.onDark },
  tagline: { color: colors.onDarkMuted },
  unreadDot: { width: 9, height: 9, borderRadius: 5, backgroundColor: colors.gold500 },
  // Room for the chips' grown touch areas, given back outside.
  chipStrip: { marginTop: spacing.lg - CHIP_REACH, marginBottom: -CHIP_REACH, flexGrow: 0 },
  chips: { gap: spacing.sm, paddingVertical: CHIP_REACH },
  chipReach: touchReach(CHIP_HEIGHT),
  chip: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xs + 2,
    borderRadius: radius.pill,
  },
  chipOn: { backgroundColor: colors.gold500 },
  chipOff: { backgroundColor: colors.glass, borderWidth: 1, borderColor: colors.glassBorder },
  chipPressed: { opacity: 0.75 },
  body: { paddingHorizontal: spacing.lg },
  // One line of small text: its touch area grows by 8 on every side, and to a full target.
  newsLink: touchReach(type.smallStrong.lineHeight, undefined, { least: 8 }),
  column: { gap: spacing.md },
  overlap: { marginTop: -OVERLAP },
  skeletonRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  skeletonLines: { flex: 1, gap: spacing.sm },
  round: { borderRadius: 26 },
  bannerSkeleton: { borderRadius: radius.lg },
  tileSkeleton: { borderRadius: radius.lg },
  banner: { borderRadius: radius.lg, padding: spacing.lg, overflow: 'hidden', minHeight: 96 },
  bannerSwoosh: { width: 200, height: 60, opacity: 0.5 },
  buildingSpot: { position: 'absolute', bottom: 0, end: '30%' },
  building: { width: 72, height: 50, opacity: 0.3 },
  bannerPlane: { width: 22, height: 28, opacity: 0.8 },
  bannerRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  bannerText: { flex: 1, gap: spacing.xs },
  bannerTitle: { color: colors.onDark },
  calendar: { width: 56, height: 56 },
  timeLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, flexWrap: 'wrap' },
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
  link: { color: colors.navy700 },
  newsCard: { overflow: 'hidden' },
  newsPicture: { width: '100%', height: 150 },
  newsBody: { padding: spacing.lg, gap: spacing.xs },
  newsTitle: { color: colors.navy900 },
  newsExcerpt: { color: colors.ink700 },
});
