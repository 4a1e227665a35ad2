import type { BottomTabBarProps } from 'expo-router/js-tabs';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Glyph } from './glyph';
import { ICONS, type IconName } from './pictures';
import { SegmentTab, SegmentTabs } from './segment-tabs';
import { colors, fonts, radius, shadow, spacing, TAB_BAR_HEIGHT, type } from './theme';
import { Icon } from './icon';
import { Picture } from './picture';

type TabLook = { art: IconName; line: Glyph };

/** The picture of a focused tab and the outline glyph of an idle one, by route name. */
const TAB_PICTURES: Readonly<Record<string, TabLook>> = {
  index: { art: 'home', line: 'home-outline' },
  requests: { art: 'requests', line: 'chatbubbles-outline' },
  alerts: { art: 'alerts', line: 'notifications-outline' },
  journal: { art: 'journal', line: 'images-outline' },
  more: { art: 'more', line: 'grid-outline' },
  classes: { art: 'card', line: 'people-outline' },
  homework: { art: 'homework', line: 'book-outline' },
};

const OTHER_TAB: TabLook = { art: 'home', line: 'ellipse-outline' };

function lookOf(name: string): TabLook {
  return Object.prototype.hasOwnProperty.call(TAB_PICTURES, name) ? TAB_PICTURES[name]! : OTHER_TAB;
}

/** The app's own bottom bar, drawn by the tab navigators of both roles. */
export function TabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <SegmentTabs style={[styles.bar, { paddingBottom: Math.max(insets.bottom, spacing.sm) }]}>
      {state.routes.map((route, index) => {
        const options = descriptors[route.key]?.options ?? {};
        const focused = index === state.index;
        const look = lookOf(route.name);
        const onPress = () => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        return (
          <TabButton
            key={route.key}
            focused={focused}
            label={typeof options.title === 'string' ? options.title : route.name}
            art={look.art}
            line={look.line}
            badge={options.tabBarBadge}
            onPress={onPress}
          />
        );
      })}
    </SegmentTabs>
  );
}

export type TabButtonProps = {
  focused: boolean;
  label: string;
  art: IconName;
  line: Glyph;
  badge?: string | number | null;
  onPress: () => void;
};

function TabButton({ focused, label, art, line, badge, onPress }: TabButtonProps) {
  const [focus] = useState(() => new Animated.Value(focused ? 1 : 0));

  useEffect(() => {
    const animation = Animated.timing(focus, {
      toValue: focused ? 1 : 0,
      duration: 180,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [focus, focused]);

  const wellScale = focus.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] });

  return (
    <SegmentTab
      onPress={onPress}
      selected={focused}
      accessibilityLabel={label}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Animated.View
        style={[styles.well, { opacity: focus, transform: [{ scale: wellScale }] }]}
        pointerEvents="none"
      />
      <Animated.View
        style={[styles.underline, { opacity: focus, transform: [{ scaleX: focus }] }]}
        pointerEvents="none"
      />
      <View style={styles.iconBox}>
        {focused ? (
          <Picture source={ICONS[art]} style={styles.picture} contentFit="contain" label={null} />
        ) : (
          <Icon name={line} size={24} color={colors.ink500} />
        )}
        {badge !== undefined && badge !== null ? (
          <View style={styles.badge} pointerEvents="none">
            <Text style={styles.badgeText}>{String(badge)}</Text>
          </View>
        ) : null}
      </View>
      <Text numberOfLines={1} style={[type.micro, focused ? styles.labelFocused : styles.label]}>
        {label}
      </Text>
    </SegmentTab>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    flexDirection: 'row',
    paddingTop: spacing.sm,
    paddingHorizontal: spacing.md,
    backgroundColor: colors.surface,
    borderTopStartRadius: radius.xl,
    borderTopEndRadius: radius.xl,
    elevation: 16,
    ...shadow.tabBar,
  },
  button: {
    flex: 1,
    height: TAB_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
  pressed: { opacity: 0.6 },
  well: {
    position: 'absolute',
    top: 0,
    bottom: 6,
    width: 74,
    borderRadius: radius.md + 2,
    backgroundColor: colors.iconWell,
  },
  underline: {
    position: 'absolute',
    bottom: 0,
    width: 38,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.gold500,
  },
  iconBox: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 30, height: 30 },
  badge: {
    position: 'absolute',
    top: -7,
    end: -12,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    borderWidth: 1.5,
    borderColor: colors.surface,
    backgroundColor: colors.bad,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.onDark, fontFamily: fonts.bold, fontSize: 10, lineHeight: 14 },
  label: { color: colors.ink500 },
  labelFocused: { color: colors.navy700, fontFamily: fonts.bold },
});
