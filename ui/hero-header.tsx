import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HeaderDecor, HeaderSwoosh, type HeaderDecorProps } from './header-decor';
import { HERO_GRADIENT, radius, spacing } from './theme';

export type HeroHeaderProps = {
  /** Space between the status bar and the content. */
  topSpace?: number;
  /** The paper plane, its `top` counted from below the status bar. */
  plane?: HeaderDecorProps['plane'];
  /** Rounded bottom corners, for a header that cards overlap. */
  rounded?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** The tall gradient band at the top of the home screens and sign-in, with its glow and swoosh. */
export function HeroHeader({
  topSpace = spacing.lg,
  plane,
  rounded = false,
  style,
  children,
}: HeroHeaderProps) {
  const insets = useSafeAreaInsets();
  return (
    <View>
      <LinearGradient
        colors={HERO_GRADIENT}
        start={{ x: 0, y: 0 }}
        end={{ x: 0.4, y: 1 }}
        style={[
          styles.hero,
          rounded && styles.rounded,
          style,
          { paddingTop: insets.top + topSpace },
        ]}
      >
        <HeaderDecor plane={plane && { ...plane, top: insets.top + plane.top }} />
        {children}
      </LinearGradient>
      <HeaderSwoosh width={256} height={64} />
    </View>
  );
}

const styles = StyleSheet.create({
  hero: { paddingHorizontal: spacing.lg, overflow: 'hidden' },
  rounded: { borderBottomStartRadius: radius.xxl, borderBottomEndRadius: radius.xxl },
});
