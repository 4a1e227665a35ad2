import { useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { KEYBOARD_SCROLL } from '@/ui/a11y';

import { boxOrder, inReach, pageAtOffset, pageOffset } from './pager-math';

export type RtlPagerProps = {
  count: number;
  width: number;
  start?: number;
  reach?: number;
  scrollEnabled?: boolean;
  onPage?: (page: number) => void;
  renderPage: (page: number) => ReactNode;
  style?: StyleProp<ViewStyle>;
};

/**
 * A whole-page horizontal scroller read right to left: page 0 is at the right end.
 * The strip itself is laid out left to right so offsets count from the left on every
 * platform; only the pages near the shown one get content.
 */
export function RtlPager({
  count,
  width,
  start = 0,
  reach = 1,
  scrollEnabled = true,
  onPage,
  renderPage,
  style,
}: RtlPagerProps) {
  const scroller = useRef<ScrollView>(null);
  const [shown, setShown] = useState(start);
  const reported = useRef(start);
  const jumped = useRef(false);
  const startOffset = pageOffset(start, count, width);

  const onContentSizeChange = (contentWidth: number) => {
    if (jumped.current || contentWidth < startOffset + width) return;
    jumped.current = true;
    scroller.current?.scrollTo({ x: startOffset, y: 0, animated: false });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = pageAtOffset(event.nativeEvent.contentOffset.x, count, width);
    if (page === null || page === reported.current) return;
    reported.current = page;
    setShown(page);
    onPage?.(page);
  };

  return (
    <ScrollView
      ref={scroller}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEnabled={scrollEnabled}
      contentOffset={{ x: startOffset, y: 0 }}
      onContentSizeChange={onContentSizeChange}
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={[style, styles.ltr, { width }]}
      {...KEYBOARD_SCROLL}
    >
      {boxOrder(count).map((page) => (
        <View key={page} style={[styles.page, { width }]}>
          {inReach(page, shown, reach) ? renderPage(page) : null}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  ltr: { direction: 'ltr' },
  page: { direction: 'rtl' },
});
