import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, radius, shadow, spacing } from './theme';

/**
 * The room a list leaves below its end for a `StickyFooter`, so the footer never hides the last
 * row: the footer's own height once drawn, plus a margin. Give `shown` false while no footer is.
 */
export function useFooterRoom(shown: boolean) {
  const insets = useSafeAreaInsets();
  const [height, setHeight] = useState(0);
  const onHeight = useCallback((next: number) => setHeight(next), []);
  return { room: (shown ? height : 0) + insets.bottom + spacing.xl, onHeight };
}

export type StickyFooterProps = { onHeight: (height: number) => void; children: ReactNode };

/** The save footer pinned to the bottom edge over a list; it tells its height as it changes. */
export function StickyFooter({ onHeight, children }: StickyFooterProps) {
  const insets = useSafeAreaInsets();
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => onHeight(event.nativeEvent.layout.height),
    [onHeight],
  );
  return (
    <View
      style={[styles.footer, { paddingBottom: insets.bottom + spacing.md }]}
      onLayout={onLayout}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    backgroundColor: colors.surface,
    borderTopWidth: 1,
    borderTopColor: colors.border,
    borderTopStartRadius: radius.xl,
    borderTopEndRadius: radius.xl,
    ...shadow.tabBar,
  },
});
