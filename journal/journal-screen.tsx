import { useRouter, type Href } from 'expo-router';
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { monthLabel } from '@/core/dates';
import { isNewSince, journalSeenAt, markJournalSeen } from '@/core/journal-marker';
import { useQuery, useRefreshOnFocus } from '@/core/query';
import { t } from '@/texts';
import { Card } from '@/ui/card';
import { EdgeAnchor } from '@/ui/edge-anchor';
import { GlassButton } from '@/ui/glass-button';
import type { Glyph } from '@/ui/glyph';
import { ScreenHeader } from '@/ui/screen-header';
import { SectionTitle } from '@/ui/section-title';
import { SegmentTab, SegmentTabs } from '@/ui/segment-tabs';
import { EmptyState, ErrorState } from '@/ui/states';
import { colors, radius, spacing, TAB_BAR_CLEARANCE, type } from '@/ui/theme';
import { reachOf, touchReach } from '@/ui/touch';

import { HonorsPage, HonorStrip } from './honor-board';
import { HonorViewer } from './honor-viewer';
import { AlbumCard, AlbumTile, FeaturedCard, JournalSkeleton, NewsCard } from './journal-cards';
import { PhotoViewer } from './photo-viewer';
import {
  boardShown,
  buildTimeline,
  ceremonyPhotos,
  featuredPost,
  groupByMonth,
  readFeed,
  type JournalAlbum,
  type JournalFeed,
  type JournalNews,
} from './records';
import { Icon } from '@/ui/icon';
import { readNotifications } from '@/alerts/records';

export type Segment = 'all' | 'news' | 'albums' | 'honors';

const SEGMENTS: readonly { key: Segment; label: string; icon: Glyph }[] = [
  { key: 'all', label: 'الكل', icon: 'apps-outline' },
  { key: 'news', label: 'الأخبار', icon: 'newspaper-outline' },
  { key: 'albums', label: 'الألبومات', icon: 'images-outline' },
  { key: 'honors', label: 'التكريمات', icon: 'trophy-outline' },
];

type Row =
  | { key: string; kind: 'strip' }
  | { key: string; kind: 'title'; title: string; first: boolean }
  | { key: string; kind: 'featured'; item: JournalNews }
  | { key: string; kind: 'news'; item: JournalNews }
  | { key: string; kind: 'album'; item: JournalAlbum }
  | { key: string; kind: 'tiles'; items: JournalAlbum[] }
  | { key: string; kind: 'honors' }
  | { key: string; kind: 'empty'; icon?: Glyph; art?: 'journal'; title: string; body: string };

/** The rows of one segment, worked out from the record. */
function segmentRows(feed: JournalFeed, segment: Segment): Row[] {
  const shown = boardShown(feed.honors);
  const rows: Row[] = [];
  if (segment === 'all') {
    const featured = featuredPost(feed.news);
    const groups = groupByMonth(buildTimeline(feed, featured), monthLabel);
    if (shown) rows.push({ key: 'strip', kind: 'strip' });
    if (featured) {
      rows.push({ key: 'featured-title', kind: 'title', title: 'أبرز الأخبار', first: !shown });
      rows.push({ key: `featured-${featured.id}`, kind: 'featured', item: featured });
    }
    groups.forEach((group, g) => {
      rows.push({
        key: `month-${g}`,
        kind: 'title',
        title: group.label,
        first: g === 0 && !shown && !featured,
      });
      for (const entry of group.entries) {
        rows.push(
          entry.kind === 'news'
            ? { key: `news-${entry.item.id}`, kind: 'news', item: entry.item }
            : { key: `album-${entry.item.id}`, kind: 'album', item: entry.item },
        );
      }
    });
    if (!featured && groups.length === 0 && !shown) {
      rows.push({
        key: 'empty',
        kind: 'empty',
        art: 'journal',
        title: 'لا جديد بعد',
        body: 'ستظهر هنا أخبار المدرسة وإعلاناتها وصور فعالياتها وطلبتها المتميزون.',
      });
    }
  } else if (segment === 'news') {
    for (const item of feed.news) {
      rows.push({
        key: `news-${item.id}`,
        kind: item.isPinned === true ? 'featured' : 'news',
        item,
      });
    }
    if (feed.news.length === 0) {
      rows.push({
        key: 'empty',
        kind: 'empty',
        icon: 'newspaper-outline',
        title: 'لا أخبار بعد',
        body: 'تظهر هنا أخبار المدرسة وإعلاناتها حين تنشرها الإدارة.',
      });
    }
  } else if (segment === 'albums') {
    for (let i = 0; i < feed.albums.length; i += 2) {
      const items = feed.albums.slice(i, i + 2);
      rows.push({ key: `tiles-${items.map((a) => a.id).join('-')}`, kind: 'tiles', items });
    }
    if (feed.albums.length === 0) {
      rows.push({
        key: 'empty',
        kind: 'empty',
        icon: 'images-outline',
        title: 'لا ألبومات بعد',
        body: 'تظهر هنا صور فعاليات المدرسة حين تنشرها الإدارة.',
      });
    }
  } else {
    rows.push({ key: 'honors', kind: 'honors' });
  }
  return rows;
}

export type JournalScreenProps = { alertsHref: Href };

/** The journal tab of both roles: news, albums and the honor board, with "new" marks since the last visit. */
export function JournalScreen({ alertsHref }: JournalScreenProps) {
  const router = useRouter();
  const journal = useQuery('/journal', readFeed);
  const notifications = useQuery('/notifications', readNotifications);
  useRefreshOnFocus(journal.refresh);

  const [segment, setSegment] = useState<Segment>('all');
  const [seenAt, setSeenAt] = useState<number | null>(null);
  const [honorIndex, setHonorIndex] = useState<number | null>(null);
  const [ceremonyIndex, setCeremonyIndex] = useState<number | null>(null);

  // The marks compare with the visit before this mount; later writes do not move them. Every
  // write waits for that read, which a slow keystore may answer after the feed.
  const markerRead = useRef<Promise<number> | null>(null);
  useEffect(() => {
    let live = true;
    markerRead.current ??= journalSeenAt();
    markerRead.current.then((time) => {
      if (live) setSeenAt(time);
    });
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (journal.data === undefined || !markerRead.current) return;
    const loadedAt = Date.now();
    markerRead.current.then(() => markJournalSeen(loadedAt));
  }, [journal.data]);

  const feed = journal.data;
  const rows = useMemo(() => (feed ? segmentRows(feed, segment) : null), [feed, segment]);
  const board = feed && boardShown(feed.honors) ? feed.honors : null;
  const ceremony = useMemo(() => (board ? ceremonyPhotos(board) : []), [board]);
  const unread = notifications.data?.unread ?? 0;

  const openNews = (item: JournalNews) =>
    router.push({ pathname: '/news/[id]', params: { id: item.id } });
  const openAlbum = (item: JournalAlbum) =>
    router.push({ pathname: '/album/[id]', params: { id: item.id } });

  const renderRow = ({ item: row }: { item: Row }) => {
    switch (row.kind) {
      case 'strip':
        return board ? (
          <HonorStrip
            board={board}
            onSeeAll={() => setSegment('honors')}
            onOpenStudent={setHonorIndex}
            onOpenPhoto={setCeremonyIndex}
          />
        ) : null;
      case 'title':
        return <SectionTitle title={row.title} first={row.first} />;
      case 'featured':
        return (
          <FeaturedCard
            item={row.item}
            isNew={isNewSince(row.item.publishedAt, seenAt)}
            onPress={() => openNews(row.item)}
          />
        );
      case 'news':
        return (
          <NewsCard
            item={row.item}
            isNew={isNewSince(row.item.publishedAt, seenAt)}
            onPress={() => openNews(row.item)}
          />
        );
      case 'album':
        return (
          <AlbumCard
            item={row.item}
            isNew={isNewSince(row.item.date, seenAt)}
            onPress={() => openAlbum(row.item)}
          />
        );
      case 'tiles':
        return (
          <View style={styles.tiles}>
            {row.items.map((album) => (
              <AlbumTile
                key={album.id}
                item={album}
                isNew={isNewSince(album.date, seenAt)}
                onPress={() => openAlbum(album)}
              />
            ))}
            {row.items.length === 1 ? <View style={styles.tileGap} /> : null}
          </View>
        );
      case 'honors':
        return (
          <HonorsPage board={board} onOpenStudent={setHonorIndex} onOpenPhoto={setCeremonyIndex} />
        );
      case 'empty':
        return (
          <Card>
            <EmptyState icon={row.icon} art={row.art} title={row.title} body={row.body} />
          </Card>
        );
    }
  };

  const failed = journal.data === undefined ? journal.error : undefined;

  const covered = honorIndex !== null || ceremonyIndex !== null;
  return (
    <View style={styles.screen}>
      {/* A viewer covers the feed: a screen reader must not wander behind it. */}
      <View style={styles.screen} aria-hidden={covered}>
        <ScreenHeader
          title={t.tabJournal}
          subtitle="أخبار المدرسة وصورها ومتميّزوها"
          icon="journal"
          right={
            <GlassButton
              icon="notifications-outline"
              size={44}
              label={t.alerts}
              onPress={() => router.push(alertsHref)}
            >
              {unread > 0 ? (
                <EdgeAnchor side="end" inset={8} top={8}>
                  <View style={styles.dot} />
                </EdgeAnchor>
              ) : null}
            </GlassButton>
          }
        >
          <SegmentRow value={segment} onChange={setSegment} />
        </ScreenHeader>
        {failed ? (
          <ErrorState error={failed} onRetry={journal.refresh} />
        ) : (
          <FlatList
            data={rows ?? []}
            keyExtractor={(row) => row.key}
            renderItem={(info) =>
              info.item.kind === 'title' ? (
                renderRow(info)
              ) : (
                <View style={styles.row}>{renderRow(info)}</View>
              )
            }
            ListEmptyComponent={rows ? null : <JournalSkeleton />}
            contentContainerStyle={styles.content}
            showsVerticalScrollIndicator={false}
            initialNumToRender={10}
            windowSize={7}
            refreshControl={
              <RefreshControl refreshing={journal.refreshing} onRefresh={journal.refresh} />
            }
          />
        )}
      </View>
      {board ? (
        <HonorViewer
          honors={board.students}
          index={honorIndex}
          title={board.title}
          onClose={() => setHonorIndex(null)}
        />
      ) : null}
      <PhotoViewer
        photos={ceremony}
        index={ceremonyIndex}
        title={board?.title}
        onClose={() => setCeremonyIndex(null)}
      />
    </View>
  );
}

function SegmentRow({ value, onChange }: { value: Segment; onChange: (segment: Segment) => void }) {
  return (
    <SegmentTabs scrolls contentContainerStyle={styles.segments} style={styles.segmentScroll}>
      {SEGMENTS.map((s) => {
        const selected = s.key === value;
        const fg = selected ? colors.navy900 : colors.onDark;
        return (
          <SegmentTab
            key={s.key}
            onPress={() => onChange(s.key)}
            selected={selected}
            accessibilityLabel={s.label}
            style={styles.segmentReach}
          >
            <View style={[styles.segment, selected ? styles.segmentOn : styles.segmentOff]}>
              <Icon name={s.icon} size={15} color={fg} />
              <Text style={[type.smallStrong, { color: fg }]}>{s.label}</Text>
            </View>
          </SegmentTab>
        );
      })}
    </SegmentTabs>
  );
}

// A segment is drawn one small line high between thin paddings.
const SEGMENT_HEIGHT = 33;
const SEGMENT_REACH = reachOf(SEGMENT_HEIGHT);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    paddingBottom: TAB_BAR_CLEARANCE,
  },
  row: { marginBottom: spacing.md },
  tiles: { flexDirection: 'row', gap: spacing.md },
  tileGap: { flex: 1 },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: colors.gold500,
    borderWidth: 2,
    borderColor: colors.royalDeep,
  },
  // Room for the segments' grown touch areas, given back outside.
  segmentScroll: {
    marginTop: spacing.lg - SEGMENT_REACH,
    marginBottom: -SEGMENT_REACH,
    marginHorizontal: -spacing.lg,
  },
  segments: { gap: spacing.sm, paddingHorizontal: spacing.lg, paddingVertical: SEGMENT_REACH },
  segmentReach: touchReach(SEGMENT_HEIGHT),
  segment: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
    borderRadius: radius.pill,
  },
  segmentOn: { backgroundColor: colors.gold500 },
  segmentOff: { backgroundColor: 'rgba(255, 255, 255, 0.12)' },
});
