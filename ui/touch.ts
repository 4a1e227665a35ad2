import type { ViewStyle } from 'react-native';

/** The smallest touch target, in layout units, on each side. */
export const MIN_TOUCH = 44;

/**
 * How far a control drawn `drawn` units across must grow on each side. A scroller holding such
 * controls must take as much more room above and below (padded inside, given back outside), or
 * it would clip their touch areas.
 */
export function reachOf(drawn: number): number {
  return Math.max(0, (MIN_TOUCH - drawn) / 2);
}

/**
 * Grows a pressable whose drawing (an inner view) is about `height` high, and `width` wide when
 * given, into a full touch target, with the negative margin that keeps its place in the layout.
 * Unlike a hit slop the grown area is the control's own bounds, so a screen reader's touch
 * exploration finds it too, and the minimum holds when the drawing is a little smaller.
 */
export function touchReach(height: number, width?: number): ViewStyle {
  const v = reachOf(height);
  const style: ViewStyle = {
    minHeight: MIN_TOUCH,
    justifyContent: 'center',
    paddingVertical: v,
    marginVertical: -v,
  };
  if (width === undefined) return style;
  const h = reachOf(width);
  return {
    ...style,
    minWidth: MIN_TOUCH,
    alignItems: 'center',
    paddingHorizontal: h,
    marginHorizontal: -h,
  };
}
