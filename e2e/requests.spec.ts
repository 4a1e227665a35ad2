/*
 * Runs a guardian's requests end to end in a browser: opening one with a photo, replying, reading
 * settled ones, and failing on an oversized photo or a broken connection. Each test seeds a
 * session first and finds controls through small name helpers, whose locators look the element up
 * again at each use. Sends are either recorded by watchSends or aborted by a route, and both are
 * installed before the form is opened.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, seedSession, test } from './fixtures';

const SHOTS = 'e2e/.results/requests';
const NETWORK_TEXT = 'تعذّر الاتصال بالخادم. تحقّق من الإنترنت وحاول مجددًا.';

// A real picture, so the thumbnails and the thread show something.
const PICTURE = fs.readFileSync(
  path.join(__dirname, '..', 'dev-server', 'seed', 'media', 'guardian', 'notebook-2.png'),
);

/** Picks files through the picker's button: on the web it opens a file input. */
async function attach(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The listener must exist before the click opens the chooser, or the event could be missed.
  // Nothing is checked after the file is set, because one caller expects a refusal; each caller
  // asserts its own outcome.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'إرفاق صورة', exact: true }).click();
  await (await chooser).setFiles(file);
}

const textbox = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
// A request card is named by its subject, then what it shows.
const card = (page: Page, subject: string) =>
  page.getByRole('button', { name: new RegExp(`^${subject}، `) });
const radio = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });

/** Counts the multipart sends to /tickets. */
function watchSends(page: Page) {
  // The caller gets this same array, which the listener goes on filling, so it has to be read
  // after the actions under test. Only a POST whose address ends exactly here counts; a GET, or a
  // POST to a longer address, does not.
  const sends: string[] = [];
  page.on('request', (req) => {
    if (req.method() === 'POST' && req.url().endsWith('/api/mobile/tickets')) sends.push(req.url());
  });
  return sends;
}

async function openForm(page: Page) {
  await page.goto('/requests');
  // More than one button may carry this name, and a click on several matches throws; first() takes
  // the earliest in the page.
  await button(page, 'طلب جديد').first().click();
  await expect(radio(page, 'استفسار عام')).toBeVisible();
}

test('a guardian opens a leave request with a photo, finds it in the list, replies and still sees the reply after a reload', async ({
  page,
  server,
}) => {
  await seedSession(page, server);
  await page.goto('/requests');
  await expect(page.getByText('1 بانتظار ردك')).toBeVisible();
  await expect(card(page, 'طلب لقاء مع مدرّسة الرياضيات')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/list.png` });

  await button(page, 'طلب جديد').first().click();
  await radio(page, 'طلب إجازة').click();
  await expect(radio(page, 'طلب إجازة')).toBeChecked();
  await expect(radio(page, 'اليوم')).toBeChecked();
  await radio(page, 'علي أحمد الجبوري').click();
  // The leave starts out as today. One step forward makes it tomorrow, and one more day turns a
  // single day into two, shown as «يومان».
  await button(page, 'اليوم التالي').click();
  await expect(radio(page, 'غدًا')).toBeChecked();
  await button(page, 'يوم أكثر').click();
  await expect(page.getByText('يومان', { exact: true })).toBeVisible();
  await expect(page.getByText(/^حتى .* — تُحتسب أيام الدوام فقط\.$/)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/form-leave.png` });
  await textbox(page, 'الموضوع').fill('إجازة لمراجعة الطبيب');
  await textbox(page, 'الرسالة').fill('نرجو منح علي إجازة يومين، مرفق موعد الطبيب.');
  await attach(page, { name: 'appointment.png', mimeType: 'image/png', buffer: PICTURE });
  await expect(button(page, 'إزالة الصورة')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/form.png`, fullPage: true });

  await button(page, 'إرسال').click();
  // The form gives way to the new request's thread.
  await expect(page.getByRole('heading', { name: 'إجازة لمراجعة الطبيب' })).toBeVisible();
  await expect(page).toHaveURL(/\/ticket\/tk-/);
  await expect(page.getByText(/^طلب إجازة: .+ — .+$/)).toBeVisible();
  await expect(page.getByText('نرجو منح علي إجازة يومين، مرفق موعد الطبيب.')).toBeVisible();
  await expect(page.getByRole('img', { name: 'صورة مرفقة' })).toBeVisible();

  await button(page, 'رجوع').click();
  const row = card(page, 'إجازة لمراجعة الطبيب');
  await expect(row).toBeVisible();
  await expect(row.getByText('طلب إجازة — علي أحمد الجبوري')).toBeVisible();

  await row.click();
  await textbox(page, 'اكتب ردك…').fill('وصلنا موعد جديد من الطبيب.');
  await button(page, 'إرسال').click();
  await expect(page.getByText('وصلنا موعد جديد من الطبيب.')).toBeVisible();
  await expect(textbox(page, 'اكتب ردك…')).toHaveValue('');
  await page.screenshot({ path: `${SHOTS}/thread.png` });

  // The reload discards what the page held in memory, so the reply seen below has to be loaded
  // again.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'إجازة لمراجعة الطبيب' })).toBeVisible();
  await expect(page.getByText('وصلنا موعد جديد من الطبيب.')).toBeVisible();
});

test('a closed request shows its closing note and takes no reply', async ({ page, server }) => {
  await seedSession(page, server);
  await page.goto('/ticket/tk-1004');
  await expect(page.getByText('هذا الطلب مغلق. افتح طلبًا جديدًا إن احتجت.')).toBeVisible();
  // Read only after the closing note is visible; before the thread is drawn the box would be
  // missing in any case.
  await expect(textbox(page, 'اكتب ردك…')).toHaveCount(0);
  await page.goto('/ticket/tk-1002');
  await expect(page.getByText('مقبول', { exact: true })).toBeVisible();
  await expect(page.getByRole('img', { name: 'صورة مرفقة' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/thread-leave.png` });
});

test('a photo over the size limit is refused with its reason, and nothing is sent', async ({
  page,
  server,
}) => {
  await seedSession(page, server);
  const sends = watchSends(page);
  await openForm(page);
  // 8 × 1024 × 1024 is 8,388,608 bytes, so this buffer is one byte over the 8 MB named in the
  // refusal: the smallest file that must be turned away.
  await attach(page, {
    name: 'huge.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.alloc(8_388_608 + 1, 0xff),
  });
  await expect(page.getByText('حجم الصورة يتجاوز ٨ ميغابايت.')).toBeVisible();
  await expect(button(page, 'إزالة الصورة')).toHaveCount(0);
  // Send is not pressed in this test, so the empty list shows that picking a file posts nothing by
  // itself.
  expect(sends).toEqual([]);
});

test('a failed send keeps everything typed and picked, and a later send goes through', async ({
  page,
  server,
  consoleErrors,
}) => {
  // Chromium logs the aborted request as a console error, so the pattern is allowed before the
  // send that causes it.
  consoleErrors.allow(/net::ERR_FAILED/);
  await seedSession(page, server);
  // Only the POST is cut off; other methods on the same address still reach the server.
  await page.route('**/api/mobile/tickets', (route) =>
    route.request().method() === 'POST' ? route.abort('failed') : route.continue(),
  );
  await openForm(page);
  await radio(page, 'شكوى').click();
  await radio(page, 'زينب أحمد الجبوري').click();
  await textbox(page, 'الموضوع').fill('تأخر الحافلة');
  await textbox(page, 'الرسالة').fill('تأخرت الحافلة ثلاثة أيام هذا الأسبوع.');
  await attach(page, { name: 'bus.png', mimeType: 'image/png', buffer: PICTURE });
  await button(page, 'إرسال').click();

  await expect(page.getByText(NETWORK_TEXT)).toBeVisible();
  await expect(radio(page, 'شكوى')).toBeChecked();
  await expect(radio(page, 'زينب أحمد الجبوري')).toBeChecked();
  await expect(textbox(page, 'الموضوع')).toHaveValue('تأخر الحافلة');
  await expect(textbox(page, 'الرسالة')).toHaveValue('تأخرت الحافلة ثلاثة أيام هذا الأسبوع.');
  await expect(button(page, 'إزالة الصورة')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/form-failed.png`, fullPage: true });

  await page.unroute('**/api/mobile/tickets');
  // Nothing is typed or picked again: the request that now succeeds is built from what the form
  // kept, photo included, as the picture in the thread confirms.
  await button(page, 'إرسال').click();
  await expect(page.getByRole('heading', { name: 'تأخر الحافلة' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'صورة مرفقة' })).toBeVisible();
});
