import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useRef } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { mediaUrl } from '@/core/api';
import { t } from '@/texts';
import { Avatar } from '@/ui/avatar';
import { DocumentTitle } from '@/ui/document-title';
import { GlassButton } from '@/ui/glass-button';
import { FacedTab, SegmentTabs } from '@/ui/segment-tabs';
import { ART } from '@/ui/pictures';
import { reachOf, touchReach } from '@/ui/touch';
import { Skeleton } from '@/ui/states';
import { colors, NAVY_GRADIENT, radius, spacing, type } from '@/ui/theme';

import { type StudentProfile } from './records';
import {
  centringOffset,
  CHILD_SECTIONS,
  profileLine,
  type ChildSection,
  type Span,
} from './sections';
import { Icon } from '@/ui/icon';
import { Picture } from '@/ui/picture';

export type ChildHeaderProps = {
  profile: StudentProfile | undefined;
  /** No record yet: the picture and the name are placeholders until it comes. */
  waiting: boolean;
  onBack: () => void;
  onCard: () => void;
  section: ChildSection;
  initial: ChildSection;
  onSection: (section: ChildSection) => void;
};

export function ChildHeader({
  profile,
  waiting,
  onBack,
  onCard,
  section,
  initial,
  onSection,
}: ChildHeaderProps) {
  const insets = useSafeAreaInsets();
  const name = profile?.fullNameAr ?? '';
  return (
    <LinearGradient
      colors={NAVY_GRADIENT}
      start={{ x: 0, y: 0 }}
      end={{ x: 0.35, y: 1 }}
      style={[styles.band, { paddingTop: insets.top + spacing.md }]}
    >
      <DocumentTitle title={name} />
      <View style={styles.row}>
        <GlassButton icon="chevron-forward" size={36} label={t.back} onPress={onBack} />
        {waiting ? (
          <Skeleton width={42} height={42} style={styles.avatarSkeleton} />
        ) : (
          <Avatar name={name} uri={mediaUrl(profile?.photoUrl)} size={42} tone="dark" />
        )}
        <View style={styles.names}>
          {waiting ? (
            <Skeleton height={16} width="70%" />
          ) : profile ? (
            <>
              <Text
                style={[type.heading, styles.name]}
                numberOfLines={1}
                accessibilityRole="header"
              >
                {name}
              </Text>
              <Text style={[type.small, styles.identity]} numberOfLines={1}>
                {profileLine(profile)}
              </Text>
            </>
          ) : null}
        </View>
        <View style={styles.divider} />
        <GlassButton
          icon="qr-code-outline"
          iconColor={colors.gold500}
          square
          label={t.card}
          onPress={onCard}
        />
        <Picture
          source={ART.wordmarkLight}
          style={styles.wordmark}
          contentFit="contain"
          label={null}
        />
      </View>
      <SectionTabs selected={section} initial={initial} onSelect={onSection} />
    </LinearGradient>
  );
}

// A browser lays a right-to-left scroller out from its right edge and counts
// scrollLeft from 0 there down to minus the range; native counts from the left.
function scrollXFor(offset: number, range: number): number {
  if (
    Platform.OS === 'web' &&
    typeof document !== 'undefined' &&
    document.documentElement.dir === 'rtl'
  ) {
    return offset - range;
  }
  return offset;
}

type Measures = { tabs: Map<ChildSection, Span>; visible: number; content: number; done: boolean };

function SectionTabs({
  selected,
  initial,
  onSelect,
}: {
  selected: ChildSection;
  initial: ChildSection;
  onSelect: (section: ChildSection) => void;
}) {
  const strip = useRef<ScrollView>(null);
  // Centred at most once, and never when the file opens at the overview.
  const measures = useRef<Measures>({
    tabs: new Map(),
    visible: 0,
    content: 0,
    done: initial === 'overview',
  });

  const centre = useCallback(() => {
    const m = measures.current;
    if (m.done) return;
    const tab = m.tabs.get(selected);
    if (!tab || m.visible === 0 || m.content === 0) return;
    m.done = true;
    const offset = centringOffset(tab, m.visible, m.content);
    if (offset === undefined) return;
    strip.current?.scrollTo({ x: scrollXFor(offset, m.content - m.visible), animated: false });
  }, [selected]);

  return (
    <SegmentTabs
      scrolls
      ref={strip}
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
      onLayout={(e: LayoutChangeEvent) => {
        measures.current.visible = e.nativeEvent.layout.width;
        centre();
      }}
      onContentSizeChange={(width: number) => {
        measures.current.content = width;
        centre();
      }}
    >
      {CHILD_SECTIONS.map(({ key, icon }) => {
        const on = key === selected;
        return (
          <FacedTab
            key={key}
            onPress={() => onSelect(key)}
            onLayout={(e: LayoutChangeEvent) => {
              const { x, width } = e.nativeEvent.layout;
              measures.current.tabs.set(key, { x, width });
              centre();
            }}
            selected={on}
            accessibilityLabel={t[key]}
            style={styles.tabReach}
            looks={tabLooks}
          >
            <Icon name={icon} size={16} color={on ? colors.gold500 : colors.onDark} />
            <Text
              style={[type.smallStrong, { color: on ? colors.gold500 : colors.onDark }]}
              numberOfLines={1}
            >
              {t[key]}
            </Text>
            {on ? <View style={styles.bar} /> : null}
          </FacedTab>
        );
      })}
    </SegmentTabs>
  );
}

// The drawn tab: a line of small text between two small paddings.
const TAB_HEIGHT = 37;
const TAB_REACH = reachOf(TAB_HEIGHT);

const styles = StyleSheet.create({
  band: {
    paddingBottom: spacing.md,
    borderBottomStartRadius: radius.xl,
    borderBottomEndRadius: radius.xl,
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
  },
  avatarSkeleton: { borderRadius: radius.sm },
  names: { flex: 1, gap: 2 },
  name: { color: colors.onDark },
  identity: { color: colors.onDarkMuted },
  divider: { width: 1, height: 30, backgroundColor: colors.glassBorder },
  wordmark: { width: 64, height: 16 },
  // Room for the tabs' grown touch areas, given back outside.
  strip: { marginTop: spacing.md - TAB_REACH, marginBottom: -TAB_REACH, flexGrow: 0 },
  stripContent: { gap: spacing.sm, paddingHorizontal: spacing.lg, paddingVertical: TAB_REACH },
  tabReach: touchReach(TAB_HEIGHT),
  bar: {
    position: 'absolute',
    bottom: 0,
    start: spacing.md,
    end: spacing.md,
    height: 3,
    borderRadius: 2,
    backgroundColor: colors.gold500,
  },
});

const tabLooks = StyleSheet.create({
  face: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs + 2,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radius.sm,
    overflow: 'hidden',
  },
  on: { backgroundColor: colors.royalAbyss },
  off: { backgroundColor: colors.glass },
  pressed: { opacity: 0.7 },
});
