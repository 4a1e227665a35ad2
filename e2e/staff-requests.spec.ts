/*
 * Checks the staff side of guardians' requests: a teacher's reply and internal note, closed
 * requests, where a thread is scrolled to, and an account without the rights. Each test seeds a
 * staff session, then reaches a thread from the list or by its address. The first test also opens
 * a guardian's session in a second browser context on the same server, so that what the teacher
 * wrote is read from the other side.
 */
import type { Page } from '@playwright/test';

import { ACCOUNTS, expect, seedSession, test } from './fixtures';

const SHOTS = 'e2e/.results/staff-requests';
const NETWORK_TEXT = 'تعذّر الاتصال بالخادم. تحقّق من الإنترنت وحاول مجددًا.';
const NOTE_BOX = 'ملاحظة داخلية (لا يراها ولي الأمر)';
const ENTRY = 'رسائل أولياء الأمور';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
// A request card is named by its subject, then what it shows.
const card = (page: Page, subject: string) =>
  page.getByRole('button', { name: new RegExp(`^${subject}، `) });
// The web stack keeps the screens beneath in the page: only what is shown counts.
const seen = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * The composer's name depends on the note checkbox: «اكتب ردك…» for a reply, «ملاحظة لزملائك…» for
 * an internal note. A locator for one finds nothing while the other is shown.
 */
const textbox = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

test('a teacher answers a guardian’s request and adds an internal note; the guardian sees only the answer', async ({
  page,
  server,
  browser,
  consoleErrors,
}) => {
  await seedSession(page, server, ACCOUNTS.teacher);
  await page.goto('/teacher/more');
  await button(page, ENTRY).click();

  await expect(page).toHaveURL(/\/teacher\/messages$/);
  await expect(page.getByText(/^\d+ بانتظار الرد$/)).toBeVisible();
  const row = card(page, 'الكتب المقررة للفصل الثاني');
  await expect(row).toBeVisible();
  await expect(row.getByText('جديد', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/list.png` });

  await row.click();
  await expect(page).toHaveURL(/\/teacher\/messages\/tk-1006$/);
  await expect(seen(page, 'هل تُوزَّع كتب الفصل الثاني في المدرسة أم نشتريها؟')).toBeVisible();
  await expect(seen(page, /^أحمد كريم الجبوري · /)).toBeVisible();

  // A ready reply fills the composer; it goes out only with the send button.
  await button(page, 'تم الاستلام').click();
  const reply = textbox(page, 'اكتب ردك…');
  await expect(reply).toHaveValue('شكرًا لتواصلكم، استلمنا طلبكم وسنعود إليكم قريبًا.');
  await reply.fill('تُوزَّع الكتب في المدرسة يوم الأحد.');
  await button(page, 'إرسال').click();
  await expect(seen(page, 'تُوزَّع الكتب في المدرسة يوم الأحد.')).toBeVisible();
  await expect(reply).toHaveValue('');

  // An internal note; the first try fails on the way and keeps everything.
  const tick = page.getByRole('checkbox', { name: NOTE_BOX });
  await tick.click();
  await expect(tick).toBeChecked();
  const note = textbox(page, 'ملاحظة لزملائك…');
  await note.fill('الكتب وصلت إلى المخزن أمس.');
  // Aborts sending only; other methods on this address go through. abort() without a reason
  // reports a general failure, which Chromium logs as net::ERR_FAILED, hence the allowance below.
  await page.route('**/api/mobile/teacher/tickets', (route) =>
    route.request().method() === 'POST' ? route.abort() : route.continue(),
  );
  consoleErrors.allow(/net::ERR_FAILED/);
  await button(page, 'إرسال').click();
  await expect(seen(page, NETWORK_TEXT)).toBeVisible();
  await expect(note).toHaveValue('الكتب وصلت إلى المخزن أمس.');
  // The tick has to survive the failure along with the text: were it lost, the second press on
  // send would deliver the note as a reply the guardian can read.
  await expect(tick).toBeChecked();

  await page.unroute('**/api/mobile/teacher/tickets');
  await button(page, 'إرسال').click();
  await expect(seen(page, 'الكتب وصلت إلى المخزن أمس.')).toBeVisible();
  await expect(seen(page, 'أنت · ملاحظة داخلية')).toBeVisible();
  await expect(seen(page, NETWORK_TEXT)).toBeHidden();
  // After a successful note the composer falls back to reply mode, so the next text is a note only
  // if the box is ticked again.
  await expect(tick).not.toBeChecked();
  await expect(textbox(page, 'اكتب ردك…')).toHaveValue('');
  await page.screenshot({ path: `${SHOTS}/thread.png` });

  // Back in the list, the request now waits for the guardian.
  await button(page, 'رجوع').click();
  // row was defined on the first visit to the list, but a locator is resolved at each use, so this
  // reads the card as it is now.
  await expect(row.getByText('بانتظار ولي الأمر', { exact: true })).toBeVisible();

  // A context of its own keeps the guardian's cookies and storage apart from the teacher's
  // session. It is opened by hand and so closed by hand at the end.
  const guardianContext = await browser.newContext();
  const guardian = await guardianContext.newPage();
  guardian.on('pageerror', (err) => consoleErrors.record(`guardian page error: ${err.message}`));
  // Seeding this second session has to leave the server's requests untouched, as the thread must
  // still hold the teacher's answer.
  await seedSession(guardian, server, ACCOUNTS.guardian);
  await guardian.goto('/ticket/tk-1006');
  await expect(guardian.getByText('تُوزَّع الكتب في المدرسة يوم الأحد.')).toBeVisible();
  await expect(guardian.getByText('بانتظار ردك', { exact: true })).toBeVisible();
  // The answer is already visible at this point, so the thread has loaded and a count of zero
  // means the note is absent from it.
  await expect(guardian.getByText('الكتب وصلت إلى المخزن أمس.')).toHaveCount(0);
  await guardian.screenshot({ path: `${SHOTS}/guardian-thread.png` });
  await guardianContext.close();
});

test('a teacher sees the staff’s internal notes, and a closed request takes no reply', async ({
  page,
  server,
}) => {
  await seedSession(page, server, ACCOUNTS.teacher);
  await page.goto('/teacher/messages/tk-1004');
  // A closed request offers no composer.
  await expect(page.getByText('هذا الطلب مغلق.', { exact: true })).toBeVisible();
  await expect(textbox(page, 'اكتب ردك…')).toHaveCount(0);

  await page.goto('/teacher/messages/tk-1001');
  await expect(
    page.getByText('ست فاطمة متاحة الأحد العاشرة أو الثلاثاء الحادية عشرة.'),
  ).toBeVisible();
  await expect(page.getByText(/ · ملاحظة داخلية$/)).toBeVisible();
  await expect(textbox(page, 'اكتب ردك…')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/thread-note.png` });

  // A leave request shows its span, the guardian's photo and the guardian's PDF as a file.
  await page.goto('/teacher/messages/tk-1002');
  await expect(page.getByText(/^طلب إجازة: /)).toBeVisible();
  await expect(page.getByRole('img', { name: 'صورة مرفقة' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'التقرير الطبي.pdf' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/thread-leave.png` });
});

test('a thread opens at its newest message and shows each message sent in full above the composer', async ({
  page,
  server,
}) => {
  await seedSession(page, server, ACCOUNTS.teacher);
  await page.goto('/teacher/messages/tk-1001');
  // The whole bubble, its time included, not just its first lines.
  const bubble = (text: string | RegExp) => seen(page, text).locator('..');
  await expect(bubble(/^أهلًا بكم، المدرّسة متاحة يوم الأحد/)).toBeInViewport({ ratio: 1 });

  const reply = textbox(page, 'اكتب ردك…');
  for (const text of ['سنبلغ ولي الأمر بالموعد.', 'وصل تأكيد الحضور يوم الأحد.']) {
    await reply.fill(text);
    await button(page, 'إرسال').click();
    // Waiting for the box to empty before the next round matters: text filled in while the first
    // send is still pending could be cleared along with it.
    await expect(reply).toHaveValue('');
    await expect(bubble(text)).toBeInViewport({ ratio: 1 });
  }
  await page.screenshot({ path: `${SHOTS}/thread-sent.png` });

  // Now longer than the screen, the thread opens again at its newest message.
  await page.reload();
  await expect(bubble('وصل تأكيد الحضور يوم الأحد.')).toBeInViewport({ ratio: 1 });
});

test('a teacher without the request rights sees no entry, and the address alone shows nothing', async ({
  page,
  server,
}) => {
  await seedSession(page, server, ACCOUNTS.teacherFewRights);
  // Registered before goto and awaited after it, so the response can't slip by. Status 200 and the
  // visible heading show that the home page did load, which makes the missing entry below a matter
  // of rights rather than of a failed request.
  const home = page.waitForResponse((res) => res.url().endsWith('/api/mobile/teacher/home'));
  await page.goto('/teacher');
  expect((await home).status()).toBe(200);
  await expect(page.getByText('إجراء سريع', { exact: true })).toBeVisible();
  await expect(button(page, ENTRY)).toHaveCount(0);
  await page.goto('/teacher/more');
  await expect(page.getByText('التدريس', { exact: true })).toBeVisible();
  await expect(button(page, ENTRY)).toHaveCount(0);

  await page.goto('/teacher/messages');
  // Opened by its address, the list ends in a retry button; waiting for it shows that the page has
  // settled before the card's absence is read.
  await expect(button(page, 'إعادة المحاولة')).toBeVisible();
  await expect(card(page, 'الكتب المقررة للفصل الثاني')).toHaveCount(0);
});
