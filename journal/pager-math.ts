// Pages run right to left: page 0 sits at the right end of a left-to-right strip.

/** Distance from the strip's left end to the left edge of page `index`. */
export function pageOffset(index: number, count: number, width: number): number {
  return Math.max(0, count - 1 - index) * width;
}

/** The page in view at a horizontal offset, held to the ends; null while the width is unknown. */
export function pageAtOffset(offsetX: number, count: number, width: number): number | null {
  if (!(width > 0) || count < 1 || !Number.isFinite(offsetX)) return null;
  const page = count - 1 - Math.round(offsetX / width);
  return Math.min(count - 1, Math.max(0, page));
}

/** Whether a page's content is built while `shown` is in view. */
export function inReach(index: number, shown: number, reach: number): boolean {
  return Math.abs(index - shown) <= reach;
}

/** Box order from the strip's left end: the last page first, page 0 last. */
export function boxOrder(count: number): number[] {
  return Array.from({ length: Math.max(0, count) }, (_, k) => count - 1 - k);
}
