import type { Page } from '@playwright/test';

import {
  ACCOUNTS,
  expect,
  seedSession,
  signInWithCode,
  signInWithPassword,
  test,
} from './fixtures';

const signInButton = (page: Page) => page.getByRole('button', { name: 'دخول', exact: true });
const homeTab = (page: Page) => page.getByRole('tab', { name: 'الرئيسية' });

async function expectHomeTab(page: Page) {
  await expect(homeTab(page)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: 'المزيد' })).toBeVisible();
  await expect(page).toHaveURL(/localhost:\d+\/(\?.*)?$/);
}

test.describe('sign-in', () => {
  test('a guardian signs in by password and lands on the home tab', async ({ page }) => {
    await signInWithPassword(page, ACCOUNTS.guardian);
    await expectHomeTab(page);
    for (const name of ['الطلبات', 'يوميات'])
      await expect(page.getByRole('tab', { name })).toBeVisible();
  });

  test('a guardian signs in by phone code read from the server', async ({ page, server }) => {
    await signInWithCode(page, server, ACCOUNTS.guardianOneChild.phone);
    await expectHomeTab(page);
  });

  test('typed Arabic-Indic digits reach the server as Latin ones', async ({ page, server }) => {
    const arabic = ACCOUNTS.guardian.phone.replace(/\d/g, (d) => String.fromCharCode(0x660 + +d));
    await page.goto('/');
    await page.getByRole('tab', { name: 'الدخول برقم الهاتف' }).click();
    await page.getByRole('textbox', { name: 'رقم الهاتف' }).fill(arabic);
    await page.getByRole('button', { name: 'إرسال الرمز' }).click();
    await expect(page.getByText('أرسلنا رمزًا إلى هاتفك.')).toBeVisible();
    const code = await server.readOtp(ACCOUNTS.guardian.phone);
    await page
      .getByLabel('رمز التحقق')
      .fill(code.replace(/\d/g, (d) => String.fromCharCode(0x660 + +d)));
    await page.getByRole('button', { name: 'تأكيد' }).click();
    await expectHomeTab(page);
  });

  test('the return key of the last field signs in, once the button would take a press', async ({
    page,
  }) => {
    const logins: string[] = [];
    page.on('request', (req) => {
      if (req.url().endsWith('/api/mobile/auth/login')) logins.push(req.url());
    });
    await page.goto('/');
    await page.getByLabel('اسم المستخدم أو رقم الهاتف').fill(ACCOUNTS.guardian.userName);
    const password = page.getByLabel('كلمة المرور', { exact: true });
    await password.press('Enter');
    await expect(signInButton(page)).toBeDisabled();
    expect(logins).toEqual([]);
    await password.fill(ACCOUNTS.guardian.password);
    await password.press('Enter');
    await expectHomeTab(page);
    expect(logins).toHaveLength(1);
  });

  test('the return key sends the code from the phone field and confirms from the code field', async ({
    page,
    server,
  }) => {
    await page.goto('/');
    await page.getByRole('tab', { name: 'الدخول برقم الهاتف' }).click();
    const phone = page.getByRole('textbox', { name: 'رقم الهاتف' });
    await phone.fill(ACCOUNTS.guardian.phone.slice(0, 9));
    await phone.press('Enter');
    await expect(page.getByRole('button', { name: 'إرسال الرمز' })).toBeDisabled();
    await phone.fill(ACCOUNTS.guardian.phone);
    await phone.press('Enter');
    await expect(page.getByText('أرسلنا رمزًا إلى هاتفك.')).toBeVisible();
    // The code goes straight where the number was typed.
    const field = page.getByLabel('رمز التحقق');
    await expect(field).toBeFocused();
    const code = await server.readOtp(ACCOUNTS.guardian.phone);
    await page.keyboard.type(code);
    await page.keyboard.press('Enter');
    await expectHomeTab(page);
  });

  test('wrong credentials show their text and keep what was typed', async ({ page }) => {
    await page.goto('/');
    await page.getByLabel('اسم المستخدم أو رقم الهاتف').fill(ACCOUNTS.guardian.userName);
    await page.getByLabel('كلمة المرور', { exact: true }).fill('not-the-password');
    await signInButton(page).click();
    await expect(page.getByText('اسم المستخدم أو كلمة المرور غير صحيحة.')).toBeVisible();
    await expect(page.getByLabel('اسم المستخدم أو رقم الهاتف')).toHaveValue(
      ACCOUNTS.guardian.userName,
    );
    await expect(signInButton(page)).toBeEnabled();
  });

  test('a wrong phone code shows its text', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('tab', { name: 'الدخول برقم الهاتف' }).click();
    await page.getByRole('textbox', { name: 'رقم الهاتف' }).fill(ACCOUNTS.guardian.phone);
    await page.getByRole('button', { name: 'إرسال الرمز' }).click();
    await page.getByLabel('رمز التحقق').fill('000000');
    await page.getByRole('button', { name: 'تأكيد' }).click();
    await expect(page.getByText('الرمز غير صحيح أو منتهي الصلاحية.')).toBeVisible();
  });
});

test.describe('the session', () => {
  test('a reload keeps the session', async ({ page }) => {
    await signInWithPassword(page, ACCOUNTS.guardian);
    await expectHomeTab(page);
    await page.reload();
    await expectHomeTab(page);
    await expect(signInButton(page)).toHaveCount(0);
  });

  test('a 401 on a screen over the tabs ends the session and the sign-in screen shows', async ({
    page,
    server,
  }) => {
    const session = await seedSession(page, server, ACCOUNTS.guardian);
    await page.goto('/');
    await expectHomeTab(page);
    // The home screen's code and records come after its tab bar: the 401 must meet the next screen.
    await page.waitForLoadState('networkidle');
    await server.expireTokens(session.token);
    await page.getByRole('button', { name: 'الإشعارات' }).first().click();
    await expect(signInButton(page)).toBeVisible();
    await expect(page.getByRole('tab', { name: 'الرئيسية' })).toHaveCount(0);
    // The stored session is gone: a reload stays signed out.
    await page.reload();
    await expect(signInButton(page)).toBeVisible();
  });

  test('signing out leaves every guardian screen behind', async ({ page, server }) => {
    await seedSession(page, server, ACCOUNTS.guardian);
    await page.goto('/');
    await expectHomeTab(page);
    // A screen pushed over the tabs first, so there is history to fall back into.
    await page.getByRole('button', { name: 'الإشعارات' }).first().click();
    await expect(page.getByText('غياب زينب اليوم')).toBeVisible();
    await page.getByRole('button', { name: 'رجوع' }).click();
    await page.getByRole('tab', { name: 'المزيد' }).click();

    page.once('dialog', (dialog) => dialog.accept());
    await page.getByRole('button', { name: 'تسجيل الخروج' }).click();
    await expect(signInButton(page)).toBeVisible();
    await expect(page.getByRole('tab', { name: 'الرئيسية' })).toHaveCount(0);

    await page.goBack();
    await expect(signInButton(page)).toBeVisible();
    for (const address of ['/alerts', '/more', '/child/st-101']) {
      await page.goto(address);
      await expect(signInButton(page)).toBeVisible();
      await expect(page.getByText('غياب زينب اليوم')).toHaveCount(0);
    }
  });
});

test('the notifications screen lists, marks all read and opens a row', async ({ page, server }) => {
  const session = await seedSession(page, server, ACCOUNTS.guardian);
  await page.goto('/');
  await expectHomeTab(page);
  await page.getByRole('button', { name: 'الإشعارات' }).first().click();

  await expect(page.getByText('3 غير مقروء')).toBeVisible();
  await expect(page.getByText('غياب زينب اليوم')).toBeVisible();
  await expect(page.getByLabel('غير مقروء')).toHaveCount(3);
  await expect
    .poll(
      async () => (await server.api<{ unread: number }>(session.token, '/notifications')).unread,
    )
    .toBe(0);
  // The rows keep their look until the next load.
  await expect(page.getByText('3 غير مقروء')).toBeVisible();

  await page.getByText('غياب زينب اليوم').click();
  await expect(page).toHaveURL(/\/child\/st-101\?section=attendance$/);
  await page.getByRole('button', { name: 'رجوع' }).first().click();
  await expect(page.getByText('3 غير مقروء')).toBeVisible();
  // A new visit loads again and shows them read.
  await page.getByRole('button', { name: 'رجوع' }).first().click();
  await page.getByRole('button', { name: 'الإشعارات' }).first().click();
  await expect(page.getByText('آخر ما وصلك من المدرسة')).toBeVisible();
  await expect(page.getByLabel('غير مقروء')).toHaveCount(0);
});

// The router's own route list ("/_sitemap") is no screen of the app.
for (const address of ['/no/such/screen', '/_sitemap']) {
  test(`an unknown address lands on the home tab: ${address}`, async ({ page, server }) => {
    await seedSession(page, server, ACCOUNTS.guardian);
    await page.goto(address);
    await expect(homeTab(page)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('System Information')).toHaveCount(0);
  });
}

test('the journal tab badge counts what is new and goes after a visit', async ({
  page,
  server,
}) => {
  await seedSession(page, server, ACCOUNTS.guardian);
  // A visit long ago: everything dated in the journal is newer.
  await page.addInitScript(() => window.sessionStorage.setItem('journal.seenAt', '1'));
  await page.goto('/');
  const journal = page.getByRole('tab', { name: 'يوميات' });
  await expect(journal).toHaveText(/يوميات\s*$/);
  await expect(journal.getByText(/^\d+$/)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('tab-bar-badge.png') });

  await journal.click();
  await expect(journal).toHaveAttribute('aria-selected', 'true');
  await expect(journal.getByText(/^\d+$/)).toHaveCount(0);
});
