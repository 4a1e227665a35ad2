import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ApiError } from '@/core/api';
import { formatDate, relativeTime } from '@/core/dates';
import { sharePost } from '@/core/share-post';
import { t } from '@/texts';
import { IMAGE_BUTTON } from '@/ui/a11y';
import { categoryStyle } from '@/ui/category-style';
import { DocumentTitle } from '@/ui/document-title';
import { GlassButton } from '@/ui/glass-button';
import { ART } from '@/ui/pictures';
import { Screen } from '@/ui/screen';
import { EmptyState, ErrorState, Skeleton } from '@/ui/states';
import { BANNER_GRADIENT, colors, fonts, radius, spacing, type } from '@/ui/theme';
import { touchReach } from '@/ui/touch';

import { CategoryChip, PinnedChip, pictureOf } from './journal-cards';
import { PhotoViewer } from './photo-viewer';
import { paragraphsOf, type NewsArticle, type Photo } from './records';
import { RtlPager } from './rtl-pager';
import { Icon } from '@/ui/icon';
import { Picture } from '@/ui/picture';
import { PlainButton } from '@/ui/plain-button';

const HERO_HEIGHT = 320;
const BACK = 'العودة';
const FADE_MS = 200;
const TOP_SHADE = ['rgba(5, 30, 80, 0.55)', 'rgba(5, 30, 80, 0)'] as const;

export type NewsArticleViewProps = {
  article: NewsArticle | null;
  error: ApiError | null | undefined;
  /** The record came but holds no article: shown as gone. */
  missing: boolean;
  onRetry: () => void;
  onBack: () => void;
};

export function NewsArticleView({
  article,
  error,
  missing,
  onRetry,
  onBack,
}: NewsArticleViewProps) {
  const insets = useSafeAreaInsets();
  const [viewer, setViewer] = useState<number | null>(null);

  if (!article && (error || missing)) {
    if (missing || error?.status === 404) {
      return (
        <View style={[styles.gone, { paddingTop: insets.top + spacing.xxl }]}>
          <EmptyState
            icon="newspaper-outline"
            title="هذا الخبر لم يعد متاحًا"
            body="ربما أزالته إدارة المدرسة أو انتهت مدته."
          />
          <PlainButton label={BACK} onPress={onBack} style={styles.backReach}>
            <Text style={[type.bodyStrong, styles.link]}>{BACK}</Text>
          </PlainButton>
        </View>
      );
    }
    return (
      <Screen safeTop style={styles.screen}>
        <ErrorState error={error as ApiError} onRetry={onRetry} />
      </Screen>
    );
  }

  const images = article?.images ?? [];
  const photos: Photo[] = images.map((url) => ({ url }));

  return (
    <View style={styles.screen}>
      <DocumentTitle title={article?.title} />
      {/* The viewer covers the article: a screen reader must not wander behind it. */}
      <View style={styles.screen} aria-hidden={viewer !== null}>
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={{ paddingBottom: insets.bottom + spacing.xl }}
        >
          <Hero article={article} onOpen={setViewer} />
          <View style={styles.sheet}>
            {article ? <ArticleBody article={article} onOpen={setViewer} /> : <SheetSkeleton />}
          </View>
        </ScrollView>
        <View style={[styles.topRow, { top: insets.top + spacing.sm }]} pointerEvents="box-none">
          {/* Over the photos first, over the white sheet once scrolled. */}
          <GlassButton icon="chevron-forward" label={t.back} size={42} scrim onPress={onBack} />
          {article ? (
            <GlassButton
              icon="share-outline"
              label="مشاركة"
              size={42}
              scrim
              onPress={() => sharePost(article.title, article.body)}
            />
          ) : null}
        </View>
      </View>
      <PhotoViewer
        photos={photos}
        index={viewer}
        title={article?.title}
        onClose={() => setViewer(null)}
      />
    </View>
  );
}

function Hero({
  article,
  onOpen,
}: {
  article: NewsArticle | null;
  onOpen: (index: number) => void;
}) {
  const { width } = useWindowDimensions();
  const [shown, setShown] = useState(0);
  if (!article) return <Skeleton height={HERO_HEIGHT} style={styles.square} />;
  const images = article.images;

  if (images.length === 0) {
    const style = categoryStyle(article.category);
    return (
      <LinearGradient
        colors={BANNER_GRADIENT}
        start={{ x: 1, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={styles.hero}
      >
        <Picture source={ART.building} style={styles.building} contentFit="contain" label={null} />
        <View style={styles.glyphCircle}>
          <Icon name={style.icon} size={64} color={colors.gold500} />
        </View>
      </LinearGradient>
    );
  }

  return (
    <View style={styles.hero}>
      <RtlPager
        count={images.length}
        width={width}
        onPage={setShown}
        renderPage={(i) => (
          <Pressable
            onPress={() => onOpen(i)}
            accessibilityRole={IMAGE_BUTTON}
            accessibilityLabel={`صورة ${i + 1}`}
          >
            <Picture
              source={{ uri: pictureOf(images[i]) }}
              style={{ width, height: HERO_HEIGHT }}
              contentFit="cover"
              transition={FADE_MS}
              label={null}
            />
          </Pressable>
        )}
      />
      <LinearGradient colors={TOP_SHADE} style={styles.shade} pointerEvents="none" />
      {images.length > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {images.map((_, i) => (
            <View key={i} style={i === shown ? styles.dotOn : styles.dot} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

function ArticleBody({
  article,
  onOpen,
}: {
  article: NewsArticle;
  onOpen: (index: number) => void;
}) {
  const images = article.images;
  const paragraphs = paragraphsOf(article.body);
  return (
    <>
      <View style={styles.chips}>
        <CategoryChip item={article} />
        {article.isPinned ? <PinnedChip /> : null}
      </View>
      <Text selectable style={[type.display, styles.title]} accessibilityRole="header">
        {article.title}
      </Text>
      <View style={styles.dateLine}>
        <Icon name="calendar-outline" size={15} color={colors.ink500} />
        <Text style={[type.small, styles.muted]}>
          {`${formatDate(article.publishedAt, 'long')} · ${relativeTime(article.publishedAt)}`}
        </Text>
      </View>
      <View style={styles.rule} />
      {paragraphs.map((text, i) => (
        <Text key={i} selectable style={i === 0 ? styles.lead : styles.paragraph}>
          {text}
        </Text>
      ))}
      {images.length > 1 ? (
        <View>
          <Text style={[type.heading, styles.stripTitle]} accessibilityRole="header">
            صور الخبر
          </Text>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.strip}
          >
            {images.map((path, i) => (
              <Pressable
                key={`${i}-${path}`}
                onPress={() => onOpen(i)}
                accessibilityRole={IMAGE_BUTTON}
                accessibilityLabel={`صورة ${i + 1}`}
              >
                <Picture
                  source={{ uri: pictureOf(path) }}
                  style={styles.thumb}
                  contentFit="cover"
                  label={null}
                />
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
      <View style={styles.signature}>
        <Picture source={ART.crest} style={styles.crest} contentFit="contain" label={null} />
        <Text style={[type.smallStrong, styles.muted]}>نشرته إدارة مدارس ترسفين</Text>
      </View>
    </>
  );
}

function SheetSkeleton() {
  return (
    <View style={styles.skeleton}>
      <Skeleton height={22} width="40%" />
      <Skeleton height={26} width="90%" />
      <Skeleton height={14} width="100%" />
      <Skeleton height={14} width="95%" />
      <Skeleton height={14} width="70%" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  gone: { flex: 1, backgroundColor: colors.bg, alignItems: 'center', gap: spacing.sm },
  link: { color: colors.navy700, paddingVertical: spacing.sm },
  backReach: touchReach(type.bodyStrong.lineHeight + 2 * spacing.sm, undefined, { least: 10 }),
  square: { borderRadius: 0 },
  hero: { height: HERO_HEIGHT, overflow: 'hidden' },
  building: { position: 'absolute', start: 0, bottom: 24, width: 170, height: 130, opacity: 0.18 },
  glyphCircle: {
    position: 'absolute',
    alignSelf: 'center',
    top: HERO_HEIGHT / 2 - 80,
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: 'rgba(255, 255, 255, 0.12)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  shade: { position: 'absolute', top: 0, start: 0, end: 0, height: 120 },
  dots: {
    position: 'absolute',
    bottom: 44,
    start: 0,
    end: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
  },
  dot: { width: 7, height: 7, borderRadius: 4, backgroundColor: 'rgba(255, 255, 255, 0.6)' },
  dotOn: { width: 22, height: 7, borderRadius: 4, backgroundColor: colors.gold500 },
  topRow: {
    position: 'absolute',
    start: spacing.lg,
    end: spacing.lg,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  sheet: {
    marginTop: -radius.xl,
    backgroundColor: colors.surface,
    borderTopStartRadius: radius.xxl,
    borderTopEndRadius: radius.xxl,
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.xl,
    gap: spacing.md,
  },
  chips: { flexDirection: 'row', gap: spacing.xs },
  title: { color: colors.navy900 },
  dateLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  muted: { color: colors.ink500 },
  rule: { height: 1, backgroundColor: colors.border, marginVertical: spacing.xs },
  lead: { fontFamily: fonts.semibold, fontSize: 16.5, lineHeight: 30, color: colors.navy900 },
  paragraph: { fontFamily: fonts.regular, fontSize: 15.5, lineHeight: 28, color: colors.ink900 },
  stripTitle: { color: colors.navy900, marginTop: spacing.sm, marginBottom: spacing.sm },
  strip: { gap: spacing.sm },
  thumb: { width: 110, height: 82, borderRadius: radius.sm, backgroundColor: colors.navy100 },
  signature: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    borderTopWidth: 1,
    borderTopColor: colors.border,
    paddingTop: spacing.lg,
    marginTop: spacing.md,
  },
  crest: { width: 28, height: 28 },
  skeleton: { gap: spacing.md },
});
