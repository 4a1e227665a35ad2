import type { Page } from '@playwright/test';

import { BIG_ALBUM_ID, BIG_ALBUM_SIZE } from '../../dev-server/seed/journal';
import { expect, seedSession, test } from '../fixtures';
import { heapMb, median, report } from './util';

// The album of 200 photos: from the tap on its tile to the first photo painted, how many
// of its photos the grid and then the viewer ask for, and the page's heap.
const RUNS = 5;
const ALBUM_TITLE = 'اليوم الرياضي السنوي';

/** Photo numbers of the big album asked for, from now on (clear it to count afresh). */
function photoRequests(page: Page): Set<number> {
  const seen = new Set<number>();
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (req.resourceType() === 'image' && url.searchParams.get('album') === BIG_ALBUM_ID) {
      seen.add(Number(url.searchParams.get('n')));
    }
  });
  return seen;
}

/** Arms a watcher: the pointer-down time, then the frame after the first album photo has loaded. */
async function arm(page: Page) {
  await page.evaluate((albumId) => {
    const w = window as unknown as { __t0?: number; __t1?: number };
    w.__t0 = undefined;
    w.__t1 = undefined;
    window.addEventListener('pointerdown', () => (w.__t0 = performance.now()), {
      capture: true,
      once: true,
    });
    const painted = () =>
      Array.from(document.images).some(
        (img) => img.src.includes(`album=${albumId}`) && img.complete && img.naturalWidth > 0,
      );
    const tick = () => {
      if (w.__t0 !== undefined && painted()) {
        requestAnimationFrame(() => (w.__t1 = performance.now()));
        return;
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, BIG_ALBUM_ID);
}

test('the album of 200 photos: first photo, requests and heap', async ({ page, server }) => {
  await seedSession(page, server);
  await page.goto('/journal');
  await page.getByRole('tab', { name: 'الألبومات' }).click();
  const tile = page.getByRole('button', { name: ALBUM_TITLE });
  await expect(tile).toBeVisible();

  const times: number[] = [];
  const requested = photoRequests(page);
  for (let run = 0; run < RUNS; run++) {
    // A fresh page each run, so no photo comes from the memory cache.
    if (run > 0) {
      await page.goto('/journal');
      await page.getByRole('tab', { name: 'الألبومات' }).click();
      await expect(tile).toBeVisible();
    }
    await arm(page);
    await tile.click();
    await page.waitForFunction(() => (window as unknown as { __t1?: number }).__t1 !== undefined);
    times.push(
      await page.evaluate(() => {
        const w = window as unknown as { __t0: number; __t1: number };
        return w.__t1 - w.__t0;
      }),
    );
    await page.getByRole('button', { name: 'رجوع' }).click();
    await expect(page).toHaveURL(/\/journal$/);
  }
  report(
    'journal: tap on the 200-photo album to its first photo (median)',
    median(times),
    'ms',
    `${RUNS} runs`,
  );

  // Open it once more and let the grid settle: only the tiles near the screen load.
  await page.goto('/journal');
  await page.getByRole('tab', { name: 'الألبومات' }).click();
  await expect(tile).toBeVisible();
  requested.clear();
  await tile.click();
  await expect(page.getByText(new RegExp(`^${BIG_ALBUM_SIZE} صورة · `))).toBeVisible();
  await page.waitForLoadState('networkidle');
  const grid = requested.size;
  report('journal: album photos the grid asks for', grid, 'photos', `of ${BIG_ALBUM_SIZE}`);
  expect(grid).toBeLessThan(BIG_ALBUM_SIZE / 2);
  report('journal: heap with the album open', await heapMb(page), 'MB');

  // The viewer builds the shown photo and its two neighbours only, also while paging on.
  const before = new Set(requested);
  await page.getByRole('button', { name: 'صورة 8', exact: true }).click();
  const counter = page.getByText(new RegExp(`^\\d+ من ${BIG_ALBUM_SIZE}$`));
  await expect(counter).toHaveText(`8 من ${BIG_ALBUM_SIZE}`);
  for (let page8 = 9; page8 <= 12; page8++) {
    await swipeToNext(page);
    await expect(counter).toHaveText(`${page8} من ${BIG_ALBUM_SIZE}`);
  }
  await page.waitForLoadState('networkidle');
  const inViewer = await page.evaluate(
    (albumId) =>
      Array.from(document.querySelectorAll('[aria-modal="true"] img')).filter((i) =>
        (i as HTMLImageElement).src.includes(`album=${albumId}`),
      ).length,
    BIG_ALBUM_ID,
  );
  const added = [...requested].filter((n) => !before.has(n)).sort((a, b) => a - b);
  report('journal: viewer pictures built after paging 8 to 12', inViewer, 'photos');
  report(
    'journal: photos the viewer asked for beyond the grid',
    added.length,
    'photos',
    added.join(', ') || 'none',
  );
  expect(inViewer).toBeLessThanOrEqual(3);
  // Nothing beyond one page from a photo that was shown.
  expect(added.every((n) => n >= 7 && n <= 13)).toBe(true);
  report('journal: heap with the viewer open', await heapMb(page), 'MB');
});

/** A one-finger swipe that drags the content to the right: the next photo lies to the left. */
async function swipeToNext(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const y = 420;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 60, y }] });
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: 60 + (270 * i) / 8, y }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
