/*
 * Walks a teacher through publishing homework, writing a class diary and messaging guardians,
 * checking the confirmation and what the app shows afterwards. Each test begins with start, which
 * leaves the page on the homework tab with a fixed clock and a seeded account; the refusal test
 * alone passes its own account. Controls are found by their visible Arabic names, so a change of
 * wording in the app breaks the lookups here.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { ACCOUNTS as ALL, TEACHER_ALL_RIGHTS, type Account } from '../dev-server/seed/people';
import { expect, seedSession, setClock, test, type ServerControl } from './fixtures';

const SHOTS = 'e2e/.results/publishing';
// A Sunday morning.
const SUNDAY = '2026-12-20T09:00:00+03:00';
const PHOTO = path.join(
  __dirname,
  '..',
  'dev-server',
  'seed',
  'media',
  'guardian',
  'notebook-2.png',
);
const CLASS_4A = 'الرابع الابتدائي - أ';
// The card's thumbnail of a photo kept by the server (its placeholder is a picture too).
const UPLOADED = 'img[src*="/media/uploads/"]';
/**
 * The seed must keep an account with the id t-6. Without it find would return undefined, and start
 * would then fall back on its default teacher, who is able to publish.
 */
const NO_RIGHTS = ALL.find((a) => a.id === 't-6')!;

async function start(page: Page, server: ServerControl, account: Account = TEACHER_ALL_RIGHTS) {
  // Set before the first load, because the screens name days relative to today and the tests look
  // for those names.
  await setClock({ page, server }, SUNDAY);
  await seedSession(page, server, account);
  // The web build's confirmations are the browser's own dialogs.
  page.on('dialog', (dialog) => void dialog.accept());
  await page.goto('/teacher/homework');
}

async function attachPhoto(page: Page) {
  // Listening starts before the click and is awaited only after it; a listener added after the
  // click could miss the chooser and wait until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'إرفاق صورة' }).click();
  await (await chooser).setFiles(PHOTO);
  // The remove button appears once the form holds the picture, so callers can go on to submit
  // straight after this returns.
  await expect(page.getByRole('button', { name: 'إزالة الصورة' })).toBeVisible();
}

test('a teacher publishes a homework with a photo, sees it in the tab, then edits it', async ({
  page,
  server,
}) => {
  await start(page, server);
  await expect(page.getByText('واجبات قادمة', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/tab.png` });

  await page.getByRole('button', { name: 'واجب جديد' }).click();
  await expect(page).toHaveURL(/\/teacher\/homework-form$/);
  await page.getByRole('button', { name: CLASS_4A, exact: true }).click();
  await expect(page.getByText('المادة: اللغة العربية')).toBeVisible();
  await attachPhoto(page);
  // Two spaces lead and one trails this title. The edit form is later expected to hold it without
  // them, which checks that the title is trimmed on the way.
  await page.getByLabel('العنوان (اختياري)', { exact: true }).fill('  تمارين الصفحة 12 ');
  await page.screenshot({ path: `${SHOTS}/homework-form.png`, fullPage: true });
  await page.getByRole('button', { name: 'نشر الواجب وإشعار أولياء الأمور' }).click();
  await expect(page.getByText('نُشر الواجب، وأُبلغ 40 من أولياء الأمور.')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/homework-published.png` });

  // the form closes by itself and the tab shows the new homework with its photo
  await expect(page).toHaveURL(/\/teacher\/homework$/);
  const card = page.getByRole('button', { name: /^تمارين الصفحة 12، / });
  await expect(card).toBeVisible();
  await expect(card.locator(UPLOADED)).toHaveCount(1);
  // No due date was picked on the form, so this also checks its default: with 20 December as
  // today, the homework is due on the 21st.
  await expect(card.getByText('غدًا')).toBeVisible();

  await card.click();
  await expect(page.getByText('تعديل الواجب')).toBeVisible();
  await expect(page.getByLabel('العنوان (اختياري)', { exact: true })).toHaveValue(
    'تمارين الصفحة 12',
  );
  await page.getByRole('button', { name: 'حذف المرفق' }).click();
  await expect(page.getByText('سيُحذف 1 عند الحفظ.')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/homework-edit.png` });
  // The field is now found by its short label, without the «(اختياري)» it carried before the
  // attachment was marked for deletion. Exact matching keeps the two labels apart.
  await page.getByLabel('العنوان', { exact: true }).fill('تمارين الصفحة 13');
  await page.getByRole('button', { name: 'حفظ', exact: true }).click();
  await expect(page.getByText('تم الحفظ', { exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/teacher\/homework$/);
  const edited = page.getByRole('button', { name: /^تمارين الصفحة 13، / });
  await expect(edited).toBeVisible();
  // Checked after the renamed card is visible, since a count of zero would also hold while the
  // list is still loading.
  await expect(edited.locator(UPLOADED)).toHaveCount(0);
});

test('a teacher writes the day’s diary for a class', async ({ page, server }) => {
  await start(page, server);
  await page.getByRole('tab', { name: 'المفكرة' }).click();
  await page.getByRole('button', { name: 'مفكرة جديدة' }).click();
  await page.getByRole('button', { name: CLASS_4A, exact: true }).click();
  // the homeroom teacher may also write a general note; the subject is picked first
  await expect(page.getByRole('button', { name: 'ملاحظة مسؤول الصف' })).toBeVisible();
  // a chosen chip or day is a pressed toggle button to the browser
  await expect(page.getByRole('button', { name: 'اللغة العربية', pressed: true })).toBeVisible();
  // Neither the subject nor the day was clicked: both pressed states are the form's own defaults
  // once the class is chosen.
  await expect(
    page.getByRole('button', { name: 'اليوم', exact: true, pressed: true }),
  ).toBeVisible();
  await page.getByLabel('ما دُرس اليوم', { exact: true }).fill('درس الجمع العشري');
  await attachPhoto(page);
  await page.screenshot({ path: `${SHOTS}/diary-form.png`, fullPage: true });
  await page.getByRole('button', { name: 'نشر المفكرة' }).click();
  await expect(
    page.getByText('نُشرت المفكرة، ووصل إشعار «مفكرة اليوم» إلى 40 من أولياء الأمور.'),
  ).toBeVisible();
  await expect(page).toHaveURL(/\/teacher\/homework$/);
  await expect(page.getByText('درس الجمع العشري')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/diary-tab.png` });
});

test('a message to the guardians of a class, from the More tab', async ({ page, server }) => {
  await start(page, server);
  await page.getByRole('tab', { name: 'المزيد' }).click();
  await page.getByRole('button', { name: 'رسالة لأولياء أمور صف' }).click();
  await page.getByRole('button', { name: `${CLASS_4A} 40 طالبًا` }).click();
  await page.getByLabel('العنوان', { exact: true }).fill('درس الرياضة غدًا');
  await page.getByLabel('الرسالة', { exact: true }).fill('يرجى إحضار الزي الرياضي.');
  await page.screenshot({ path: `${SHOTS}/broadcast.png` });
  await page.getByRole('button', { name: 'إرسال', exact: true }).click();
  await expect(page.getByText('أُرسلت إلى 40 من أولياء الأمور.')).toBeVisible();
  await expect(page.getByText('التدريس والحساب')).toBeVisible();
});

test('a teacher without the right sees the refusal and no new button', async ({ page, server }) => {
  await start(page, server, NO_RIGHTS);
  // Waiting for the refusal first gives the zero count below its meaning: a page still loading has
  // no new button either.
  await expect(page.getByText('لا تملك صلاحية نشر الواجبات والمفكرة.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'واجب جديد' })).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/refused.png` });
});
