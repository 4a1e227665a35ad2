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
  /**
   * What a side's room refuses goes to the opposite side instead of into the layout, so the
   * drawing keeps its place when there is space on that side (a link just above a list).
   */
  lean?: boolean;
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
  { least = 0, room = {}, lean = false }: ReachOptions = {},
): ViewStyle {
  const v = Math.max(reachOf(height), least);
  const h = width === undefined ? least : Math.max(reachOf(width), least);
  // The reach on two opposite sides, and how far each may go past the drawing.
  const sides = (reach: number, one: number | undefined, other: number | undefined) => {
    let [a, b] = [reach, reach];
    if (lean) {
      [a, b] = [Math.min(reach, one ?? reach), Math.min(reach, other ?? reach)];
      [a, b] = [a + reach - b, b + reach - a];
    }
    return { pads: [a, b], margins: [-Math.min(a, one ?? a), -Math.min(b, other ?? b)] };
  };
  const vertical = sides(v, room.top, room.bottom);
  const style: ViewStyle = {
    minHeight: MIN_TOUCH,
    justifyContent: 'center',
    ...(lean
      ? { paddingTop: vertical.pads[0], paddingBottom: vertical.pads[1] }
      : { paddingVertical: v }),
    marginTop: vertical.margins[0],
    marginBottom: vertical.margins[1],
  };
  if (h > 0) {
    const across = sides(h, room.start, room.end);
    if (lean) Object.assign(style, { paddingStart: across.pads[0], paddingEnd: across.pads[1] });
    else style.paddingHorizontal = h;
    style.marginStart = across.margins[0];
    style.marginEnd = across.margins[1];
  }
  if (width === undefined) return style;
  return { ...style, minWidth: MIN_TOUCH, alignItems: 'center' };
}
