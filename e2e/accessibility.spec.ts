import fs from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { GUARDIAN_TWO_CHILDREN, TEACHER_ALL_RIGHTS } from '../dev-server/seed/people';
import { expect, screenReaderFaults, seedSession, setClock, test } from './fixtures';

// What a screen reader gets from the browser's accessibility tree, on the web export.
const SHOTS = 'e2e/.results/accessibility';
const MONDAY = '2026-12-21T09:00:00+03:00';
// A Sunday in period 1: the register of 4A is open, with a pupil away for the whole day.
const SUNDAY_P1 = '2026-12-20T08:05:00+03:00';
const APP = 'مدارس ترسفين';
const ZAINAB = 'زينب أحمد الجبوري';
const CLASS_4A = 'الرابع الابتدائي - أ';
const PICTURE = {
  name: 'notebook.png',
  mimeType: 'image/png',
  buffer: fs.readFileSync(
    path.join(__dirname, '..', 'dev-server', 'seed', 'media', 'guardian', 'notebook-2.png'),
  ),
};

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
async function expectCardsReadWhole(
  page: Page,
  role: 'button' | 'switch' = 'button',
): Promise<number> {
  const buttons = page.getByRole(role);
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

// The box is read until the screen settles: a screen that has just opened may draw the
// control anew, and a box read in between is null (read here as 0 wide).
const atLeast44 = async (control: Locator) => {
  await expect(control).toBeVisible();
  const shorterSide = async () => {
    const box = await control.boundingBox();
    return box ? Math.round(Math.min(box.width, box.height)) : 0;
  };
  await expect
    .poll(shorterSide, { message: 'the control is at least 44 by 44' })
    .toBeGreaterThanOrEqual(44);
};

test('small controls of the sign-in screen are full touch targets', async ({ page }) => {
  await page.goto('/');
  await atLeast44(page.getByRole('button', { name: 'إظهار كلمة المرور' }));
  await atLeast44(page.getByRole('tab', { name: 'الدخول برقم الهاتف' }));
  await page.getByRole('tab', { name: 'الدخول برقم الهاتف' }).click();
  await page
    .getByRole('textbox', { name: 'رقم الهاتف', exact: true })
    .fill(GUARDIAN_TWO_CHILDREN.phone);
  await page.getByRole('button', { name: 'إرسال الرمز' }).click();
  await atLeast44(page.getByRole('button', { name: 'إعادة الإرسال' }));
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
  await page.goto('/teacher/grades?section=sec-4a&subject=sub-ar');
  await atLeast44(page.getByRole('checkbox', { name: `${ZAINAB} غائب` }));
  await page.goto('/teacher/student/st-101');
  await atLeast44(page.getByRole('button', { name: 'اتصال' }).first());
  await atLeast44(page.getByRole('button', { name: 'واتساب' }).first());
  await page.goto('/teacher/homework-form');
  await atLeast44(page.getByRole('button', { name: 'إرفاق صورة' }));
  await atLeast44(page.getByRole('button', { name: 'التقاط صورة' }));
});

test("the register's all-present button is a full touch target", async ({ page, server }) => {
  await setClock({ page, server }, SUNDAY_P1);
  await seedSession(page, server, TEACHER_ALL_RIGHTS);
  await page.goto('/teacher/register?section=sec-4a&date=2026-12-20&period=1');
  await atLeast44(page.getByRole('button', { name: 'الكل حاضر' }));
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

  await page.goto('/');
  await atLeast44(page.getByRole('button', { name: 'كل الأخبار' }));
  await page.goto('/journal');
  await atLeast44(page.getByRole('button', { name: 'عرض الكل' }));
  await page.goto('/album/al-spring-trip');
  await page.getByRole('button', { name: 'صورة 3', exact: true }).click();
  await atLeast44(page.getByRole('button', { name: 'إغلاق' }));
  await atLeast44(page.getByRole('button', { name: 'مشاركة' }));
});

test('menu rows of the guardian More tab are read with the line under their label', async ({
  page,
  server,
}) => {
  await asGuardian(page, server);
  await page.goto('/more');
  // A child's card row says the class it shows.
  const row = page.getByRole('button', { name: new RegExp(`^${ZAINAB}، `) });
  await expect(row).toBeVisible();
  expect(await expectCardsReadWhole(page)).toBeGreaterThan(1);
});

test('password fields tell the browser whether they take the saved password or a new one', async ({
  page,
  server,
}) => {
  const token = (label: string) => page.getByLabel(label, { exact: true });
  await page.goto('/');
  await expect(token('كلمة المرور')).toHaveAttribute('autocomplete', 'current-password');
  await asTeacher(page, server);
  await page.goto('/teacher/password');
  for (const [label, kind] of [
    ['كلمة المرور الحالية', 'current-password'],
    ['كلمة المرور الجديدة', 'new-password'],
    ['تأكيد كلمة المرور الجديدة', 'new-password'],
  ] as const) {
    await expect(token(label)).toHaveAttribute('autocomplete', kind);
  }
});

test('switch rows are read with their explanation', async ({ page, server }) => {
  await asTeacher(page, server);
  await page.goto('/teacher/exam-form');
  await expect(page.getByRole('switch')).toBeVisible();
  expect(await expectCardsReadWhole(page, 'switch')).toBe(1);
  await page.goto('/teacher/note-form?section=sec-4a');
  await expect(page.getByRole('switch')).toBeVisible();
  expect(await expectCardsReadWhole(page, 'switch')).toBe(1);
});

type TakenTap = { taker: string; owner: string; width: number; height: number };
type TouchAudit = { taken: TakenTap[]; cut: string[]; small: string[]; covered: string[] };

/**
 * In the page: every pair of controls where a tap on what one of them draws lands on another,
 * because the other's touch area (its own bounds, grown past its drawing) reaches over it.
 * What a control draws is its content box (its bounds less the padding it grows by) and every
 * painted piece inside it. Each overlap is brought to the middle of its scrollers first, so a
 * bar that floats over the content is out of the way, and then hit-tested as a finger would.
 *
 * Also every control whose touch area a clipping ancestor (a scroller) cuts, so part of it takes
 * no tap: brought to the middle of its scrollers, only a reach past a scroller's own edge counts.
 * The window's edge, where no finger reaches anyway, is left out.
 *
 * Also every control under 44 by 44, and every control whose touch area something else takes at
 * places: a finger there lands on what is drawn after it, a neighbouring control or a plain
 * text alike, so the tap is lost or goes elsewhere. Each control is hit-tested over a grid of
 * its whole area (less its rounded corners), inside the scrollers that show it.
 */
function touchAudit(): TouchAudit {
  type Box = { l: number; t: number; r: number; b: number };
  const CONTROLS =
    'a[href],button,input,textarea,select,[role=button],[role=link],[role=tab],' +
    '[role=checkbox],[role=switch],[role=radio],[role=menuitem],[role=slider]';
  const box = (r: DOMRect): Box => ({ l: r.left, t: r.top, r: r.right, b: r.bottom });
  const union = (a: Box | null, b: Box): Box =>
    a
      ? {
          l: Math.min(a.l, b.l),
          t: Math.min(a.t, b.t),
          r: Math.max(a.r, b.r),
          b: Math.max(a.b, b.b),
        }
      : b;
  const meet = (a: Box, b: Box): Box => ({
    l: Math.max(a.l, b.l),
    t: Math.max(a.t, b.t),
    r: Math.min(a.r, b.r),
    b: Math.min(a.b, b.b),
  });
  const real = (b: Box) => b.r - b.l > 1 && b.b - b.t > 1;
  const shown = (el: Element) =>
    el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
  const opaque = (colour: string) => {
    const parts = /rgba?\(([^)]+)\)/
      .exec(colour)?.[1]
      ?.split(/[\s,/]+/)
      .filter(Boolean);
    return parts ? parts.length < 4 || Number(parts[3]) > 0 : colour !== 'transparent';
  };
  const painted = (el: Element) => {
    if (/^(img|svg|canvas|input|textarea|select|video)$/i.test(el.tagName)) return true;
    const style = getComputedStyle(el);
    if (opaque(style.backgroundColor) || style.backgroundImage !== 'none') return true;
    return (['Top', 'Right', 'Bottom', 'Left'] as const).some(
      (side) => parseFloat(style[`border${side}Width`]) > 0 && opaque(style[`border${side}Color`]),
    );
  };
  const drawn = (control: Element): Box | null => {
    const style = getComputedStyle(control);
    const px = (value: string) => parseFloat(value) || 0;
    const outer = box(control.getBoundingClientRect());
    const content = {
      l: outer.l + px(style.borderLeftWidth) + px(style.paddingLeft),
      t: outer.t + px(style.borderTopWidth) + px(style.paddingTop),
      r: outer.r - px(style.borderRightWidth) - px(style.paddingRight),
      b: outer.b - px(style.borderBottomWidth) - px(style.paddingBottom),
    };
    let found: Box | null = real(content) ? content : null;
    for (const el of [control, ...Array.from(control.querySelectorAll('*'))]) {
      if (!shown(el)) continue;
      const rect = el.getBoundingClientRect();
      if (rect.width > 0 && rect.height > 0 && painted(el)) found = union(found, box(rect));
      for (const node of Array.from(el.childNodes)) {
        if (node.nodeType !== Node.TEXT_NODE || !node.textContent?.trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const line of Array.from(range.getClientRects())) {
          if (line.width > 0 && line.height > 0) found = union(found, box(line));
        }
      }
    }
    return found;
  };
  const nameOf = (el: Element) => {
    const text = (el.getAttribute('aria-label') ?? el.textContent ?? '')
      .replace(/[\uE000-\uF8FF\u200E\u200F\u2066-\u2069]/g, '')
      .trim();
    return `${el.getAttribute('role') ?? el.tagName.toLowerCase()} "${text.slice(0, 40)}"`;
  };

  // Whether a point inside an element's box lies in a corner its border radius rounds off, or
  // within 2 px of that curve, where the browser's hit test may round either way. Radii that
  // do not fit the box are drawn scaled down together (a pill's 999).
  const roundedOff = (el: Element, x: number, y: number) => {
    const style = getComputedStyle(el);
    const rect = el.getBoundingClientRect();
    const [tl, tr, bl, br] = ['top-left', 'top-right', 'bottom-left', 'bottom-right'].map(
      (corner) => parseFloat(style.getPropertyValue(`border-${corner}-radius`)) || 0,
    ) as [number, number, number, number];
    const fit = Math.min(
      1,
      rect.width / (tl + tr || 1),
      rect.width / (bl + br || 1),
      rect.height / (tl + bl || 1),
      rect.height / (tr + br || 1),
    );
    return (
      [
        [tl, rect.left, rect.top, 1, 1],
        [tr, rect.right, rect.top, -1, 1],
        [bl, rect.left, rect.bottom, 1, -1],
        [br, rect.right, rect.bottom, -1, -1],
      ] as const
    ).some(([r, cx, cy, dx, dy]) => {
      const [ox, oy] = [cx + dx * r * fit, cy + dy * r * fit];
      return (x - ox) * dx < 0 && (y - oy) * dy < 0 && Math.hypot(x - ox, y - oy) > r * fit - 2;
    });
  };

  const controls = Array.from(document.querySelectorAll(CONTROLS)).filter(
    (el) => shown(el) && !el.closest('[aria-hidden="true"]'),
  );
  const scrolled = Array.from(document.querySelectorAll('*'))
    .filter((el) => el.scrollTop !== 0 || el.scrollLeft !== 0)
    .map((el) => [el, el.scrollTop, el.scrollLeft] as const);
  const taken: TakenTap[] = [];
  for (const taker of controls) {
    for (const owner of controls) {
      if (taker === owner || taker.contains(owner) || owner.contains(taker)) continue;
      const before = drawn(owner);
      if (!before || !real(meet(box(taker.getBoundingClientRect()), before))) continue;
      owner.scrollIntoView({ block: 'center', inline: 'center' });
      const after = drawn(owner);
      const overlap = after && meet(box(taker.getBoundingClientRect()), after);
      if (!overlap || !real(overlap)) continue;
      const hit = document.elementFromPoint(
        (overlap.l + overlap.r) / 2,
        (overlap.t + overlap.b) / 2,
      );
      if (hit && taker.contains(hit)) {
        taken.push({
          taker: nameOf(taker),
          owner: nameOf(owner),
          width: Math.round((overlap.r - overlap.l) * 10) / 10,
          height: Math.round((overlap.b - overlap.t) * 10) / 10,
        });
      }
    }
  }
  // The photo picker's remove button is its drawing widened by 8 on every side, 38 across: a
  // full 44 would reach over the picture beside it and out of the strip that scrolls them.
  const SMALLER: Record<string, number> = { 'button "إزالة الصورة"': 38 };
  const cut: string[] = [];
  const small: string[] = [];
  const covered: string[] = [];
  const size = (b: Box) => `${Math.round(b.r - b.l)}×${Math.round(b.b - b.t)}`;
  for (const control of controls) {
    control.scrollIntoView({ block: 'center', inline: 'center' });
    const own = control.getBoundingClientRect();
    if (Math.round(Math.min(own.width, own.height)) < (SMALLER[nameOf(control)] ?? 44))
      small.push(`${nameOf(control)} is ${size(box(own))}`);
    let area = {
      l: Math.max(own.left, 0),
      t: Math.max(own.top, 0),
      r: Math.min(own.right, window.innerWidth),
      b: Math.min(own.bottom, window.innerHeight),
    };
    let lost = 0;
    const clips: Element[] = [control];
    for (let el = control.parentElement; el && el !== document.body; el = el.parentElement) {
      const style = getComputedStyle(el);
      const rect = el.getBoundingClientRect();
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible') clips.push(el);
      if (style.overflowX !== 'visible') {
        lost = Math.max(lost, rect.left - area.l, area.r - rect.right);
        area = { ...area, l: Math.max(area.l, rect.left), r: Math.min(area.r, rect.right) };
      }
      if (style.overflowY !== 'visible') {
        lost = Math.max(lost, rect.top - area.t, area.b - rect.bottom);
        area = { ...area, t: Math.max(area.t, rect.top), b: Math.min(area.b, rect.bottom) };
      }
    }
    if (lost > 1) cut.push(`${nameOf(control)} loses ${Math.round(lost)}px`);
    // A disabled control takes no tap anyway.
    if (!real(area) || control.matches(':disabled,[aria-disabled="true"]')) continue;
    // What a finger meets across the shown area, a point about every 2 px from 1 px inside
    // each edge (where a neighbour may meet it by a fraction). The corners that a border radius
    // rounds off, the control's own or a clipping card's, are not the control's to begin with.
    const steps = (from: number, to: number) => {
      const count = Math.max(1, Math.ceil((to - from - 2) / 2));
      return Array.from({ length: count + 1 }, (_, i) => from + 1 + ((to - from - 2) * i) / count);
    };
    let ownHits = 0;
    const takers = new Map<Element, { xs: Set<number>; ys: Set<number>; at: Box }>();
    for (const y of steps(area.t, area.b)) {
      for (const x of steps(area.l, area.r)) {
        if (clips.some((el) => roundedOff(el, x, y))) continue;
        const hit = document.elementFromPoint(x, y);
        if (hit && control.contains(hit)) ownHits++;
        if (!hit || control.contains(hit)) continue;
        const taker = hit.closest(CONTROLS) ?? hit;
        const seen = takers.get(taker) ?? {
          xs: new Set(),
          ys: new Set(),
          at: { l: x, t: y, r: x, b: y },
        };
        seen.xs.add(x);
        seen.ys.add(y);
        seen.at = union(seen.at, { l: x, t: y, r: x, b: y });
        takers.set(taker, seen);
      }
    }
    // A control wholly under a layer (the tabs under a viewer) is out of reach by design; a
    // single row or column of points is a neighbour meeting it at its edge.
    if (ownHits === 0) continue;
    for (const [taker, { xs, ys, at }] of takers) {
      if (xs.size < 2 || ys.size < 2) continue;
      covered.push(`${nameOf(control)}: ${nameOf(taker)} takes ${size(at)}`);
    }
  }
  for (const [el, top, left] of scrolled) el.scrollTo(left, top);
  return { taken, cut, small, covered };
}

/** In the page: the tabs whose nearest ancestor with a role is not a tab list. */
function strayTabs(): string[] {
  return Array.from(document.querySelectorAll('[role="tab"]'))
    .filter(
      (tab) =>
        tab.parentElement
          ?.closest('[role]:not([role="presentation"]):not([role="none"])')
          ?.getAttribute('role') !== 'tablist',
    )
    .map((tab) => tab.getAttribute('aria-label') ?? tab.textContent ?? '');
}

/** A screen as a user reaches it: its address, what shows once it has loaded, and a step there. */
type Stop = {
  name: string;
  url?: string;
  ready: (page: Page) => Locator;
  act?: (page: Page) => Promise<void>;
};

/**
 * On each stop: no control takes another's taps or loses part of its touch area to a scroller,
 * every tab sits in a tab list, and axe finds nothing a screen reader trips on.
 */
async function walk(page: Page, stops: Stop[]) {
  for (const stop of stops) {
    if (stop.url) await page.goto(stop.url);
    await stop.act?.(page);
    await expect(stop.ready(page).first(), stop.name).toBeVisible();
    // Pictures and late answers settle the layout.
    await page.waitForLoadState('networkidle');
    // Every stop is measured, so one run tells all that is wrong.
    const { taken, cut, small, covered } = await page.evaluate(touchAudit);
    expect.soft(taken, `${stop.name}: taps taken by a neighbour`).toEqual([]);
    expect.soft(cut, `${stop.name}: touch areas cut by a scroller`).toEqual([]);
    expect.soft(small, `${stop.name}: controls under 44 by 44`).toEqual([]);
    expect.soft(covered, `${stop.name}: touch areas partly under something else`).toEqual([]);
    expect
      .soft(await page.evaluate(strayTabs), `${stop.name}: tabs outside a tab list`)
      .toEqual([]);
    expect.soft(await screenReaderFaults(page), `${stop.name}: what axe finds`).toEqual([]);
  }
}

const heading = (name: string | RegExp) => (page: Page) => page.getByRole('heading', { name });
const tab = (name: string) => (page: Page) => page.getByRole('tab', { name, exact: true });
const button = (name: string | RegExp) => (page: Page) =>
  page.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name });
const choose = (name: string) => async (page: Page) => {
  await page.getByRole('tab', { name, exact: true }).click();
};

test("signed out, no control takes another one's taps and the sign-in tabs are a tab list", async ({
  page,
  server,
}) => {
  await page.goto('/');
  await walk(page, [
    { name: 'sign-in, password', ready: button('إظهار كلمة المرور') },
    { name: 'sign-in, phone', act: choose('الدخول برقم الهاتف'), ready: button('إرسال الرمز') },
  ]);
  await page
    .getByRole('textbox', { name: 'رقم الهاتف', exact: true })
    .fill(GUARDIAN_TWO_CHILDREN.phone);
  await page.getByRole('button', { name: 'إرسال الرمز' }).click();
  expect(await server.readOtp(GUARDIAN_TWO_CHILDREN.phone)).toBeTruthy();
  await walk(page, [{ name: 'sign-in, code', ready: button('إعادة الإرسال') }]);
});

test("on every guardian screen, no control takes another one's taps and tabs sit in tab lists", async ({
  page,
  server,
}) => {
  test.setTimeout(240_000);
  await asGuardian(page, server);
  const child = (section: string, title: string): Stop => ({
    name: `child file, ${section}`,
    url: `/child/st-101?section=${section}`,
    ready: (p) => p.getByRole('tab', { name: title, exact: true, selected: true }),
  });
  await walk(page, [
    { name: 'home', url: '/', ready: button('كل الأخبار') },
    { name: 'requests', url: '/requests', ready: heading('الطلبات') },
    { name: 'journal', url: '/journal', ready: button('عرض الكل') },
    ...['الأخبار', 'الألبومات', 'التكريمات'].map((segment) => ({
      name: `journal, ${segment}`,
      act: choose(segment),
      ready: (p: Page) => p.getByRole('tab', { name: segment, exact: true, selected: true }),
    })),
    {
      name: 'honor viewer',
      act: async (p) => {
        await p
          .getByRole('button', { name: new RegExp(`^${ZAINAB}`) })
          .first()
          .click();
      },
      ready: (p) => p.getByText('نجم الأسبوع'),
    },
    { name: 'more', url: '/more', ready: heading('المزيد') },
    child('overview', 'نظرة عامة'),
    child('grades', 'الدرجات'),
    child('attendance', 'الحضور'),
    child('diary', 'المفكرة'),
    child('homework', 'الواجبات'),
    child('exams', 'الامتحانات'),
    child('timetable', 'الجدول الأسبوعي'),
    { name: 'school card', url: '/child/st-101/card', ready: heading('البطاقة المدرسية') },
    { name: 'notifications', url: '/alerts', ready: heading('الإشعارات') },
    { name: 'new request', url: '/ticket/new', ready: button('إرفاق صورة') },
    {
      name: 'new request, with photos',
      act: async (p) => {
        const chooser = p.waitForEvent('filechooser');
        await p.getByRole('button', { name: 'إرفاق صورة', exact: true }).click();
        await (await chooser).setFiles([PICTURE, { ...PICTURE, name: 'second.png' }]);
      },
      ready: button('إزالة الصورة'),
    },
    { name: 'request thread', url: '/ticket/tk-1001', ready: button('إرفاق صورة') },
    { name: 'request thread, with files', url: '/ticket/tk-1002', ready: button('إرفاق صورة') },
    { name: 'news article', url: '/news/news-1', ready: button('مشاركة') },
    { name: 'album', url: '/album/al-spring-trip', ready: button('صورة 3') },
    {
      name: 'photo viewer',
      act: async (p) => {
        await p.getByRole('button', { name: 'صورة 3', exact: true }).click();
      },
      ready: button('إغلاق'),
    },
  ]);
});

test("on every teacher screen, no control takes another one's taps and tabs sit in tab lists", async ({
  page,
  server,
}) => {
  test.setTimeout(240_000);
  await setClock({ page, server }, SUNDAY_P1);
  await seedSession(page, server, TEACHER_ALL_RIGHTS);
  await walk(page, [
    { name: 'today', url: '/teacher', ready: button('تسجيل الغياب') },
    { name: 'classes', url: '/teacher/classes', ready: heading('صفوفي') },
    { name: 'class page', url: '/teacher/class/sec-4a', ready: heading(CLASS_4A) },
    {
      name: 'register',
      url: '/teacher/register?section=sec-4a&date=2026-12-20&period=1',
      ready: button('الكل حاضر'),
    },
    {
      name: 'whole-day absence',
      url: '/teacher/day-absence?section=sec-4a',
      ready: heading('غياب يوم كامل'),
    },
    { name: 'student file', url: '/teacher/student/st-101', ready: button('اتصال') },
    { name: 'homework tab', url: '/teacher/homework', ready: tab('الواجبات') },
    { name: 'homework tab, diary', act: choose('المفكرة'), ready: heading('المفكرة') },
    { name: 'journal', url: '/teacher/journal', ready: heading('يوميات') },
    { name: 'more', url: '/teacher/more', ready: heading('المزيد') },
    { name: 'week', url: '/teacher/week', ready: heading('جدولي الأسبوعي') },
    { name: 'exams', url: '/teacher/exams', ready: heading('الامتحانات') },
    { name: 'exam form', url: '/teacher/exam-form', ready: (p) => p.getByRole('switch') },
    { name: 'grade choices', url: '/teacher/grades', ready: heading('الدرجات') },
    {
      name: 'grade sheet',
      url: '/teacher/grades?section=sec-4a&subject=sub-ar',
      ready: (p) => p.getByRole('checkbox', { name: new RegExp(`^${ZAINAB} `) }),
    },
    { name: 'homework form', url: '/teacher/homework-form', ready: button('إرفاق صورة') },
    { name: 'diary form', url: '/teacher/diary-form', ready: button('إرفاق صورة') },
    { name: 'behaviour notes', url: '/teacher/notes', ready: button('حذف') },
    {
      name: 'behaviour note form',
      url: '/teacher/note-form?section=sec-4a',
      ready: (p) => p.getByRole('switch'),
    },
    { name: 'class message', url: '/teacher/broadcast', ready: heading(/رسالة/) },
    { name: 'staff requests', url: '/teacher/messages', ready: button(/، /) },
    {
      name: 'staff request thread',
      url: '/teacher/messages/tk-1001',
      ready: button(/ملاحظة داخلية|إرسال/),
    },
    { name: 'notifications', url: '/teacher/alerts', ready: heading('الإشعارات') },
    { name: 'password', url: '/teacher/password', ready: button('إظهار كلمة المرور') },
  ]);
});
