import type { Locator, Page } from '@playwright/test';

import { GUARDIAN_TWO_CHILDREN, TEACHER_ALL_RIGHTS } from '../dev-server/seed/people';
import { expect, seedSession, setClock, test } from './fixtures';

// What a screen reader gets from the browser's accessibility tree, on the web export.
const SHOTS = 'e2e/.results/accessibility';
const MONDAY = '2026-12-21T09:00:00+03:00';
const APP = 'مدارس ترسفين';
const ZAINAB = 'زينب أحمد الجبوري';
const CLASS_4A = 'الرابع الابتدائي - أ';

// Icon-font glyphs, direction marks and isolates are drawn or steer, but say nothing.
const SILENT = /[\uE000-\uF8FF\u200E\u200F\u2066-\u2069]/g;
const clean = (text: string) => text.replace(SILENT, '').replace(/\s+/g, ' ').trim();

/** The name the accessibility tree gives an element (its first line in the aria snapshot). */
async function accessibleName(control: Locator): Promise<string> {
  let line = (await control.ariaSnapshot()).split('\n')[0]!.replace(/^- /, '');
  // A key holding ": " is written as one single-quoted YAML scalar.
  if (line.startsWith("'")) line = line.replace(/^'|'(:.*)?$/g, '').replace(/''/g, "'");
  const match = /^\w+ "((?:[^"\\]|\\.)*)"/.exec(line);
  return match ? clean(JSON.parse(`"${match[1]}"`) as string) : '';
}

/**
 * Every pressable card or row that shows more than one line is named with all of them, so
 * nothing a sighted user reads is silent. Gives how many cards were checked.
 */
async function expectCardsReadWhole(page: Page): Promise<number> {
  const buttons = page.getByRole('button');
  let checked = 0;
  for (const button of await buttons.all()) {
    if (!(await button.isVisible())) continue;
    // Each drawn text (react-native-web gives each its own direction), unless hidden from the tree.
    const texts = await button.evaluate((el) =>
      Array.from(el.querySelectorAll('[dir]'))
        .filter((text) => !text.closest('[aria-hidden="true"]'))
        .map((text) => text.textContent ?? ''),
    );
    const lines = texts.map(clean).filter(Boolean);
    if (lines.length < 2) continue;
    const name = await accessibleName(button);
    for (const line of lines) expect(name, `the card "${name}" reads "${line}"`).toContain(line);
    checked++;
  }
  return checked;
}

async function asGuardian(page: Page, server: Parameters<typeof seedSession>[1]) {
  await setClock({ page, server }, MONDAY);
  await seedSession(page, server, GUARDIAN_TWO_CHILDREN);
}

async function asTeacher(page: Page, server: Parameters<typeof seedSession>[1]) {
  await setClock({ page, server }, MONDAY);
  await seedSession(page, server, TEACHER_ALL_RIGHTS);
}

test('cards of the guardian home, the class page and the requests list are read whole', async ({
  page,
  server,
}) => {
  await asGuardian(page, server);
  await page.goto('/');
  const card = page.getByRole('button', { name: new RegExp(`^${ZAINAB}، `) });
  await expect(card).toBeVisible();
  // Name, class, then today's status, as the card shows them.
  expect(await accessibleName(card)).toMatch(
    new RegExp(`^${ZAINAB}، .+، (حاضر|غائب|متأخر|مُجاز) اليوم$|^${ZAINAB}، .+، لم يُسجَّل`),
  );
  await expect(page.getByRole('heading', { name: 'أخبار المدرسة' })).toBeVisible();
  expect(await expectCardsReadWhole(page)).toBeGreaterThan(1);

  await page.getByRole('tab', { name: 'الطلبات' }).click();
  await expect(page.getByRole('heading', { name: 'الطلبات' })).toBeVisible();
  const status = /، (جديد|قيد المعالجة|بانتظار ردك|تم الحل|مغلق)، /;
  await expect(page.getByRole('button', { name: status }).first()).toBeVisible();
  expect(await expectCardsReadWhole(page)).toBeGreaterThan(0);
  await page.screenshot({ path: `${SHOTS}/requests.png` });

  await page.goto('/journal');
  await expect(page.getByRole('heading', { name: 'يوميات' })).toBeVisible();
  await page.getByRole('button', { name: 'رحلة الربيع إلى حديقة الزوراء' }).click();
  await page.getByRole('button', { name: 'صورة 3', exact: true }).click();
  // The viewer is one labelled item per slide, and the album behind it is out of the tree.
  await expect(page.getByRole('img', { name: 'صورة 3 من 18' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'صورة 5', exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'رجوع' })).toHaveCount(0);
  await page.getByRole('button', { name: 'إغلاق' }).click();
  await expect(page.getByRole('button', { name: 'صورة 5', exact: true })).toBeVisible();
});

test('the class page reads each pupil with their state and aligns the numbers with the names', async ({
  page,
  server,
}) => {
  await asTeacher(page, server);
  await page.goto('/teacher/class/sec-4a');
  await expect(page.getByRole('heading', { name: CLASS_4A })).toBeVisible();
  await expect(page).toHaveTitle(`${CLASS_4A} — ${APP}`);
  expect(await expectCardsReadWhole(page)).toBeGreaterThan(5);
  await page.screenshot({ path: `${SHOTS}/class.png` });

  // A row's number starts where its name starts: at the right edge of the column.
  const row = page.getByRole('button', { name: /^[^،]+، [\d-]+$/ }).first();
  const [name, number] = (await accessibleName(row)).split('، ');
  const inkRight = (text: Locator) =>
    text.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return Math.round(range.getBoundingClientRect().right);
    });
  const right = await inkRight(row.getByText(name!, { exact: true }));
  expect(await inkRight(row.getByText(number!, { exact: true }))).toBe(right);
});

test('screens carry their headings and document titles, which follow the focused screen', async ({
  page,
  server,
}) => {
  await asGuardian(page, server);
  await page.goto('/');
  await expect(page).toHaveTitle(`الرئيسية — ${APP}`);
  await page.getByRole('tab', { name: 'الطلبات' }).click();
  await expect(page).toHaveTitle(`الطلبات — ${APP}`);
  await page.getByRole('tab', { name: 'الرئيسية' }).click();
  await expect(page).toHaveTitle(`الرئيسية — ${APP}`);

  await page.getByRole('button', { name: new RegExp(`^${ZAINAB}، `) }).click();
  await expect(page.getByRole('heading', { name: ZAINAB })).toBeVisible();
  await expect(page).toHaveTitle(`${ZAINAB} — ${APP}`);
  await page.getByRole('button', { name: 'رجوع' }).click();

  await page.goto('/journal');
  const featured = 'بدء التسجيل للعام الدراسي الجديد';
  await page.getByRole('button', { name: featured }).first().click();
  await expect(page.getByRole('heading', { name: featured })).toBeVisible();
  await expect(page).toHaveTitle(`${featured} — ${APP}`);
});

test('a chosen chip or day is announced as pressed, and time slots say what they set', async ({
  page,
  server,
}) => {
  await asTeacher(page, server);
  await page.goto('/teacher/exam-form');
  const slot = page.getByRole('button', { name: 'وقت البدء 10:30', exact: true });
  await expect(slot).toHaveAttribute('aria-pressed', 'false');
  await slot.click();
  await expect(page.getByRole('button', { name: 'وقت البدء 10:30', pressed: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'المدة 45 دقيقة', pressed: false })).toBeVisible();
  await page.getByRole('button', { name: 'الأربعاء 23/12' }).click();
  await expect(page.getByRole('button', { name: 'الأربعاء 23/12', pressed: true })).toBeVisible();
});

const atLeast44 = async (control: Locator) => {
  await expect(control).toBeVisible();
  const box = await control.boundingBox();
  expect(box, 'the control is laid out').not.toBeNull();
  expect(Math.round(box!.width)).toBeGreaterThanOrEqual(44);
  expect(Math.round(box!.height)).toBeGreaterThanOrEqual(44);
};

test('small controls of the sign-in screen are full touch targets', async ({ page }) => {
  await page.goto('/');
  await atLeast44(page.getByRole('button', { name: 'إظهار كلمة المرور' }));
  await atLeast44(page.getByRole('tab', { name: 'الدخول برقم الهاتف' }));
});

test('small controls of the teacher screens are full touch targets', async ({ page, server }) => {
  await asTeacher(page, server);
  await page.goto('/teacher/notes');
  await atLeast44(page.getByRole('button', { name: 'رجوع' }));
  await atLeast44(page.getByRole('button', { name: 'حذف' }).first());
  await page.goto('/teacher/password');
  await atLeast44(page.getByRole('button', { name: 'إظهار كلمة المرور' }));
  await page.goto('/teacher/journal');
  for (const segment of ['الكل', 'الأخبار', 'الألبومات', 'التكريمات']) {
    await atLeast44(page.getByRole('tab', { name: segment, exact: true }));
  }
  await page.goto('/teacher/exam-form');
  await atLeast44(page.getByRole('button', { name: 'المدة 45 دقيقة' }));
  await page.goto('/teacher/messages');
  await page.getByRole('button', { name: /، / }).first().click();
  await atLeast44(page.getByRole('checkbox', { name: 'ملاحظة داخلية' }));
});

test('small controls of the guardian screens are full touch targets', async ({ page, server }) => {
  await asGuardian(page, server);
  await page.goto('/');
  await atLeast44(page.getByRole('tab', { name: ZAINAB }));
  await page.goto('/child/st-101');
  for (const tab of ['نظرة عامة', 'الدرجات', 'الجدول الأسبوعي']) {
    await atLeast44(page.getByRole('tab', { name: tab, exact: true }));
  }
  await atLeast44(page.getByRole('button', { name: 'رجوع' }));
  await page.screenshot({ path: `${SHOTS}/child-file.png` });
});
