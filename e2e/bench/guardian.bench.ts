import type { Page } from '@playwright/test';

import { BENCH_GUARDIAN } from '../../dev-server/seed/guardian';
import { expect, seedSession, test } from '../fixtures';
import { median, report } from './util';

// From the tap on a child's card on the home tab to the first frame that shows
// the file's overview: a minimal record against one with 300 grade lines,
// 200 attendance days and 100 homework items.
const RUNS = 7;
const CHILDREN = [
  { name: 'سجل قصير', label: 'child file, minimal record' },
  { name: 'سجل طويل', label: 'child file, long record (300 grades, 200 days, 100 homework)' },
];

/** Arms a watcher that notes the pointer-down time and the first frame after the overview appears. */
async function arm(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { __t0?: number; __t1?: number };
    w.__t0 = undefined;
    w.__t1 = undefined;
    window.addEventListener('pointerdown', () => (w.__t0 = performance.now()), {
      capture: true,
      once: true,
    });
    const drawn = () =>
      Array.from(document.querySelectorAll('div')).some(
        (d) => d.textContent === 'أيام الغياب' && d.offsetParent !== null,
      );
    const tick = () => {
      if (w.__t0 !== undefined && drawn()) {
        // The next frame is the one that paints it.
        requestAnimationFrame(() => (w.__t1 = performance.now()));
        return;
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

test('tap on a child to the overview drawn', async ({ page, server }) => {
  const res = await page.request.post('/__test/guardian/bench');
  expect(res.ok()).toBe(true);
  await seedSession(page, server, { ...BENCH_GUARDIAN });
  await page.goto('/');

  for (const child of CHILDREN) {
    const times: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      await page.getByRole('tab', { name: child.name }).click();
      // The card is read with its number and today's state after the name.
      const card = page.getByRole('button', { name: new RegExp(`^${child.name}،`) });
      await expect(card).toBeVisible();
      await arm(page);
      await card.click();
      await page.waitForFunction(() => (window as unknown as { __t1?: number }).__t1 !== undefined);
      times.push(
        await page.evaluate(() => {
          const w = window as unknown as { __t0: number; __t1: number };
          return w.__t1 - w.__t0;
        }),
      );
      await page.goBack();
      await expect(page.getByRole('tab', { name: child.name })).toBeVisible();
    }
    // The first run also pays for loading the file screen's code.
    report(
      child.label,
      median(times.slice(1)),
      'ms',
      `median of ${RUNS - 1}, first ${Math.round(times[0]!)} ms`,
    );
  }
});
