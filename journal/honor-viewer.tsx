import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Modal, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatDate } from '@/core/dates';
import { DECORATIVE } from '@/ui/a11y';
import { GestureRoot } from '@/ui/gesture-root';
import { Icon } from '@/ui/icon';
import { ART } from '@/ui/pictures';
import { FacedButton } from '@/ui/plain-button';
import { colors, HERO_GRADIENT, radius, shadow, spacing, type } from '@/ui/theme';
import { touchReach } from '@/ui/touch';

import { HonorPortrait } from './honor-board';
import type { HonorStudent } from './records';
import { RtlPager } from './rtl-pager';
import { Picture } from '@/ui/picture';

// The honor board's students full screen, one card a page, paged right to left.

const DOTS_UP_TO = 12;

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
        <FacedButton label="إغلاق" onPress={onClose} style={styles.closeReach} looks={closeLooks}>
          <Icon name="close" size={22} color={colors.onDark} />
        </FacedButton>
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
                <View key={honor.id} style={i === current ? styles.dotOn : styles.dot} />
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

function HonorCard({ item }: { item: HonorStudent }) {
  return (
    <View style={styles.cardPage}>
      <View style={styles.honorCard}>
        <Picture source={ART.crest} style={styles.crest} contentFit="contain" label={null} />
        <View style={styles.ribbon}>
          <Icon name="trophy" size={14} color={colors.navy900} />
          <Text style={[type.smallStrong, styles.navy]}>نجم الأسبوع</Text>
        </View>
        <HonorPortrait honor={item} size={148} label={item.name ?? null} />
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
  navy: { color: colors.navy900 },
  muted: { color: colors.ink500 },
  gold: { color: colors.gold600 },
  white: { color: colors.onDark },
  center: { textAlign: 'center' },
  // Drawn over the pager under it, into which the close button's touch area reaches.
  viewerBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    gap: spacing.md,
    zIndex: 1,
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

const closeLooks = { face: styles.close, pressed: null, disabled: null };
