import type { ReactNode, Ref } from 'react';
import {
  Pressable,
  ScrollView,
  View,
  type PressableProps,
  type ScrollViewProps,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

// A strip of tabs owns what a screen reader needs of it: the strip is a tab list, each tab a
// tab with its selected state. How the strip and its tabs look is the caller's.

export type SegmentTabsProps =
  ({ scrolls?: false } & ViewProps) | ({ scrolls: true; ref?: Ref<ScrollView> } & ScrollViewProps);

/** The strip: a row, or with `scrolls` a row that scrolls sideways without a scroll bar. */
export function SegmentTabs(props: SegmentTabsProps) {
  if (props.scrolls) {
    const { scrolls: _, ...scroller } = props;
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole="tablist"
        {...scroller}
      />
    );
  }
  const { scrolls: _, ...row } = props;
  return <View accessibilityRole="tablist" {...row} />;
}

export type SegmentTabProps = Omit<
  PressableProps,
  'accessibilityRole' | 'accessibilityState' | 'aria-selected'
> & {
  selected: boolean;
};

/**
 * One tab of a strip, announced with its selected state: `aria-selected` is what the web reads,
 * and Android takes it as `accessibilityState.selected`.
 */
export function SegmentTab({ selected, ...pressable }: SegmentTabProps) {
  return <Pressable accessibilityRole="tab" aria-selected={selected} {...pressable} />;
}

/** The looks of a tab drawn as one face: always `face`, then `on` or `off`, and `pressed`. */
export type TabLooks = {
  face: StyleProp<ViewStyle>;
  on: StyleProp<ViewStyle>;
  off: StyleProp<ViewStyle>;
  pressed: StyleProp<ViewStyle>;
};

export type FacedTabProps = Omit<SegmentTabProps, 'children'> & {
  looks: TabLooks;
  children?: ReactNode;
};

/** A tab drawn as one face, which dims while pressed unless it is the selected one. */
export function FacedTab({ looks, selected, children, ...tab }: FacedTabProps) {
  return (
    <SegmentTab selected={selected} {...tab}>
      {({ pressed }) => (
        <View
          style={[
            looks.face,
            selected ? looks.on : looks.off,
            !selected && pressed && looks.pressed,
          ]}
        >
          {children}
        </View>
      )}
    </SegmentTab>
  );
}
