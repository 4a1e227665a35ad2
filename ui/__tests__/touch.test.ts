import { MIN_TOUCH, touchReach, type ReachOptions } from '../touch';

type Side = 'Top' | 'Bottom' | 'Start' | 'End';

// What the style gives a control drawn `drawn` high (or wide): how far its area reaches past
// the drawing on each side, and how much room it takes in the layout.
function reachOf(style: ReturnType<typeof touchReach>, side: Side): number {
  const axis = side === 'Top' || side === 'Bottom' ? 'Vertical' : 'Horizontal';
  return Number(style[`padding${side}`] ?? style[`padding${axis}`] ?? 0);
}
const marginOf = (style: ReturnType<typeof touchReach>, side: Side) =>
  Number(style[`margin${side}`] ?? 0);

describe('touchReach', () => {
  const cases: [string, number, number | undefined, ReachOptions][] = [
    ['a small line, no neighbour', 21, undefined, {}],
    ['a glyph with a least reach', 23, 20, { least: 8 }],
    ['a glyph beside a name', 21, 19, { room: { start: 8 } }],
    [
      'a link just above a list, leaning up',
      21,
      undefined,
      { least: 8, room: { bottom: 8 }, lean: true },
    ],
    ['a pill leaning away from its start', 29, 30, { room: { start: 4 }, lean: true }],
  ];

  it.each(cases)('%s: a full target that keeps off its neighbours', (_, height, width, options) => {
    const style = touchReach(height, width, options);
    const room = options.room ?? {};
    const across: [Side, Side, number | undefined][] = [['Top', 'Bottom', height]];
    if (width !== undefined) across.push(['Start', 'End', width]);
    for (const [one, other, drawn] of across) {
      // The grown area is a full target across this axis.
      expect(drawn! + reachOf(style, one) + reachOf(style, other)).toBeGreaterThanOrEqual(
        MIN_TOUCH,
      );
      for (const side of [one, other]) {
        const free = room[side.toLowerCase() as keyof typeof room];
        // Past the drawing, as far as the gap to a neighbour and no further into the layout...
        if (free !== undefined && options.lean)
          expect(reachOf(style, side)).toBeLessThanOrEqual(free);
        // ...and the negative margin gives back all of the reach it may take.
        expect(-marginOf(style, side)).toBe(Math.min(reachOf(style, side), free ?? Infinity));
      }
    }
  });

  it('leaning keeps the drawing in place where the far side has space', () => {
    const style = touchReach(21, undefined, { room: { bottom: 8 }, lean: true });
    // The layout takes the drawing's height alone: the reach refused below goes above.
    expect(reachOf(style, 'Top') + marginOf(style, 'Top')).toBe(0);
    expect(reachOf(style, 'Bottom') + marginOf(style, 'Bottom')).toBe(0);
    expect(reachOf(style, 'Top')).toBe(MIN_TOUCH - 21 - 8);
  });
});
