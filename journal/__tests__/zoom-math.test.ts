import { clampOffset, doubleTapTarget, panLimit, pinchEnd, pinchScale } from '../zoom-math';

describe('viewer zoom limits', () => {
  test.each([
    [1, 0.5, 1],
    [1, 2, 2],
    [3, 2, 4],
    [2.5, 0.1, 1],
  ])('pinch from %p by %p gives %p', (base, factor, scale) => {
    expect(pinchScale(base, factor)).toBe(scale);
  });

  test.each([
    [400, 1, 0],
    [400, 3, 400],
    [800, 1.5, 200],
  ])('pan limit of size %p at scale %p is %p', (size, scale, limit) => {
    expect(panLimit(size, scale)).toBe(limit);
  });

  test('offsets are held inside the limits', () => {
    expect(clampOffset(500, 400, 3)).toBe(400);
    expect(clampOffset(-500, 400, 3)).toBe(-400);
    expect(clampOffset(30, 400, 1)).toBe(0);
  });

  test('a pinch released below the threshold snaps back', () => {
    expect(pinchEnd(1.04, 10, 10, 400, 800)).toEqual({ reset: true });
    expect(pinchEnd(1.05, 0, 0, 400, 800)).toEqual({ reset: false, scale: 1.05, x: 0, y: 0 });
  });

  test('pinching down from a corner pulls the offsets inside the smaller limits', () => {
    // At 3 the corner is (400, 800); at 1.5 the limits are 100 and 200.
    expect(pinchEnd(1.5, 400, -800, 400, 800)).toEqual({
      reset: false,
      scale: 1.5,
      x: 100,
      y: -200,
    });
  });

  test('double tap zooms in at 1 and out when zoomed', () => {
    expect(doubleTapTarget(1)).toEqual({ reset: false, scale: 2.5, x: 0, y: 0 });
    expect(doubleTapTarget(2.5)).toEqual({ reset: true });
    expect(doubleTapTarget(1.2)).toEqual({ reset: true });
  });
});
