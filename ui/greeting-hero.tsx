import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '@/texts';

import { DocumentTitle } from './document-title';
import { EdgeAnchor } from './edge-anchor';
import { GlassButton } from './glass-button';
import { HeroHeader, type HeroHeaderProps } from './hero-header';
import { ART } from './pictures';
import { colors, spacing, type } from './theme';
import { Picture } from './picture';

// The bell at the kit's size beside a larger crest, or a larger bell beside a smaller one.
const BELLS = {
  regular: { crest: 48, bell: undefined, dot: 9, inset: 7 },
  large: { crest: 44, bell: 48, dot: 10, inset: 8 },
} as const;

export type GreetingHeroProps = {
  /** The browser tab's title while the screen shows. */
  title: string;
  greeting: string;
  /** The line under the greeting; a blank keeps its height. */
  subline: string;
  /** A gold dot on the bell. */
  unread: boolean;
  onBell: () => void;
  bell?: keyof typeof BELLS;
  plane?: HeroHeaderProps['plane'];
  /** The hero's room below its row, where the first card overlaps it. */
  style?: StyleProp<ViewStyle>;
  /** Drawn under the row. */
  children?: ReactNode;
};

/** The top of a home tab: the crest, the greeting over its line, and the bell. */
export function GreetingHero({
  title,
  greeting,
  subline,
  unread,
  onBell,
  bell = 'regular',
  plane,
  style,
  children,
}: GreetingHeroProps) {
  const size = BELLS[bell];
  return (
    <>
      <DocumentTitle title={title} />
      <HeroHeader rounded plane={plane} style={style}>
        <View style={styles.row}>
          <Picture
            source={ART.crest}
            style={{ width: size.crest, height: size.crest }}
            contentFit="contain"
            label={null}
          />
          <View style={styles.greeting}>
            <Text style={[type.hero, styles.hello]} numberOfLines={1} accessibilityRole="header">
              {greeting}
            </Text>
            <Text style={[type.small, styles.subline]} numberOfLines={1}>
              {subline}
            </Text>
          </View>
          <GlassButton
            icon="notifications-outline"
            size={size.bell}
            label={t.alerts}
            onPress={onBell}
          >
            {unread ? (
              <EdgeAnchor side="end" inset={size.inset} top={size.inset}>
                <View
                  style={[styles.dot, { width: size.dot, height: size.dot }]}
                  testID="unread-dot"
                />
              </EdgeAnchor>
            ) : null}
          </GlassButton>
        </View>
        {children}
      </HeroHeader>
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  greeting: { flex: 1 },
  hello: { color: colors.onDark },
  subline: { color: colors.onDarkMuted },
  dot: { borderRadius: 5, backgroundColor: colors.gold500 },
});
