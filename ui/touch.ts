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

/** Free space beside a control, by side, where a neighbouring control stands. */
export type Room = { start?: number; end?: number; top?: number; bottom?: number };

export type ReachOptions = {
  /** A reach the control asks for on every side, beyond what a full target needs. */
  least?: number;
  /**
   * How far the grown area may reach past the drawing on a side where a neighbour stands (the
   * gap to it). The rest of the growth takes room in the layout, so no tap on the neighbour is
   * taken.
   */
  room?: Room;
};

/**
 * Grows a pressable whose drawing (an inner view) is about `height` high, and `width` wide when
 * given, into a full touch target, with the negative margin that keeps its place in the layout.
 * Without a width only `least` grows it sideways. Unlike a hit slop the grown area is the
 * control's own bounds, so a screen reader's touch exploration finds it too, the minimum holds
 * when the drawing is a little smaller, and the web export lays it out as Android does.
 */
export function touchReach(
  height: number,
  width?: number,
  { least = 0, room = {} }: ReachOptions = {},
): ViewStyle {
  const v = Math.max(reachOf(height), least);
  const h = width === undefined ? least : Math.max(reachOf(width), least);
  const margin = (reach: number, free: number | undefined) => -Math.min(reach, free ?? reach);
  const style: ViewStyle = {
    minHeight: MIN_TOUCH,
    justifyContent: 'center',
    paddingVertical: v,
    marginTop: margin(v, room.top),
    marginBottom: margin(v, room.bottom),
  };
  if (h > 0) {
    style.paddingHorizontal = h;
    style.marginStart = margin(h, room.start);
    style.marginEnd = margin(h, room.end);
  }
  if (width === undefined) return style;
  return { ...style, minWidth: MIN_TOUCH, alignItems: 'center' };
}
