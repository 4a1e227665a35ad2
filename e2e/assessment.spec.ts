import type { Page } from '@playwright/test';

import { TEACHER_ALL_RIGHTS, TEACHER_FEW_RIGHTS, type Account } from '../dev-server/seed/people';
import { expect, seedSession, setClock, test, type ServerControl } from './fixtures';

const SHOTS = 'e2e/.results/assessment';
// A Sunday morning, a school day.
const SUNDAY = '2026-12-20T10:00:00+03:00';
const CLASS_4A = 'الرابع الابتدائي - أ';
const CLASS_4B = 'الرابع الابتدائي - ب';

async function start(page: Page, server: ServerControl, account: Account = TEACHER_ALL_RIGHTS) {
  await setClock({ page, server }, SUNDAY);
  const session = await seedSession(page, server, account);
  await page.goto('/teacher');
  await expect(page.getByRole('tab', { name: 'يومي', exact: true })).toBeVisible();
  return session;
}

test('a teacher schedules an exam for a class and sees it in the list', async ({
  page,
  server,
}) => {
  await start(page, server);
  await page.getByRole('button', { name: 'الامتحانات', exact: true }).click();
  await expect(page.getByText('امتحان الشهر الثاني')).toBeVisible();
  await expect(page.getByText('آخر أسبوعين')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/exams.png` });

  await page.getByRole('button', { name: 'امتحان جديد' }).click();
  await page.getByRole('button', { name: CLASS_4B }).click();
  await expect(page.getByText('المادة: اللغة العربية')).toBeVisible();
  await page.getByRole('button', { name: 'الثلاثاء 22/12' }).click();
  await page.getByLabel('العنوان', { exact: true }).fill('اختبار القراءة');
  await page.getByRole('button', { name: 'وقت البدء 10:30' }).click();
  await page.getByRole('button', { name: 'المدة 45 دقيقة' }).click();
  await page.screenshot({ path: `${SHOTS}/exam-form.png` });
  await page.getByRole('button', { name: 'جدولة الامتحان' }).click();
  await expect(page.getByText('جُدول الامتحان لـ1 صف، وأُبلغ 10 من أولياء الأمور.')).toBeVisible();

  // the form closes by itself and the list, reloaded, holds the new exam
  await expect(page).toHaveURL(/\/teacher\/exams$/);
  const row = page.getByRole('button', { name: 'اللغة العربية — اختبار القراءة' });
  await expect(row).toBeVisible();
  await expect(row).toContainText(`${CLASS_4B} · 45 دقيقة`);

  await row.click();
  await expect(page.getByText('تعديل امتحان')).toBeVisible();
  page.once('dialog', (dialog) => void dialog.accept());
  await page.getByRole('button', { name: 'إلغاء الامتحان' }).click();
  await expect(page).toHaveURL(/\/teacher\/exams$/);
  await expect(page.getByRole('button', { name: 'اللغة العربية — اختبار القراءة' })).toBeHidden();
});

test('grades: a draft, a score out of range, then publishing', async ({ page, server }) => {
  const session = await start(page, server);
  const sheet = await server.api<{ rows: { name: string }[] }>(
    session.token,
    '/teacher/grades?section=sec-4a&subject=sub-ar&period=gp-2',
  );
  const [, , , , fifth, sixth] = sheet.rows.map((r) => r.name);

  await page.getByRole('button', { name: 'إدخال الدرجات', exact: true }).click();
  await page.getByRole('button', { name: CLASS_4A }).click();
  await expect(page.getByText('اللغة العربية · الشهر الثاني')).toBeVisible();
  await expect(page.getByText('أُدخل 4 من 40 · 3 بانتظار النشر')).toBeVisible();

  const score = (name: string) => page.getByLabel(`الدرجة ${name}`, { exact: true });
  await score(fifth!).fill('١٥');
  await expect(score(fifth!)).toHaveValue('15');
  await score(sixth!).fill('25');
  await expect(page.getByText('درجة خارج المدى')).toBeVisible();
  await expect(page.getByRole('button', { name: 'حفظ كمسودة' })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'حفظ ونشر' })).toBeDisabled();
  await score(sixth!).fill('9');
  await page.screenshot({ path: `${SHOTS}/grades.png` });

  await page.getByRole('button', { name: 'حفظ كمسودة' }).click();
  await expect(page.getByText('حُفظت 5 درجة كمسودة. تنشرها الإدارة لأولياء الأمور.')).toBeVisible();
  await expect(page.getByText('أُدخل 6 من 40 · 5 بانتظار النشر')).toBeVisible();
  await expect(page.getByRole('button', { name: 'حفظ كمسودة' })).toBeDisabled();

  await page.getByRole('button', { name: 'حفظ ونشر' }).click();
  await expect(page.getByText('حُفظت الدرجات ونُشر 6 منها لأولياء الأمور.')).toBeVisible();
  await expect(page.getByText('أُدخل 6 من 40', { exact: true })).toBeVisible();
  await expect(page.getByText('منشور ✓')).toHaveCount(6);
  await page.screenshot({ path: `${SHOTS}/grades-published.png` });
});

type Sheet = {
  evaluations: string[];
  rows: {
    studentId: string;
    name: string;
    score: number | null;
    evaluation: string | null;
    absent: boolean;
  }[];
};

/** Where the characters of an element's text start and end on screen. */
const textEdges = (locator: ReturnType<Page['getByText']>) =>
  locator.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const box = range.getBoundingClientRect();
    return { left: box.left, right: box.right };
  });

test('grades: another period chosen while its sheet is slow, then fails; the save goes to the chosen sheet', async ({
  page,
  server,
  consoleErrors,
}) => {
  consoleErrors.allow(/status of 503/);
  const session = await start(page, server);
  const sheetOf = (period: string) =>
    server.api<Sheet>(
      session.token,
      `/teacher/grades?section=sec-4a&subject=sub-ar&period=${period}`,
    );
  const monthly = await sheetOf('gp-2');
  const pupil = monthly.rows.find((r) => r.score === null && !r.absent && !r.evaluation)!;
  const oral = await sheetOf('gp-oral');
  const evaluation = oral.evaluations[0]!;

  await page.getByRole('button', { name: 'إدخال الدرجات', exact: true }).click();
  await page.getByRole('button', { name: CLASS_4A }).click();
  await expect(page.getByText('اللغة العربية · الشهر الثاني')).toBeVisible();
  // an ungraded pupil's "—" starts where the name starts, at the right of the column
  const name = await textEdges(page.getByText(pupil.name, { exact: true }));
  const dash = await textEdges(page.getByText('—', { exact: true }).first());
  expect(Math.abs(dash.right - name.right)).toBeLessThan(2);

  const score = page.getByLabel(`الدرجة ${pupil.name}`, { exact: true });
  await score.fill('15');

  let loads = 0;
  await page.route(/\/teacher\/grades\?.*period=gp-oral/, async (route) => {
    loads += 1;
    await new Promise((resolve) => setTimeout(resolve, 2000));
    if (loads > 1) return route.continue();
    return route.fulfill({
      status: 503,
      contentType: 'application/json',
      body: JSON.stringify({ error: 'server', message: 'الخادم مشغول، حاول بعد قليل.' }),
    });
  });
  let asked = '';
  page.once('dialog', (dialog) => {
    asked = dialog.message();
    void dialog.accept();
  });
  await page.getByRole('button', { name: 'التقويم الشفهي' }).click();
  expect(asked).toContain('لم تحفظ الدرجات التي أدخلتها بعد');

  // the monthly sheet stays on screen, read-only, while the oral one loads
  await expect(page.getByText('جارٍ تحميل اللغة العربية · التقويم الشفهي…')).toBeVisible();
  await expect(page.getByText('اللغة العربية · الشهر الثاني')).toBeVisible();
  await expect(score).toHaveValue('');
  await expect(score).not.toBeEditable();
  await expect(page.getByRole('button', { name: 'حفظ كمسودة' })).toBeDisabled();
  await page.screenshot({ path: `${SHOTS}/grades-switch-slow.png` });

  await expect(
    page.getByText('تعذّر تحميل اللغة العربية · التقويم الشفهي. الخادم مشغول، حاول بعد قليل.'),
  ).toBeVisible();
  await expect(score).not.toBeEditable();
  await page.screenshot({ path: `${SHOTS}/grades-switch-failed.png` });

  await page.getByRole('button', { name: 'إعادة المحاولة' }).click();
  await expect(page.getByText('اللغة العربية · التقويم الشفهي')).toBeVisible();
  await page.getByRole('button', { name: `${pupil.name} ${evaluation}` }).click();
  const posted = page.waitForRequest(
    (req) => req.method() === 'POST' && req.url().endsWith('/api/mobile/teacher/grades'),
  );
  await page.getByRole('button', { name: 'حفظ كمسودة' }).click();
  expect((await posted).postDataJSON()).toMatchObject({
    sectionId: 'sec-4a',
    subjectId: 'sub-ar',
    periodId: 'gp-oral',
  });
  await expect(page.getByText(/^حُفظت 1 درجة كمسودة/)).toBeVisible();

  // the monthly sheet is as it was; the oral one holds the evaluation
  expect((await sheetOf('gp-2')).rows).toEqual(monthly.rows);
  const saved = (await sheetOf('gp-oral')).rows.find((r) => r.studentId === pupil.studentId);
  expect(saved?.evaluation).toBe(evaluation);
});

test('a behaviour note for two pupils shows in my notes, and can be deleted there', async ({
  page,
  server,
}) => {
  await start(page, server);
  await page.getByRole('button', { name: 'ملاحظة سلوكية', exact: true }).click();
  await page.getByRole('button', { name: CLASS_4B }).click();
  const pupils = page.getByRole('checkbox');
  await expect(pupils).toHaveCount(10);
  const first = (await pupils.nth(0).getAttribute('aria-label'))!;
  const second = (await pupils.nth(1).getAttribute('aria-label'))!;
  await pupils.nth(0).click();
  await pupils.nth(1).click();
  await expect(page.getByText('الطلاب (2)')).toBeVisible();
  await page.getByRole('button', { name: 'تعاون مع زملائه' }).click();
  await page.screenshot({ path: `${SHOTS}/note-form.png` });
  await page.getByRole('button', { name: 'حفظ الملاحظة (2 طلاب)' }).click();
  await expect(page.getByText('سُجّلت الملاحظة لـ2 طلاب، وأُبلغ 2 من أولياء الأمور.')).toBeVisible();
  await expect(page).toHaveURL(/\/teacher\/?$/);

  await page.getByRole('tab', { name: 'المزيد' }).click();
  await page.getByRole('button', { name: 'سجل ملاحظاتي' }).click();
  await expect(page.getByText('4 ملاحظة · 3 إيجابية')).toBeVisible();
  await expect(page.getByRole('link', { name: first })).toBeVisible();
  await expect(page.getByRole('link', { name: second })).toBeVisible();
  await expect(page.getByText('تعاون مع زملائه')).toHaveCount(2);
  await page.screenshot({ path: `${SHOTS}/notes.png` });

  page.once('dialog', (dialog) => void dialog.accept());
  await page.getByRole('button', { name: 'حذف' }).first().click();
  await expect(page.getByText('3 ملاحظة · 2 إيجابية')).toBeVisible();
  await expect(page.getByText('تعاون مع زملائه')).toHaveCount(1);
});

test('a teacher without the rights sees no grade or note entries and is refused the grade sheet', async ({
  page,
  server,
}) => {
  await start(page, server, TEACHER_FEW_RIGHTS);
  await expect(page.getByRole('button', { name: 'الامتحانات', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'إدخال الدرجات', exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'ملاحظة سلوكية', exact: true })).toHaveCount(0);
  await page.getByRole('tab', { name: 'المزيد' }).click();
  await expect(page.getByRole('button', { name: 'سجل ملاحظاتي' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'إدخال الدرجات' })).toHaveCount(0);

  await page.getByRole('button', { name: 'الامتحانات' }).click();
  await expect(page.getByText('امتحان الشهر الثاني')).toBeVisible();
  await expect(page.getByRole('button', { name: 'امتحان جديد' })).toHaveCount(0);

  await page.goto('/teacher/grades');
  await expect(page.getByText('حدث خطأ غير متوقّع.')).toBeVisible();
});
