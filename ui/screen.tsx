import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, spacing } from './theme';

export type ScreenProps = {
  /** Keeps the content below the status bar, for a screen without a header band. */
  safeTop?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A screen's root: the whole window on the screen background. */
export function Screen({ safeTop = false, style, children }: ScreenProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, style, safeTop && { paddingTop: insets.top }]}>{children}</View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
});

/** The room a scrolling screen leaves after its last row: the home indicator's inset and a gap. */
export function useEndRoom(gap: number = spacing.xxl): number {
  return useSafeAreaInsets().bottom + gap;
}
