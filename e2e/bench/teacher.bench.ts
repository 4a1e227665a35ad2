import { expect, test } from '@playwright/test';

import { TEACHER_ALL_RIGHTS } from '../../dev-server/seed/people';
import { seedSession, ServerControl, setClock } from '../fixtures';
import { report } from './util';

// Sunday, period 1 open: class 4A's register holds 40 pupils.
const SUNDAY_P1 = '2026-12-20T08:05:00+03:00';
const RUNS = 5;

test('teacher register: open-period tap to a usable 40-pupil register, save tap to the notice', async ({
  page,
  request,
}) => {
  const server = new ServerControl(request);
  const opens: number[] = [];
  const saves: number[] = [];
  await server.reset();
  await setClock({ page, server }, SUNDAY_P1);
  await seedSession(page, server, TEACHER_ALL_RIGHTS);
  for (let run = 0; run < RUNS; run++) {
    await page.goto('/teacher');
    // the first run takes the register, the later ones edit it
    const open = page.getByRole('button', { name: /^(تسجيل|تعديل) الغياب/ }).first();
    await open.waitFor();

    const tapped = performance.now();
    await open.click();
    // usable: the sheet is drawn, its rows answer taps and the save button is live
    const first = page.getByRole('checkbox').first();
    // (a register saved in an earlier run keeps its button off until a change)
    await expect(page.getByRole('button', { name: /^حفظ الغياب/ })).toBeVisible();
    await expect(first).toBeEnabled();
    opens.push(performance.now() - tapped);
    await expect(page.getByRole('checkbox')).not.toHaveCount(0);

    await page.getByRole('checkbox', { name: /حاضر$/ }).first().click();
    const saveTap = performance.now();
    await page.getByRole('button', { name: /^حفظ الغياب/ }).click();
    await page.getByText(/^حُفظ الغياب الساعة/).waitFor();
    saves.push(performance.now() - saveTap);

    await page.getByRole('button', { name: 'رجوع' }).click();
  }
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
  report(
    'teacher register open (40 pupils), median',
    median(opens),
    'ms',
    `${RUNS} runs, first ${Math.round(opens[0]!)} ms`,
  );
  report('teacher register save to notice, median', median(saves), 'ms', `${RUNS} runs`);
});
