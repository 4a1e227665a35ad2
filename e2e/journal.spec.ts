import type { Locator, Page } from '@playwright/test';

import { BIG_ALBUM_ID } from '../dev-server/seed/journal';
import { ACCOUNTS, expect, seedSession, test, type ServerControl } from './fixtures';

const DAY = 24 * 60 * 60 * 1000;
const SHOTS = 'e2e/.results/journal';

// The seed's feed is laid out relative to the server's clock: fixed here, its order is known.
// The page's clock starts there and runs on: a frozen one would stall the list's scrolling.
const NOW = '2026-12-20T09:00:00+03:00';
const FEATURED = 'بدء التسجيل للعام الدراسي الجديد';
const DECEMBER = [
  'عطلة رسمية يوم الخميس بمناسبة المولد النبوي الشريف',
  'معرض العلوم السنوي',
  'المختبر الجديد',
  'جدول امتحانات الشهر الثاني',
  'رحلة الربيع إلى حديقة الزوراء',
  'رحلة الصف الخامس إلى المتحف الوطني',
  'سفرة مدرسية إلى حديقة الزوراء',
  'أسبوع القراءة: مكتبة مفتوحة لكل الصفوف',
  'اجتماع أولياء الأمور',
  'فوز فريق المدرسة بكأس مسابقة الرياضيات 🏆',
];
const NOVEMBER = ['اليوم الرياضي السنوي', 'عطلة نصف السنة', 'معرض الفنون'];
const OCTOBER = ['دوري كرة القدم بين الصفوف', 'أمسية الفوانيس'];
// No readable date: last, news before albums as the server lists them.
const UNDATED = ['الزي المدرسي الشتوي', 'حملة تشجير حديقة المدرسة', 'حفل تخرج الروضة'];

async function atNow(page: Page, server: ServerControl) {
  await server.setClock(NOW);
  await page.clock.setSystemTime(new Date(NOW));
}

/** Starts signed in as a guardian, with the journal last visited at `seenAt` (ms) when given. */
async function start(page: Page, server: ServerControl, { seenAt }: { seenAt?: number } = {}) {
  const session = await seedSession(page, server);
  if (seenAt !== undefined) {
    await page.addInitScript((at) => {
      if (window.sessionStorage.getItem('e2e.journalSeeded')) return;
      window.sessionStorage.setItem('journal.seenAt', String(at));
      window.sessionStorage.setItem('e2e.journalSeeded', '1');
    }, seenAt);
  }
  return session;
}

const journalTab = (page: Page) => page.getByRole('tab', { name: 'يوميات', exact: true });

/** How far apart the darkest and the brightest pixels of what the user sees at the element are (0 to 255). */
async function lightRange(page: Page, target: Locator): Promise<number> {
  const png = (await target.screenshot()).toString('base64');
  return page.evaluate(async (data) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${data}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.width;
    canvas.height = picture.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    const { data: pixels } = context.getImageData(0, 0, canvas.width, canvas.height);
    let low = 255;
    let high = 0;
    for (let i = 0; i < pixels.length; i += 4) {
      const light = 0.2126 * pixels[i]! + 0.7152 * pixels[i + 1]! + 0.0722 * pixels[i + 2]!;
      low = Math.min(low, light);
      high = Math.max(high, light);
    }
    return high - low;
  }, png);
}

test('the journal tab lists the feed newest first in month groups, undated last', async ({
  page,
  server,
}) => {
  await atNow(page, server);
  await start(page, server);
  const titles = new Set([FEATURED, ...DECEMBER, ...NOVEMBER, ...OCTOBER, ...UNDATED]);

  await page.goto('/journal');
  await expect(page.getByRole('heading', { name: 'أبرز الأخبار' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/feed.png` });

  // Walk the list to its end, gathering headings and cards in the order they are drawn.
  await page.mouse.move(195, 600);
  const seen: string[] = [];
  for (let step = 0; step < 30; step++) {
    const items = await page
      .locator('[role="heading"], [role="button"][aria-label]')
      .evaluateAll((nodes) =>
        nodes.map((n) =>
          n.getAttribute('role') === 'heading'
            ? `# ${n.textContent}`
            : (n.getAttribute('aria-label') ?? ''),
        ),
      );
    for (const item of items)
      if (!seen.includes(item) && (item.startsWith('# ') || titles.has(item))) seen.push(item);
    if (seen.includes('# صور المدرسة') && seen.at(-1) === UNDATED.at(-1)) break;
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(150);
  }

  const cards = seen.filter((s) => !s.startsWith('# '));
  expect(cards).toEqual([FEATURED, ...DECEMBER, ...NOVEMBER, ...OCTOBER, ...UNDATED]);

  // One heading per month, newest first; the undated ones last.
  const headings = seen.filter(
    (s) => s.startsWith('# ') && s !== '# يوميات' && s !== '# لوحة الشرف لهذا الأسبوع',
  );
  expect(headings).toEqual([
    '# أبرز الأخبار',
    '# كانون الأول 2026',
    '# تشرين الثاني 2026',
    '# تشرين الأول 2026',
    '# صور المدرسة',
  ]);
});

test('items newer than the last visit carry the new mark, and the tab badge clears after the visit', async ({
  page,
  server,
}) => {
  await atNow(page, server);
  await start(page, server, { seenAt: Date.parse(NOW) - 3 * DAY });
  // Newer than three days: the featured post, the first three news and the new lab's album.
  const fresh = 5;

  await page.goto('/');
  await expect(journalTab(page)).toContainText(String(fresh));

  await journalTab(page).click();
  await expect(page.getByRole('button', { name: FEATURED })).toContainText('جديد');
  await expect(page.getByRole('button', { name: 'المختبر الجديد' })).toContainText('جديد');
  const old = page.getByRole('button', { name: 'رحلة الصف الخامس إلى المتحف الوطني' });
  await expect(old).toBeVisible();
  await expect(old).not.toContainText('جديد');
  // The visit is marked: the badge is gone, while the marks stay for this visit.
  await expect(journalTab(page)).not.toContainText(String(fresh));
  await expect(journalTab(page)).toHaveText('يوميات');
  await expect(page.getByRole('button', { name: FEATURED })).toContainText('جديد');
});

test('a news article opens from the feed and shares its text with the school name', async ({
  page,
  server,
}) => {
  await start(page, server);
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { __shared: shared });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: unknown) => {
        shared.push(data);
      },
    });
  });
  await page.goto('/journal');
  await page.getByRole('button', { name: 'بدء التسجيل للعام الدراسي الجديد' }).click();
  await expect(page).toHaveURL(/\/news\/n-registration$/);
  await expect(
    page.getByText('بدء التسجيل للعام الدراسي الجديد', { exact: true }).last(),
  ).toBeVisible();
  await expect(page.getByText('نشرته إدارة مدارس ترسفين')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/article.png` });

  // Scrolled to its end, the article's white sheet lies under the back and share buttons:
  // their glyphs must still stand out.
  await page.getByText('نشرته إدارة مدارس ترسفين').scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 4000);
  await expect(page.getByText('نشرته إدارة مدارس ترسفين')).toBeInViewport();
  for (const name of ['رجوع', 'مشاركة']) {
    expect(await lightRange(page, page.getByRole('button', { name, exact: true }))).toBeGreaterThan(
      120,
    );
  }
  await page.screenshot({ path: `${SHOTS}/article-scrolled.png` });

  await page.getByRole('button', { name: 'مشاركة' }).click();
  const shared = await page.evaluate(
    () => (window as unknown as { __shared: { text: string }[] }).__shared,
  );
  expect(shared).toHaveLength(1);
  const text = shared[0]!.text;
  expect(text.startsWith('بدء التسجيل للعام الدراسي الجديد\n\n')).toBe(true);
  expect(text.endsWith('…\n\n— مدارس ترسفين')).toBe(true);

  // Back to the feed it came from.
  await page.getByRole('button', { name: 'رجوع' }).click();
  await expect(page).toHaveURL(/\/journal$/);
});

test('an album opens the viewer at the tapped photo and pages right to left', async ({
  page,
  server,
}) => {
  await start(page, server);
  await page.goto('/journal');
  await page.getByRole('button', { name: 'رحلة الربيع إلى حديقة الزوراء' }).click();
  await expect(page).toHaveURL(/\/album\/al-spring-trip$/);
  await expect(page.getByText(/^18 صورة · /)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/album.png` });

  await page.getByRole('button', { name: 'صورة 5', exact: true }).click();
  const counter = page.getByText(/^\d+ من 18$/);
  await expect(counter).toHaveText('5 من 18');
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/viewer.png` });

  // The next photo lies to the left: drag the content to the right.
  await swipe(page, 60, 330);
  await expect(counter).toHaveText('6 من 18');
  await swipe(page, 330, 60);
  await expect(counter).toHaveText('5 من 18');

  await page.getByRole('button', { name: 'إغلاق' }).click();
  await expect(counter).toBeHidden();
  await expect(page.getByText(/^18 صورة · /)).toBeVisible();
});

test('an album photo zooms with a double tap or a pinch and stops paging until zoomed out', async ({
  page,
  server,
}) => {
  await start(page, server);
  await page.goto(`/album/${BIG_ALBUM_ID}`);
  await page.getByRole('button', { name: 'صورة 2', exact: true }).click();
  const counter = page.getByText(/^\d+ من 200$/);
  await expect(counter).toHaveText('2 من 200');

  const centre = { x: 195, y: 422 };
  await page.mouse.dblclick(centre.x, centre.y);
  await page.waitForTimeout(500);
  await swipe(page, 60, 330);
  await page.waitForTimeout(300);
  await expect(counter).toHaveText('2 من 200');

  await page.mouse.dblclick(centre.x, centre.y);
  await page.waitForTimeout(500);
  await swipe(page, 60, 330);
  await expect(counter).toHaveText('3 من 200');

  // Two fingers apart zoom in (paging stops); together again, below the snap-back, zoom out.
  await pinch(page, 60, 180);
  await page.waitForTimeout(400);
  await swipe(page, 60, 330);
  await page.waitForTimeout(300);
  await expect(counter).toHaveText('3 من 200');
  await pinch(page, 180, 60);
  await page.waitForTimeout(500);
  await swipe(page, 60, 330);
  await expect(counter).toHaveText('4 من 200');
});

/** Two fingers around the centre, from one distance apart to another. */
async function pinch(page: Page, from: number, to: number) {
  const cdp = await page.context().newCDPSession(page);
  const at = (d: number) => [
    { x: 195 - d / 2, y: 422, id: 1 },
    { x: 195 + d / 2, y: 422, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(from + ((to - from) * i) / 10),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test("opened with nothing beneath, back leads to the signed-in role's home", async ({
  page,
  server,
}) => {
  await seedSession(page, server, ACCOUNTS.teacher);
  await page.goto('/album/al-art-show');
  await expect(page.getByText(/^7 صورة · /)).toBeVisible();
  await page.getByRole('button', { name: 'رجوع' }).click();
  await expect(page).toHaveURL(/\/teacher$/);

  // The teacher's journal tab is the same feed; its bell opens the teacher's notifications.
  await page.goto('/teacher/journal');
  await expect(page.getByRole('heading', { name: 'أبرز الأخبار' })).toBeVisible();
  await page.getByRole('button', { name: 'الإشعارات' }).click();
  await expect(page).toHaveURL(/\/teacher\/alerts$/);
});

test('a news id that is gone shows the not-available view, whose link leads home', async ({
  page,
  server,
}) => {
  await start(page, server);
  await page.goto('/news/no-such-post');
  await expect(page.getByText('هذا الخبر لم يعد متاحًا')).toBeVisible();
  await page.getByRole('button', { name: 'العودة' }).click();
  // Home, which names the chosen child in its address.
  await expect(page).toHaveURL(/:\d+\/(\?child=[^/]*)?$/);
});

/** A one-finger horizontal swipe across the middle of the screen. */
async function swipe(page: Page, fromX: number, toX: number) {
  const cdp = await page.context().newCDPSession(page);
  const y = 420;
  const steps = 8;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: fromX, y }],
  });
  for (let i = 1; i <= steps; i++) {
    const x = fromX + ((toX - fromX) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
