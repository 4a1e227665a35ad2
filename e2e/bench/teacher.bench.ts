import { expect, test, type Page } from '@playwright/test';

import { TEACHER_ALL_RIGHTS } from '../../dev-server/seed/people';
import { seedSession, ServerControl, setClock } from '../fixtures';
import { median, report } from './util';

// Sunday, period 1 open: class 4A's register holds 40 pupils.
const SUNDAY_P1 = '2026-12-20T08:05:00+03:00';
const RUNS = 9;

type Ready = 'register' | 'notice';

/**
 * Times, inside the page, from the tap (pointer up) to the first frame in which the awaited state
 * is drawn: the register's rows answer taps and its save button is there, or the saved notice shows.
 */
function arm(page: Page, wait: Ready) {
  return page.evaluate((what) => {
    const w = window as unknown as { __bench?: { tap?: number; ready?: number } };
    const bench: { tap?: number; ready?: number } = {};
    w.__bench = bench;
    document.addEventListener('pointerup', () => (bench.tap ??= performance.now()), {
      capture: true,
      once: true,
    });
    const done = () =>
      what === 'register'
        ? !!document.querySelector('[role="checkbox"]:not([aria-disabled="true"])') &&
          Array.from(document.querySelectorAll('[role="button"]')).some((b) =>
            (b.getAttribute('aria-label') ?? '').startsWith('حفظ الغياب'),
          )
        : (document.body.textContent ?? '').includes('حُفظ الغياب الساعة');
    const observer = new MutationObserver(() => {
      if (bench.tap === undefined || !done()) return;
      observer.disconnect();
      requestAnimationFrame(() => (bench.ready = performance.now()));
    });
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
  }, wait);
}

async function elapsed(page: Page): Promise<number> {
  await page.waitForFunction(
    () => (window as unknown as { __bench?: { ready?: number } }).__bench?.ready !== undefined,
  );
  return page.evaluate(() => {
    const b = (window as unknown as { __bench: { tap: number; ready: number } }).__bench;
    return b.ready - b.tap;
  });
}

test('teacher register: open-period tap to a usable 40-pupil register, save tap to the notice', async ({
  page,
  request,
}) => {
  const server = new ServerControl(request);
  await server.reset();
  await setClock({ page, server }, SUNDAY_P1);
  await seedSession(page, server, TEACHER_ALL_RIGHTS);
  const opens: number[] = [];
  const saves: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    await page.goto('/teacher');
    // the first run takes the register, the later ones edit it
    const open = page.getByRole('button', { name: /^(تسجيل|تعديل) الغياب/ }).first();
    await open.waitFor();
    await arm(page, 'register');
    await open.click();
    opens.push(await elapsed(page));
    await expect(page.getByRole('checkbox')).not.toHaveCount(0);

    await page.getByRole('checkbox', { name: /حاضر$/ }).first().click();
    await arm(page, 'notice');
    await page.getByRole('button', { name: /^حفظ الغياب/ }).click();
    saves.push(await elapsed(page));
    await expect(page.getByText(/^حُفظ الغياب الساعة/)).toBeVisible();
  }
  const all = (xs: number[]) => xs.map((x) => Math.round(x)).join(', ');
  report('teacher register open (40 pupils), median', median(opens), 'ms', `runs: ${all(opens)}`);
  report('teacher register save to notice, median', median(saves), 'ms', `runs: ${all(saves)}`);
});
