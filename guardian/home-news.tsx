import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { mediaUrl, type ApiError } from '@/core/api';
import { relativeTime } from '@/core/dates';
import { idText } from '@/core/read';
import { t } from '@/texts';
import { spokenLabel } from '@/ui/a11y';
import { Badge } from '@/ui/badge';
import { Card, TouchableCard } from '@/ui/card';
import { EdgeAnchor } from '@/ui/edge-anchor';
import { Icon } from '@/ui/icon';
import { ART } from '@/ui/pictures';
import { SectionTitle } from '@/ui/section-title';
import { ErrorState, Skeleton } from '@/ui/states';
import { BANNER_GRADIENT, colors, radius, spacing, type } from '@/ui/theme';
import { touchReach } from '@/ui/touch';

import { type Announcement } from './records';
import { Picture } from '@/ui/picture';
import { PlainButton } from '@/ui/plain-button';

// The school's announcements on the guardian's home: the pinned banner and the latest cards.

function TimeLine({
  value,
  light = false,
  children,
}: {
  value: string | null | undefined;
  light?: boolean;
  children?: ReactNode;
}) {
  const color = light ? colors.onDarkMuted : colors.ink400;
  return (
    <View style={styles.timeLine}>
      <Icon name="time-outline" size={13} color={color} />
      <Text style={[type.micro, { color }]}>{relativeTime(value)}</Text>
      {children}
    </View>
  );
}

function openNews(item: Announcement) {
  router.push({ pathname: '/news/[id]', params: { id: idText(item.id) } });
}

const ALL_NEWS = 'كل الأخبار';

export function Banner({ item }: { item: Announcement }) {
  const title = item.title ?? '';
  return (
    <PlainButton
      onPress={() => openNews(item)}
      label={spokenLabel(title, relativeTime(item.publishedAt))}
    >
      <LinearGradient
        colors={BANNER_GRADIENT}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.banner}
      >
        <EdgeAnchor side="end" bottom={0}>
          <Picture
            source={ART.bannerSwoosh}
            style={styles.bannerSwoosh}
            contentFit="fill"
            label={null}
          />
        </EdgeAnchor>
        <View pointerEvents="none" style={styles.buildingSpot}>
          <Picture
            source={ART.building}
            style={styles.building}
            contentFit="contain"
            label={null}
          />
        </View>
        <EdgeAnchor side="end" inset={70} top={6}>
          <Picture
            source={ART.paperPlane}
            style={styles.bannerPlane}
            contentFit="contain"
            label={null}
          />
        </EdgeAnchor>
        <View style={styles.bannerRow}>
          <View style={styles.bannerText}>
            <Text style={[type.heading, styles.bannerTitle]} numberOfLines={2}>
              {title}
            </Text>
            <TimeLine value={item.publishedAt} light />
          </View>
          <Picture
            source={ART.calendarLight}
            style={styles.calendar}
            contentFit="contain"
            label={null}
          />
        </View>
      </LinearGradient>
    </PlainButton>
  );
}

function NewsCard({ item }: { item: Announcement }) {
  const title = item.title ?? '';
  const body = item.body ?? '';
  const picture = mediaUrl(item.imageUrl ?? undefined);
  return (
    <TouchableCard
      padded={false}
      style={styles.newsCard}
      accessibilityLabel={title}
      details={[body, relativeTime(item.publishedAt), item.isPinned === true && t.pinned]}
      onPress={() => openNews(item)}
    >
      {picture ? (
        <Picture
          source={{ uri: picture }}
          style={styles.newsPicture}
          contentFit="cover"
          transition={150}
          label={null}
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

export type HomeNewsProps = {
  latest: readonly Announcement[];
  /** No record yet, and one on its way. */
  loading: boolean;
  /** The failure of a load that left no record. */
  error: ApiError | undefined;
  onRetry: () => void;
};

/** The news heading and the latest cards, or their placeholder or failure. */
export function HomeNews({ latest, loading, error, onRetry }: HomeNewsProps) {
  return (
    <>
      {latest.length > 0 || loading || error ? (
        <SectionTitle
          title={t.news}
          action={
            <PlainButton
              label={ALL_NEWS}
              onPress={() => router.navigate('/journal')}
              style={styles.newsLink}
            >
              <Text style={[type.smallStrong, styles.link]}>{ALL_NEWS}</Text>
            </PlainButton>
          }
        />
      ) : null}
      {error ? (
        <Card>
          <ErrorState compact error={error} onRetry={onRetry} />
        </Card>
      ) : loading ? (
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
    </>
  );
}

const styles = StyleSheet.create({
  // One line of small text: its touch area grows by 8 on every side, and to a full target.
  newsLink: touchReach(type.smallStrong.lineHeight, undefined, { least: 8 }),
  link: { color: colors.navy700 },
  column: { gap: spacing.md },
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
  newsCard: { overflow: 'hidden' },
  newsPicture: { width: '100%', height: 150 },
  newsBody: { padding: spacing.lg, gap: spacing.xs },
  newsTitle: { color: colors.navy900 },
  newsExcerpt: { color: colors.ink700 },
});
