import { boxOrder, inReach, pageAtOffset, pageOffset } from '../pager-math';

describe('right-to-left pages', () => {
  test.each([
    // [page, count, expected offset]
    [0, 5, 1600],
    [4, 5, 0],
    [2, 5, 800],
    [0, 1, 0],
  ])('page %i of %i sits at %i', (page, count, offset) => {
    expect(pageOffset(page, count, 400)).toBe(offset);
  });

  test.each([
    [1600, 0],
    [999, 2], // page 2 is at 800, page 1 at 1200: short of the middle
    [1001, 1], // past the middle, while the drag goes on
    [0, 4],
    [-300, 4], // overscroll at the left end
    [2400, 0], // overscroll at the right end
  ])('offset %i shows page %i', (offset, page) => {
    expect(pageAtOffset(offset, 5, 400)).toBe(page);
  });

  test('no page while the width is unknown', () => {
    expect(pageAtOffset(100, 5, 0)).toBeNull();
    expect(pageAtOffset(Number.NaN, 5, 400)).toBeNull();
  });

  test('boxes run from the last page at the left to page 0 at the right', () => {
    expect(boxOrder(4)).toEqual([3, 2, 1, 0]);
    expect(boxOrder(0)).toEqual([]);
  });

  test('window of built pages', () => {
    const built = (shown: number, reach: number) =>
      Array.from({ length: 8 }, (_, i) => i).filter((i) => inReach(i, shown, reach));
    expect(built(3, 1)).toEqual([2, 3, 4]);
    expect(built(4, 1)).toEqual([3, 4, 5]);
    expect(built(0, 2)).toEqual([0, 1, 2]);
  });
});
