import type { Page } from '@playwright/test';

import { TEACHER_ALL_RIGHTS, TEACHER_FEW_RIGHTS, type Account } from '../dev-server/seed/people';
import {
  expect,
  seedSession,
  setClock,
  signInAsTeacher,
  test,
  type ServerControl,
} from './fixtures';

const SHOTS = 'e2e/.results/teacher';
// A Sunday, five minutes into period 1: the full-rights teacher's register of 4A is open.
const SUNDAY_P1 = '2026-12-20T08:05:00+03:00';
const FRIDAY = '2026-12-25T10:00:00+03:00';

const CLASS_4A = 'الرابع الابتدائي - أ';
const ZAINAB = 'زينب أحمد الجبوري';
const MURTADHA = 'مرتضى ماجد السعدي';
const LEEN = 'لين وليد العامري';

async function start(
  page: Page,
  server: ServerControl,
  account: Account = TEACHER_ALL_RIGHTS,
  at = SUNDAY_P1,
) {
  await setClock({ page, server }, at);
  await seedSession(page, server, account);
  await page.goto('/teacher');
}

const WHOLE_DAY = 'غائب اليوم كاملًا — سجّله مسؤول الصف';
/** A register row, by all it announces: the name, the mark, and the line under the name. */
const pupil = (page: Page, name: string, state: 'حاضر' | 'غائب', line?: string) =>
  page.getByRole('checkbox', {
    name: line ? `${name} ${state}، ${line}` : `${name} ${state}`,
    exact: true,
  });

/** Going back with unsaved marks asks once; the question is dismissed. */
async function backIsAskedAndStays(page: Page) {
  const asked: string[] = [];
  page.once('dialog', (dialog) => {
    asked.push(dialog.message());
    void dialog.dismiss();
  });
  await page.getByRole('button', { name: 'رجوع' }).click();
  await expect.poll(() => asked.length).toBe(1);
}

test('a teacher signs in and lands on Today with the open period', async ({ page, server }) => {
  await setClock({ page, server }, SUNDAY_P1);
  await signInAsTeacher(page);
  await expect(page.getByText('صباح الخير، فاطمة')).toBeVisible();
  await expect(page.getByText('الحصة الآن')).toBeVisible();
  await expect(page.getByRole('button', { name: 'تسجيل الغياب' })).toBeVisible();
  await expect(
    page.getByText('يغطّي زملاؤك اليوم: الحصة 6 (الرابع الابتدائي - أ) — كاظم عبد الله الشمري'),
  ).toBeVisible();
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveCount(5);
  for (const [i, name] of ['يومي', 'صفوفي', 'الواجبات', 'يوميات', 'المزيد'].entries()) {
    await expect(tabs.nth(i)).toHaveAccessibleName(name);
  }
  // every right held: every quick action
  for (const name of [
    'واجب جديد',
    'إدخال الدرجات',
    'ملاحظة سلوكية',
    'الامتحانات',
    'جدولي الأسبوعي',
    'رسائل أولياء الأمور',
  ]) {
    await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
  }
  await page.screenshot({ path: `${SHOTS}/today.png` });
});

test('the open period register: mark two pupils, save, see the notice and the counts after the reload', async ({
  page,
  server,
}) => {
  await start(page, server);
  await page.getByRole('button', { name: 'تسجيل الغياب' }).click();
  await expect(page).toHaveURL(/\/teacher\/register\?section=sec-4a&date=2026-12-20&period=1/);
  // the pupil away for the whole day comes marked by the server, and her row says why
  await expect(pupil(page, ZAINAB, 'غائب', WHOLE_DAY)).toBeChecked();
  await expect(page.getByText(WHOLE_DAY)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/register.png` });

  await pupil(page, MURTADHA, 'حاضر').click();
  await pupil(page, LEEN, 'حاضر').click();
  await expect(page.getByLabel('غائب 3', { exact: true })).toBeVisible();
  await expect(page.getByLabel('حاضر 37', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'حفظ الغياب (3 غائب)' }).click();
  await expect(
    page.getByText('حُفظ الغياب الساعة 08:05 — 37 حاضر، 3 غائب. أُبلغ 2 من أولياء الأمور.'),
  ).toBeVisible();
  // the reloaded sheet holds the saved marks, and the saved register waits for a change
  await expect(page.getByRole('button', { name: 'حفظ الغياب (3 غائب)' })).toBeDisabled();
  await expect(pupil(page, LEEN, 'غائب')).toBeChecked();
  await page.screenshot({ path: `${SHOTS}/register-saved.png` });

  await page.reload();
  await expect(pupil(page, MURTADHA, 'غائب')).toBeChecked();
  await expect(page.getByText('سُجّل غياب هذه الحصة. عدّل واحفظ مجددًا إن تغيّر شيء.')).toBeVisible();
  await page.getByRole('button', { name: 'رجوع' }).click();
  await expect(page.getByRole('button', { name: 'تعديل الغياب (3 غائب)' })).toBeVisible();
  await expect(page.getByLabel('سُجّل غيابها 1', { exact: true })).toBeVisible();
});

test('a pupil marked while a slow save runs keeps the mark, still to be saved', async ({
  page,
  server,
}) => {
  await start(page, server);
  await page.getByRole('button', { name: 'تسجيل الغياب' }).click();
  await pupil(page, MURTADHA, 'حاضر').click();
  // the save takes two seconds to go out
  await page.route('**/api/mobile/teacher/register', async (route) => {
    if (route.request().method() !== 'POST') return route.fallback();
    await new Promise((resolve) => setTimeout(resolve, 2000));
    await route.fallback();
  });
  await page.getByRole('button', { name: 'حفظ الغياب (2 غائب)' }).click();
  await expect(page.getByRole('button', { name: 'حفظ الغياب (2 غائب)' })).toBeDisabled();
  await pupil(page, LEEN, 'حاضر').click();
  await expect(pupil(page, LEEN, 'غائب')).toBeChecked();
  await page.screenshot({ path: `${SHOTS}/register-saving.png` });

  await expect(
    page.getByText('حُفظ الغياب الساعة 08:05 — 38 حاضر، 2 غائب. أُبلغ 1 من أولياء الأمور.'),
  ).toBeVisible();
  // the reloaded sheet holds the saved marks; the later one stays on top, offered for saving
  await expect(page.getByRole('button', { name: 'حفظ الغياب (3 غائب)' })).toBeEnabled();
  await expect(pupil(page, LEEN, 'غائب')).toBeChecked();
  await expect(pupil(page, MURTADHA, 'غائب')).toBeChecked();
  await page.screenshot({ path: `${SHOTS}/register-saved-one-more.png` });
  await backIsAskedAndStays(page);

  await page.getByRole('button', { name: 'حفظ الغياب (3 غائب)' }).click();
  await expect(page.getByText(/^حُفظ الغياب الساعة 08:05 — 37 حاضر، 3 غائب/)).toBeVisible();
  await page.getByRole('button', { name: 'رجوع' }).click();
  await expect(page.getByRole('button', { name: 'تعديل الغياب (3 غائب)' })).toBeVisible();
});

test('leaving the register with unsaved marks asks first', async ({ page, server }) => {
  await start(page, server);
  await page.getByRole('button', { name: 'تسجيل الغياب' }).click();
  await pupil(page, MURTADHA, 'حاضر').click();
  await backIsAskedAndStays(page);
  await expect(pupil(page, MURTADHA, 'غائب')).toBeChecked();
  page.once('dialog', (dialog) => void dialog.accept());
  await page.getByRole('button', { name: 'رجوع' }).click();
  await expect(page.getByText('الحصة الآن')).toBeVisible();
});

test('the class page: a whole-day absence marked and undone, and a pupil file with contacts', async ({
  page,
  server,
}) => {
  await start(page, server);
  await page.getByRole('tab', { name: 'صفوفي' }).click();
  await page.getByRole('button', { name: CLASS_4A }).click();
  await expect(page.getByText('40 طالبًا · اللغة العربية')).toBeVisible();
  await page.getByRole('button', { name: 'غياب يوم كامل' }).click();

  await expect(page.getByText(`${CLASS_4A} · اليوم`)).toBeVisible();
  await expect(page.getByText('غائبون اليوم كاملًا (1)')).toBeVisible();
  // an excused or late pupil's row says so with the name
  await expect(page.getByRole('checkbox', { name: /^[^،]+، مُجاز$/ })).toBeDisabled();
  await expect(page.getByRole('checkbox', { name: /^[^،]+، متأخر$/ })).toBeEnabled();
  await page.getByRole('checkbox', { name: LEEN, exact: true }).click();
  await page.getByRole('button', { name: 'تسجيل غياب يوم كامل (1)' }).click();
  await expect(page.getByText('سُجّل غياب يوم كامل لـ1 طالب، وأُبلغت عائلات 1 منهم.')).toBeVisible();
  await expect(page.getByText('غائبون اليوم كاملًا (2)')).toBeVisible();
  await page.getByRole('button', { name: `إلغاء غياب ${LEEN}` }).click();
  await expect(page.getByText('أُلغي غياب اليوم الكامل.')).toBeVisible();
  await expect(page.getByText('غائبون اليوم كاملًا (1)')).toBeVisible();

  await page.getByRole('button', { name: 'رجوع' }).click();
  await page.getByRole('button', { name: new RegExp(`^${ZAINAB}، `) }).click();
  await expect(page).toHaveURL(/\/teacher\/student\/st-101/);
  await expect(page.getByText('تنبيه صحي')).toBeVisible();
  // the class page stays mounted beneath: look at the file, the last screen
  await expect(
    page.getByText('حساسية من الفول السوداني — لديها حقنة في حقيبتها').last(),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'اتصال' })).toHaveCount(2);
  await expect(page.getByText('مشاركة متميزة')).toBeVisible();
  await expect(page.getByRole('button', { name: 'ملاحظة إيجابية' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/student.png`, fullPage: true });
});

test('a password change: a wrong current password shows the message and keeps the session', async ({
  page,
  server,
}) => {
  await start(page, server);
  await page.getByRole('tab', { name: 'المزيد' }).click();
  await page.getByRole('button', { name: 'تغيير كلمة المرور' }).click();
  await page.getByLabel('كلمة المرور الحالية', { exact: true }).fill('not it');
  await page.getByLabel('كلمة المرور الجديدة', { exact: true }).fill('brand new pass');
  await page.getByLabel('تأكيد كلمة المرور الجديدة', { exact: true }).fill('brand new pass');
  await page.getByRole('button', { name: 'تغيير كلمة المرور' }).click();
  await expect(page.getByText('كلمة المرور الحالية غير صحيحة.')).toBeVisible();
  await expect(page).toHaveURL(/\/teacher\/password/);

  await page.getByLabel('كلمة المرور الحالية', { exact: true }).fill(TEACHER_ALL_RIGHTS.password);
  await page.getByRole('button', { name: 'تغيير كلمة المرور' }).click();
  await expect(
    page.getByText('تم تغيير كلمة المرور. خرجت الجلسات الأخرى، وبقي هذا الهاتف متصلًا.'),
  ).toBeVisible();
  // it closes by itself and this phone stays signed in
  await expect(page.getByText('التدريس والحساب')).toBeVisible();
  await expect(page).toHaveURL(/\/teacher\/more/);
  await server.login({ userName: TEACHER_ALL_RIGHTS.userName, password: 'brand new pass' });
});

test('a teacher who is not the homeroom teacher sees no whole-day entry; a weekend has no periods', async ({
  page,
  server,
}) => {
  await start(page, server, TEACHER_FEW_RIGHTS, FRIDAY);
  await expect(page.getByText('عطلة نهاية الأسبوع — نراك يوم الأحد.')).toBeVisible();
  await expect(page.getByText('جدول اليوم')).toHaveCount(0);
  // homework.manage is this teacher's only right: its entry shows, the others do not
  await expect(page.getByRole('button', { name: 'واجب جديد', exact: true })).toBeVisible();
  for (const name of ['إدخال الدرجات', 'ملاحظة سلوكية', 'رسائل أولياء الأمور']) {
    await expect(page.getByRole('button', { name, exact: true })).toHaveCount(0);
  }
  await page.getByRole('tab', { name: 'صفوفي' }).click();
  await page.getByRole('button', { name: CLASS_4A }).click();
  await expect(page.getByText('حضور اليوم')).toBeVisible();
  await expect(page.getByRole('button', { name: 'غياب يوم كامل' })).toHaveCount(0);
  await page.getByRole('button', { name: new RegExp(`^${ZAINAB}، `) }).click();
  await expect(page.getByText('أولياء الأمور').last()).toBeVisible();
  await expect(page.getByRole('button', { name: 'ملاحظة إيجابية' })).toHaveCount(0);
  await page.getByRole('button', { name: 'رجوع' }).last().click();
  await page.getByRole('button', { name: 'رجوع' }).click();
  // the class this teacher is homeroom of offers it
  await page.getByRole('button', { name: 'السادس الابتدائي - أ' }).click();
  await expect(page.getByRole('button', { name: 'غياب يوم كامل' })).toBeVisible();
});
