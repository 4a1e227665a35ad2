import type { Page } from '@playwright/test';

import { GUARDIAN_ONE_CHILD, GUARDIAN_TWO_CHILDREN, type Account } from '../dev-server/seed/people';
import { expect, seedSession, setClock, test, type ServerControl } from './fixtures';

const SHOTS = 'e2e/.results/guardian';
// A Monday in term: the seeded due days, exams and the timetable's "today" fall on school days.
const MONDAY = '2026-12-21T09:00:00+03:00';

const ZAINAB = 'زينب أحمد الجبوري';
const ALI = 'علي أحمد الجبوري';

const SECTIONS: [label: string, shows: string][] = [
  ['نظرة عامة', 'أيام الغياب'],
  ['الدرجات', 'الشهر الثاني'],
  ['الحضور', 'سجل الحضور'],
  ['المفكرة', 'ما دُرس اليوم'],
  ['الواجبات', 'واجبات قادمة'],
  ['الامتحانات', 'امتحان الشهر الثاني'],
  ['الجدول الأسبوعي', 'الأحد'],
];

async function start(page: Page, server: ServerControl, account: Account = GUARDIAN_TWO_CHILDREN) {
  await setClock({ page, server }, MONDAY);
  return seedSession(page, server, account);
}

/** Counts the app's requests for child files. */
function countFileRequests(page: Page) {
  const paths: string[] = [];
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (url.pathname.startsWith('/api/mobile/students/')) paths.push(url.pathname);
  });
  return paths;
}

/** The element lies inside the page's width, so it is in view in the strip. */
async function expectInView(page: Page, name: string) {
  // The strip scrolls after its layout settles: wait for it rather than read one frame.
  await expect
    .poll(async () => {
      const box = await page.getByRole('tab', { name, exact: true }).boundingBox();
      return box !== null && box.x >= 0 && box.x + box.width <= 390;
    })
    .toBe(true);
}

test('a guardian with two children switches child on the home tab; the choice survives a reload', async ({
  page,
  server,
}) => {
  await start(page, server);
  await page.goto('/');
  await expect(page.getByText('مرحبًا، أحمد')).toBeVisible();
  const zainab = page.getByRole('tab', { name: ZAINAB });
  const ali = page.getByRole('tab', { name: ALI });
  await expect(zainab).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: ZAINAB })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/home.png`, fullPage: true });

  await ali.click();
  await expect(ali).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: ALI })).toBeVisible();
  await expect(page.getByText('الصف السادس الابتدائي\u00a0/\u00a0أ')).toBeVisible();
  await expect(page).toHaveURL(/child=st-201/);

  await page.reload();
  await expect(page.getByRole('tab', { name: ALI })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: ALI })).toBeVisible();

  // The tiles follow the chosen child.
  await page.getByRole('button', { name: 'الحضور', exact: true }).click();
  await expect(page).toHaveURL(/\/child\/st-201\?section=attendance/);
});

test('a shortcut tile opens the file at its section, with its tab in view', async ({
  page,
  server,
}) => {
  await start(page, server);
  await page.goto('/');
  await page.getByRole('button', { name: 'الجدول الأسبوعي', exact: true }).click();
  await expect(page).toHaveURL(/\/child\/st-101\?section=timetable/);
  const timetable = page.getByRole('tab', { name: 'الجدول الأسبوعي', exact: true });
  await expect(timetable).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('الأحد', { exact: true })).toBeVisible();
  await expectInView(page, 'الجدول الأسبوعي');

  await page.goBack();
  await page.getByRole('button', { name: 'الامتحانات', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'الامتحانات', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByText('امتحان الكسور')).toBeVisible();
  await expect(page.getByText('غدًا')).toBeVisible();
  await expectInView(page, 'الامتحانات');
});

test('every section of the file shows its records from one request', async ({ page, server }) => {
  await start(page, server);
  const requests = countFileRequests(page);
  await page.goto('/');
  await page.getByRole('button', { name: ZAINAB }).click();
  await expect(page).toHaveURL(/\/child\/st-101$/);
  await expect(page.getByRole('tab', { name: 'نظرة عامة', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  for (const [label, shows] of SECTIONS) {
    const tab = page.getByRole('tab', { name: label, exact: true });
    await tab.click();
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText(shows, { exact: true }).first()).toBeVisible();
    await page.screenshot({
      path: `${SHOTS}/section-${SECTIONS.findIndex(([l]) => l === label) + 1}.png`,
    });
  }
  expect(requests).toEqual(['/api/mobile/students/st-101']);
});

test('the school card shows its code, hint, expiry and certificates', async ({ page, server }) => {
  await start(page, server);
  await page.goto('/child/st-101');
  await page.getByRole('button', { name: 'البطاقة المدرسية' }).click();
  await expect(page).toHaveURL(/\/child\/st-101\/card$/);
  const code = page.getByRole('img', { name: 'البطاقة المدرسية' });
  await expect(code).toBeVisible();
  await expect(page.locator('img[src^="data:image/svg+xml"]')).toHaveCount(1);
  await expect(
    page.getByText('يُقرأ هذا الرمز من قبل كادر المدرسة عند الدخول والخروج.'),
  ).toBeVisible();
  await expect(page.getByText('تنتهي في \u206630/06/2027\u2069')).toBeVisible();
  await expect(page.getByText('شهادة تفوق — الفصل الأول')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/card.png`, fullPage: true });
});

test('a child with nothing recorded shows every empty state', async ({ page, server }) => {
  await start(page, server, GUARDIAN_ONE_CHILD);
  await page.goto('/');
  // One child: no chips.
  await expect(page.getByRole('button', { name: 'يوسف حيدر العبيدي' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'يوسف حيدر العبيدي' })).toHaveCount(0);
  await page.getByRole('button', { name: 'يوسف حيدر العبيدي' }).click();
  const empty: [string, string][] = [
    ['نظرة عامة', 'لا يوجد جديد'],
    ['الدرجات', 'لم تُنشر أي درجات بعد.'],
    ['الحضور', 'حضور كامل'],
    ['المفكرة', 'لا مفكرة بعد'],
    ['الواجبات', 'لا توجد واجبات.'],
    ['الامتحانات', 'لا توجد امتحانات مجدولة.'],
    ['الجدول الأسبوعي', 'لم يُنشر الجدول بعد.'],
  ];
  for (const [label, text] of empty) {
    await page.getByRole('tab', { name: label, exact: true }).click();
    await expect(page.getByText(text)).toBeVisible();
  }
  await page.getByRole('button', { name: 'البطاقة المدرسية' }).click();
  await expect(page.getByText('لم تُصدر بطاقة بعد. راجع إدارة المدرسة.')).toBeVisible();
  await expect(page.getByText('لا توجد شهادات بعد.')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/card-empty.png`, fullPage: true });
});

test('sign-out from More asks, then returns to sign-in', async ({ page, server }) => {
  await start(page, server);
  await page.goto('/');
  await page.getByRole('tab', { name: 'المزيد', exact: true }).click();
  await expect(page.getByText('2 من الأبناء')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/more.png`, fullPage: true });

  page.once('dialog', (dialog) => void dialog.dismiss());
  await page.getByRole('button', { name: 'تسجيل الخروج' }).click();
  await expect(page.getByText('2 من الأبناء')).toBeVisible();

  page.once('dialog', (dialog) => {
    expect(dialog.message()).toContain('هل تريد تسجيل الخروج؟');
    void dialog.accept();
  });
  await page.getByRole('button', { name: 'تسجيل الخروج' }).click();
  await expect(page.getByRole('button', { name: 'دخول', exact: true })).toBeVisible();
});
