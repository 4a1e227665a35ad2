import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { mediaUrl } from '@/core/api';
import { formatDate } from '@/core/dates';
import { DECORATIVE, IMAGE_BUTTON } from '@/ui/a11y';
import { Card, TouchableCard } from '@/ui/card';
import { GestureRoot } from '@/ui/gesture-root';
import { ART } from '@/ui/pictures';
import { SectionTitle } from '@/ui/section-title';
import { EmptyState } from '@/ui/states';
import {
  colors,
  fonts,
  HERO_GRADIENT,
  initialsOf,
  radius,
  shadow,
  spacing,
  type,
} from '@/ui/theme';
import { touchReach } from '@/ui/touch';

import { pictureOf } from './journal-cards';
import { honorLead, shortName, type HonorBoard, type HonorStudent } from './records';
import { RtlPager } from './rtl-pager';
import { Icon } from '@/ui/icon';

export const MEDAL = [colors.gold300, colors.gold500, '#d99a17'] as const;

const DOTS_UP_TO = 12;

export function HonorPortrait({ honor, size }: { honor: HonorStudent; size: number }) {
  const face = size - 8;
  const photo = mediaUrl(honor.photo);
  return (
    <LinearGradient
      colors={MEDAL}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.ring, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <View
        style={[
          styles.faceRing,
          { width: face + 2, height: face + 2, borderRadius: (face + 2) / 2 },
        ]}
      >
        {photo ? (
          <Image
            source={{ uri: photo }}
            style={{ width: face, height: face, borderRadius: face / 2 }}
            contentFit="cover"
            accessible
            accessibilityLabel={honor.name ?? ''}
          />
        ) : (
          <LinearGradient
            colors={HERO_GRADIENT}
            style={[styles.initials, { width: face, height: face, borderRadius: face / 2 }]}
          >
            <Text style={{ color: colors.onDark, fontFamily: fonts.bold, fontSize: 0.3 * face }}>
              {initialsOf(honor.name)}
            </Text>
          </LinearGradient>
        )}
      </View>
    </LinearGradient>
  );
}

export function SeeAll({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.seeAllReach}>
      <Text style={[type.smallStrong, styles.seeAll]}>عرض الكل</Text>
    </Pressable>
  );
}

type OpenHonor = (index: number) => void;

/** The strip at the head of the "all" segment: students, else ceremony photos. */
export function HonorStrip({
  board,
  onSeeAll,
  onOpenStudent,
  onOpenPhoto,
}: {
  board: HonorBoard;
  onSeeAll: () => void;
  onOpenStudent: OpenHonor;
  onOpenPhoto: OpenHonor;
}) {
  return (
    <View>
      <SectionTitle first title={board.title ?? ''} action={<SeeAll onPress={onSeeAll} />} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
      >
        {board.students.length > 0
          ? board.students.map((honor, i) => (
              <Pressable
                key={String(honor.id)}
                onPress={() => onOpenStudent(i)}
                accessibilityRole="button"
                accessibilityLabel={honor.name ?? ''}
                style={styles.stripItem}
              >
                <HonorPortrait honor={honor} size={70} />
                <Text style={[type.microStrong, styles.stripName]} numberOfLines={2}>
                  {shortName(honor.name)}
                </Text>
              </Pressable>
            ))
          : board.photos.map((photo, i) => (
              <Pressable
                key={`${i}-${photo}`}
                onPress={() => onOpenPhoto(i)}
                accessibilityRole={IMAGE_BUTTON}
                accessibilityLabel={`صورة ${i + 1}`}
              >
                <Image
                  source={{ uri: pictureOf(photo) }}
                  style={styles.stripPhoto}
                  contentFit="cover"
                />
              </Pressable>
            ))}
      </ScrollView>
    </View>
  );
}

/** The content of the "honors" segment. */
export function HonorsPage({
  board,
  onOpenStudent,
  onOpenPhoto,
}: {
  board: HonorBoard | null;
  onOpenStudent: OpenHonor;
  onOpenPhoto: OpenHonor;
}) {
  if (!board) {
    return (
      <Card>
        <EmptyState
          icon="trophy-outline"
          title="لا تكريمات بعد"
          body="يظهر هنا الطلبة المتميزون حين تكرّمهم المدرسة."
        />
      </Card>
    );
  }
  return (
    <View style={styles.page}>
      <View style={styles.lead}>
        <Icon name="trophy" size={22} color={colors.gold500} />
        <Text style={[type.body, styles.leadText]}>{honorLead(board)}</Text>
      </View>
      <View style={styles.grid}>
        {board.students.length > 0
          ? board.students.map((honor, i) => (
              <View key={String(honor.id)} style={styles.cell}>
                <TouchableCard
                  onPress={() => onOpenStudent(i)}
                  accessibilityLabel={honor.name ?? ''}
                  style={styles.honorCell}
                >
                  <HonorPortrait honor={honor} size={84} />
                  <Text style={[type.bodyStrong, styles.navy, styles.center]} numberOfLines={2}>
                    {honor.name}
                  </Text>
                  {honor.className ? (
                    <Text style={[type.small, styles.muted]} numberOfLines={1}>
                      {honor.className}
                    </Text>
                  ) : null}
                  {honor.reason ? (
                    <View style={styles.reasonChip}>
                      <Text
                        style={[type.microStrong, styles.gold, styles.center]}
                        numberOfLines={2}
                      >
                        {honor.reason}
                      </Text>
                    </View>
                  ) : null}
                </TouchableCard>
              </View>
            ))
          : board.photos.map((photo, i) => (
              <View key={`${i}-${photo}`} style={styles.cell}>
                <Pressable
                  onPress={() => onOpenPhoto(i)}
                  accessibilityRole={IMAGE_BUTTON}
                  accessibilityLabel={`صورة ${i + 1}`}
                  style={styles.photoTile}
                >
                  <Image
                    source={{ uri: pictureOf(photo) }}
                    style={StyleSheet.absoluteFill}
                    contentFit="cover"
                  />
                </Pressable>
              </View>
            ))}
      </View>
    </View>
  );
}

export type HonorViewerProps = {
  honors: HonorStudent[];
  index: number | null;
  title?: string;
  onClose: () => void;
};

export function HonorViewer({ honors, index, title, onClose }: HonorViewerProps) {
  const open = index !== null;
  return (
    <Modal
      visible={open}
      animationType="slide"
      statusBarTranslucent
      supportedOrientations={['portrait']}
      onRequestClose={onClose}
    >
      <GestureRoot style={styles.fill}>
        {open ? (
          <HonorPages key={index} honors={honors} start={index} title={title} onClose={onClose} />
        ) : null}
      </GestureRoot>
    </Modal>
  );
}

// Decoration: [top %, start %, size, opacity].
const STARS = [
  [12, 8, 14, 0.35],
  [18, 80, 10, 0.25],
  [34, 90, 16, 0.2],
  [62, 6, 12, 0.3],
  [78, 84, 14, 0.25],
  [88, 20, 10, 0.2],
] as const;

export function HonorPages({
  honors,
  start,
  title,
  onClose,
}: {
  honors: HonorStudent[];
  start: number;
  title?: string;
  onClose: () => void;
}) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [current, setCurrent] = useState(start);
  return (
    <LinearGradient
      colors={HERO_GRADIENT}
      locations={[0, 0.55, 1]}
      start={{ x: 0, y: 0 }}
      end={{ x: 0.8, y: 1 }}
      style={styles.fill}
    >
      {STARS.map(([top, startAt, size, opacity], i) => (
        <Icon
          key={i}
          name="star"
          size={size}
          color={colors.gold300}
          style={{ position: 'absolute', top: `${top}%`, start: `${startAt}%`, opacity }}
          {...DECORATIVE}
        />
      ))}
      <View style={[styles.viewerBar, { paddingTop: insets.top + spacing.sm }]}>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="إغلاق"
          style={styles.closeReach}
        >
          <View style={styles.close}>
            <Icon name="close" size={22} color={colors.onDark} />
          </View>
        </Pressable>
        <Text style={[type.heading, styles.white, styles.barTitle]} numberOfLines={1}>
          {title ?? ''}
        </Text>
        <View style={styles.barSpacer} />
      </View>
      <View style={styles.pagerArea}>
        <RtlPager
          count={honors.length}
          width={width}
          start={start}
          reach={2}
          onPage={setCurrent}
          style={styles.noGrow}
          renderPage={(i) => (honors[i] ? <HonorCard item={honors[i]} /> : null)}
        />
      </View>
      {honors.length > 1 ? (
        <View style={[styles.indicator, { paddingBottom: insets.bottom + spacing.xl }]}>
          {honors.length <= DOTS_UP_TO ? (
            <View style={styles.dots}>
              {honors.map((honor, i) => (
                <View key={String(honor.id)} style={i === current ? styles.dotOn : styles.dot} />
              ))}
            </View>
          ) : (
            <Text
              style={[type.bodyStrong, styles.white]}
            >{`${current + 1} من ${honors.length}`}</Text>
          )}
        </View>
      ) : null}
    </LinearGradient>
  );
}

export function HonorCard({ item }: { item: HonorStudent }) {
  return (
    <View style={styles.cardPage}>
      <View style={styles.honorCard}>
        <Image source={ART.crest} style={styles.crest} contentFit="contain" {...DECORATIVE} />
        <View style={styles.ribbon}>
          <Icon name="trophy" size={14} color={colors.navy900} />
          <Text style={[type.smallStrong, styles.navy]}>نجم الأسبوع</Text>
        </View>
        <HonorPortrait honor={item} size={148} />
        <Text style={[type.hero, styles.navy, styles.center]}>{item.name}</Text>
        {item.className ? <Text style={[type.body, styles.muted]}>{item.className}</Text> : null}
        {item.reason ? (
          <View style={styles.reasonBox}>
            <Icon name="ribbon-outline" size={18} color={colors.gold600} />
            <Text style={[type.bodyStrong, styles.gold, styles.reasonText]}>{item.reason}</Text>
          </View>
        ) : null}
        <Text style={[type.small, styles.muted]}>{`أسبوع ${formatDate(item.weekOf, 'long')}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  ring: { alignItems: 'center', justifyContent: 'center' },
  faceRing: { backgroundColor: colors.surface, alignItems: 'center', justifyContent: 'center' },
  initials: { alignItems: 'center', justifyContent: 'center' },
  seeAll: { color: colors.navy700 },
  seeAllReach: touchReach(type.smallStrong.lineHeight, undefined, { least: 10 }),
  strip: { gap: spacing.md, paddingBottom: spacing.xs },
  stripItem: { width: 78, alignItems: 'center', gap: spacing.xs },
  stripName: { color: colors.navy900, textAlign: 'center' },
  stripPhoto: { width: 150, height: 96, borderRadius: radius.md, backgroundColor: colors.navy100 },
  page: { gap: spacing.lg },
  lead: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    backgroundColor: colors.gold100,
    borderRadius: radius.lg,
    padding: spacing.lg,
  },
  leadText: { flex: 1, color: colors.ink900 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -spacing.xs },
  cell: { width: '50%', padding: spacing.xs },
  honorCell: { alignItems: 'center', gap: spacing.xs, flexGrow: 1 },
  navy: { color: colors.navy900 },
  muted: { color: colors.ink500 },
  gold: { color: colors.gold600 },
  white: { color: colors.onDark },
  center: { textAlign: 'center' },
  reasonChip: {
    backgroundColor: colors.gold100,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    marginTop: spacing.xs,
  },
  photoTile: {
    aspectRatio: 1.3,
    borderRadius: radius.md,
    overflow: 'hidden',
    backgroundColor: colors.navy100,
  },
  viewerBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    gap: spacing.md,
  },
  closeReach: touchReach(40, 40, { least: 10 }),
  close: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(255, 255, 255, 0.14)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  barTitle: { flex: 1, textAlign: 'center' },
  barSpacer: { width: 40 },
  pagerArea: { flex: 1, justifyContent: 'center' },
  noGrow: { flexGrow: 0 },
  indicator: { alignItems: 'center', paddingTop: spacing.md },
  dots: { flexDirection: 'row', gap: 6 },
  dot: { width: 7, height: 7, borderRadius: 4, backgroundColor: 'rgba(255, 255, 255, 0.45)' },
  dotOn: { width: 22, height: 7, borderRadius: 4, backgroundColor: colors.gold500 },
  // Room for the card's shadow, which the scroller would clip.
  cardPage: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    paddingVertical: spacing.xxxl,
  },
  honorCard: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: colors.surface,
    borderRadius: radius.xxl,
    padding: spacing.xl,
    paddingTop: spacing.xxl,
    alignItems: 'center',
    gap: spacing.sm,
    ...shadow.floating,
    boxShadow: '0px 18px 40px rgba(2, 16, 48, 0.45)',
  },
  crest: { position: 'absolute', top: spacing.md, end: spacing.md, width: 40, height: 40 },
  ribbon: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: colors.gold500,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: 4,
    marginBottom: spacing.sm,
  },
  reasonBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.gold100,
    borderRadius: radius.md,
    padding: spacing.md,
    alignSelf: 'stretch',
  },
  reasonText: { flex: 1 },
});
