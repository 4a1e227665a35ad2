import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type ImageStyle, type StyleProp } from 'react-native';

import { mediaUrl } from '@/core/api';
import { formatDate, relativeTime } from '@/core/dates';
import { TouchableCard } from '@/ui/card';
import type { Glyph } from '@/ui/glyph';
import { categoryStyle } from '@/ui/category-style';
import { ART } from '@/ui/pictures';
import { Skeleton } from '@/ui/states';
import { BANNER_GRADIENT, colors, radius, spacing, type } from '@/ui/theme';

import { mosaicOf, moreCount, type JournalAlbum, type JournalNews } from './records';
import { Icon } from '@/ui/icon';
import { Picture } from '@/ui/picture';
import { PlainButton } from '@/ui/plain-button';

const FADE_MS = 200;
const SHADE = ['rgba(11, 42, 107, 0)', 'rgba(11, 42, 107, 0.55)', 'rgba(5, 26, 64, 0.92)'] as const;

/** A picture address from a media path, or the path itself when it gives none. */
export function pictureOf(path: string | null | undefined): string | undefined {
  return mediaUrl(path) ?? (path || undefined);
}

type CardProps<T> = { item: T; isNew: boolean; onPress: () => void };

// Every card picture fills its box and fades in as it arrives.
function Cover({ uri, style }: { uri: string | undefined; style: StyleProp<ImageStyle> }) {
  return (
    <Picture source={{ uri }} style={style} contentFit="cover" transition={FADE_MS} label={null} />
  );
}

export function CategoryChip({
  item,
  light = false,
}: {
  item: Pick<JournalNews, 'category' | 'categoryLabel'>;
  light?: boolean;
}) {
  const style = categoryStyle(item.category);
  return (
    <View
      style={[styles.chip, { backgroundColor: light ? 'rgba(255, 255, 255, 0.92)' : style.bg }]}
    >
      <Icon name={style.icon} size={13} color={style.fg} />
      <Text style={[type.microStrong, { color: style.fg }]} numberOfLines={1}>
        {item.categoryLabel ?? ''}
      </Text>
    </View>
  );
}

function NewBadge() {
  return (
    <View style={styles.newBadge}>
      <Text style={[type.microStrong, styles.newText]}>جديد</Text>
    </View>
  );
}

export function PinnedChip() {
  return (
    <View style={[styles.chip, styles.pinned]}>
      <Icon name="pin" size={13} color={colors.navy900} />
      <Text style={[type.microStrong, styles.newText]}>مثبّت</Text>
    </View>
  );
}

/** A card of the feed: unpadded, its pictures clipped to its corners, named by its title. */
function FeedCard({
  title,
  onPress,
  children,
}: {
  title: string | undefined;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <TouchableCard
      padded={false}
      onPress={onPress}
      accessibilityLabel={title ?? ''}
      style={styles.clip}
    >
      {children}
    </TouchableCard>
  );
}

/** The text of a feed card under its pictures: the chips, the title, a few lines, the meta line. */
function CardText({
  chips,
  title,
  text,
  lines,
  meta,
}: {
  chips: ReactNode;
  title: string | undefined;
  text: string | null | undefined;
  lines: number;
  meta: ReactNode;
}) {
  return (
    <View style={styles.textBlock}>
      {chips}
      <Text style={[type.heading, styles.navy]}>{title}</Text>
      {text ? (
        <Text style={[type.body, styles.ink]} numberOfLines={lines}>
          {text}
        </Text>
      ) : null}
      {meta}
    </View>
  );
}

/** A glyph and a small line: when a post went out, or the day of an album. */
function MetaLine({
  icon,
  text,
  light = false,
  children,
}: {
  icon: Glyph;
  text: string;
  light?: boolean;
  children?: ReactNode;
}) {
  return (
    <View style={styles.meta}>
      <Icon name={icon} size={14} color={light ? colors.onDarkMuted : colors.ink400} />
      <Text style={[type.small, light ? styles.onDark : styles.muted]}>{text}</Text>
      {children}
    </View>
  );
}

function photoCount(item: JournalNews): number {
  return item.images.length > 1 ? item.images.length : 0;
}

export function FeaturedCard({ item, isNew, onPress }: CardProps<JournalNews>) {
  const cover = mediaUrl(item.cover);
  const count = photoCount(item);
  return (
    <PlainButton
      onPress={onPress}
      label={item.title ?? ''}
      style={({ pressed }) => [
        styles.featured,
        { height: cover ? 250 : 175 },
        pressed && { opacity: 0.92 },
      ]}
    >
      {cover ? (
        <Cover uri={cover} style={StyleSheet.absoluteFill} />
      ) : (
        <LinearGradient
          colors={BANNER_GRADIENT}
          start={{ x: 1, y: 0 }}
          end={{ x: 0, y: 1 }}
          style={StyleSheet.absoluteFill}
        >
          <Picture
            source={ART.building}
            style={styles.building}
            contentFit="contain"
            label={null}
          />
        </LinearGradient>
      )}
      <LinearGradient colors={SHADE} locations={[0.35, 0.7, 1]} style={StyleSheet.absoluteFill} />
      <View style={styles.featuredTop}>
        <CategoryChip item={item} light />
        {item.isPinned ? <PinnedChip /> : null}
        {isNew ? <NewBadge /> : null}
      </View>
      <View style={styles.featuredBottom}>
        <Text style={[type.title, styles.white]} numberOfLines={3}>
          {item.title}
        </Text>
        <MetaLine icon="time-outline" text={relativeTime(item.publishedAt)} light>
          {count ? (
            <>
              <Icon
                name="images-outline"
                size={14}
                color={colors.onDarkMuted}
                style={styles.metaGap}
              />
              <Text style={[type.small, styles.onDark]}>{`${count} صور`}</Text>
            </>
          ) : null}
        </MetaLine>
      </View>
    </PlainButton>
  );
}

export function NewsCard({ item, isNew, onPress }: CardProps<JournalNews>) {
  const cover = mediaUrl(item.cover);
  const count = photoCount(item);
  return (
    <FeedCard title={item.title} onPress={onPress}>
      {cover ? (
        <View>
          <Cover uri={cover} style={styles.newsCover} />
          <View style={[styles.corner, styles.topStart]}>
            <CategoryChip item={item} light />
            {isNew ? <NewBadge /> : null}
          </View>
          {count ? (
            <View style={[styles.countPill, styles.bottomEnd]}>
              <Icon name="images" size={12} color={colors.onDark} />
              <Text style={[type.microStrong, styles.white]}>{count}</Text>
            </View>
          ) : null}
        </View>
      ) : null}
      <CardText
        chips={
          cover ? null : (
            <View style={styles.chipRow}>
              <CategoryChip item={item} />
              {isNew ? <NewBadge /> : null}
            </View>
          )
        }
        title={item.title}
        text={item.excerpt}
        lines={3}
        meta={
          <MetaLine icon="time-outline" text={relativeTime(item.publishedAt)}>
            <View style={styles.fill} />
            <Text style={[type.smallStrong, styles.readMore]}>اقرأ الخبر ←</Text>
          </MetaLine>
        }
      />
    </FeedCard>
  );
}

export function AlbumCard({ item, isNew, onPress }: CardProps<JournalAlbum>) {
  const mosaic = mosaicOf(item);
  const more = moreCount(item);
  return (
    <FeedCard title={item.title} onPress={onPress}>
      {mosaic ? (
        <View style={styles.mosaic}>
          <Cover uri={pictureOf(mosaic[0])} style={styles.mosaicMain} />
          <View style={styles.mosaicSide}>
            <Cover uri={pictureOf(mosaic[1])} style={styles.mosaicSmall} />
            <View style={styles.mosaicSmall}>
              <Cover uri={pictureOf(mosaic[2])} style={StyleSheet.absoluteFill} />
              {more > 0 ? (
                <View style={styles.veil}>
                  <Text style={[type.numeral, styles.white]}>{`+${more}`}</Text>
                </View>
              ) : null}
            </View>
          </View>
        </View>
      ) : (
        <Cover uri={pictureOf(item.cover)} style={styles.albumCover} />
      )}
      <CardText
        chips={
          <View style={styles.chipRow}>
            <View style={[styles.chip, styles.albumPill]}>
              <Icon name="images-outline" size={13} color={colors.navy800} />
              <Text
                style={[type.microStrong, { color: colors.navy800 }]}
              >{`ألبوم · ${item.count ?? 0} صورة`}</Text>
            </View>
            {isNew ? <NewBadge /> : null}
          </View>
        }
        title={item.title}
        text={item.description}
        lines={2}
        meta={
          item.date ? (
            <MetaLine icon="calendar-outline" text={formatDate(item.date, 'long')} />
          ) : null
        }
      />
    </FeedCard>
  );
}

export function AlbumTile({ item, isNew, onPress }: CardProps<JournalAlbum>) {
  return (
    <PlainButton
      onPress={onPress}
      label={item.title ?? ''}
      style={({ pressed }) => [styles.tile, pressed && { opacity: 0.9 }]}
    >
      <Cover uri={pictureOf(item.cover)} style={StyleSheet.absoluteFill} />
      <LinearGradient colors={SHADE} locations={[0.3, 0.65, 1]} style={StyleSheet.absoluteFill} />
      {isNew ? (
        <View style={[styles.corner, styles.topStart]}>
          <NewBadge />
        </View>
      ) : null}
      <View style={styles.tileText}>
        <Text style={[type.bodyStrong, styles.white]} numberOfLines={2}>
          {item.title}
        </Text>
        <Text style={[type.micro, styles.onDark]}>{`${item.count ?? 0} صورة`}</Text>
      </View>
    </PlainButton>
  );
}

export function JournalSkeleton() {
  return (
    <View style={styles.skeleton}>
      <View style={styles.skeletonCircles}>
        {[0, 1, 2, 3].map((i) => (
          <Skeleton key={i} width={70} height={70} style={styles.circle} />
        ))}
      </View>
      <Skeleton height={230} style={styles.block} />
      <Skeleton height={200} style={styles.block} />
      <Skeleton height={200} style={styles.block} />
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: radius.pill,
    alignSelf: 'flex-start',
  },
  pinned: { backgroundColor: colors.gold500 },
  newBadge: {
    backgroundColor: colors.gold500,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
  },
  newText: { color: colors.navy900 },
  featured: {
    borderRadius: radius.lg,
    overflow: 'hidden',
    backgroundColor: colors.navy800,
    justifyContent: 'space-between',
  },
  building: { position: 'absolute', start: 0, bottom: 0, width: 150, height: 110, opacity: 0.5 },
  featuredTop: { flexDirection: 'row', gap: spacing.xs, padding: spacing.md, flexWrap: 'wrap' },
  featuredBottom: { padding: spacing.lg, gap: spacing.xs },
  white: { color: colors.onDark },
  onDark: { color: colors.onDarkMuted },
  navy: { color: colors.navy900 },
  ink: { color: colors.ink700 },
  muted: { color: colors.ink500 },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  metaGap: { marginStart: spacing.sm },
  fill: { flex: 1 },
  readMore: { color: colors.navy700 },
  clip: { overflow: 'hidden' },
  newsCover: { width: '100%', height: 170, backgroundColor: colors.navy100 },
  corner: { position: 'absolute', flexDirection: 'row', gap: spacing.xs },
  topStart: { top: spacing.md, start: spacing.md },
  bottomEnd: { bottom: spacing.md, end: spacing.md },
  countPill: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: 'rgba(11, 42, 107, 0.85)',
    borderRadius: radius.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
  },
  textBlock: { padding: spacing.lg, gap: spacing.xs },
  chipRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  albumPill: { backgroundColor: colors.navy50 },
  mosaic: { flexDirection: 'row', height: 190, gap: 2, backgroundColor: colors.navy100 },
  mosaicMain: { flex: 2, height: '100%' },
  mosaicSide: { flex: 1, gap: 2 },
  mosaicSmall: { flex: 1, overflow: 'hidden' },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(11, 42, 107, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  albumCover: { width: '100%', height: 190, backgroundColor: colors.navy100 },
  tile: {
    flex: 1,
    aspectRatio: 0.85,
    borderRadius: radius.lg,
    overflow: 'hidden',
    backgroundColor: colors.navy100,
  },
  tileText: { position: 'absolute', start: spacing.md, end: spacing.md, bottom: spacing.md },
  skeleton: { gap: spacing.lg },
  skeletonCircles: { flexDirection: 'row', gap: spacing.md },
  circle: { borderRadius: 35 },
  block: { borderRadius: radius.lg },
});
