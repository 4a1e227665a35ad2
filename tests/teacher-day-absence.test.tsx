/*
 * Covers the sheet on which a teacher records whole-day absences: ticking pupils, sending, undoing
 * and moving to another day. The server answers GET with a sheet for one day, and POST takes pupil
 * ids, an absent flag and the day they apply to. SHEET is the base answer, with one pupil for each
 * attendance state, and tests override its fields by spreading. Much of the checking concerns
 * timing and dates: a list must be usable only when it belongs to the chosen day, and the date
 * sent must be that day.
 */
import { Stack } from 'expo-router';
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import DayAbsenceRoute from '@/routes/teacher/day-absence';
import { setupFakeServer } from '@/tests/fake-server';
import { renderRouterWithAuth, teacherSession } from '@/tests/render';

const server = setupFakeServer();

// The day answer, as the server sends it.
const SHEET = {
  sectionId: 'sec 4/a',
  className: 'الرابع أ',
  date: '2026-03-01',
  today: '2026-03-01',
  firstDay: null,
  canMarkDay: true,
  canSave: true,
  reason: null,
  students: [
    { id: 'st-1', name: 'زينب أحمد', photoUrl: null, wholeDay: true, status: 'absent' },
    { id: 'st-2', name: 'علي حسن', photoUrl: null, wholeDay: false, status: null },
    { id: 'st-3', name: 'مريم كاظم', photoUrl: null, wholeDay: false, status: 'excused' },
    { id: 'st-4', name: 'يوسف علي', photoUrl: null, wholeDay: false, status: 'late' },
    { id: 'st-5', name: 'نور جعفر', photoUrl: null, wholeDay: false, status: 'present' },
  ],
};

/**
 * Serves both as the key for the fake replies and as the expected request path, so it holds the id
 * in its encoded form.
 */
const BASE = '/teacher/classes/sec%204%2Fa/day';

function open() {
  return renderRouterWithAuth(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'teacher/day-absence': DayAbsenceRoute,
    },
    { session: teacherSession(), initialUrl: '/teacher/day-absence?section=sec%204%2Fa' },
  );
}

/**
 * The bare name finds the row even when its full label also carries a badge, as for the excused
 * and late pupils.
 */
const box = (name: string) => screen.getByRole('checkbox', { name });
/**
 * The footer's label changes with the ticks, from a prompt at zero to the action with its count,
 * so the pattern accepts both.
 */
const footer = () => screen.getByRole('button', { name: /^(تسجيل غياب يوم كامل|اختر الغائبين)/ });

it('marks ticked pupils for today, with the notice from the answer, then reloads; excused pupils stay locked', async () => {
  server.on('GET', BASE, { json: SHEET });
  // The 30 ms delay keeps the send running long enough to observe the locked state. The answer
  // marks 1 although 2 are sent, so the notice reveals which number it uses.
  server.on('POST', BASE, { delay: 30, json: { marked: 1, notified: 1, excused: 0 } });
  await open();

  expect(await screen.findByText('الرابع أ · اليوم')).toBeTruthy();
  expect(server.calls[0]!.path).toBe(BASE);
  // The 1 is the pupil with wholeDay true; status alone does not put a pupil in this list.
  expect(screen.getByText('غائبون اليوم كاملًا (1)')).toBeTruthy();
  expect(screen.getByText('من الغائب اليوم؟')).toBeTruthy();
  expect(screen.getByText(/^اضغط على من غاب اليوم كله/)).toBeTruthy();
  expect(screen.getByText('مُجاز')).toBeTruthy();
  expect(screen.getByText('متأخر')).toBeTruthy();
  expect(footer()).toHaveAccessibleName('اختر الغائبين');
  expect(footer()).toBeDisabled();

  expect(box('مريم كاظم')).toBeDisabled();
  // Pressing a locked box must change nothing, as the footer's count of 2 confirms: it covers the
  // next two pupils only.
  fireEvent.press(box('مريم كاظم'));
  fireEvent.press(box('علي حسن'));
  // A late pupil may still be ticked, unlike an excused one.
  fireEvent.press(box('يوسف علي'));
  expect(box('علي حسن')).toBeChecked();
  expect(box('مريم كاظم')).not.toBeChecked();
  expect(footer()).toHaveAccessibleName('تسجيل غياب يوم كامل (2)');

  fireEvent.press(footer());
  // while the send runs nothing else can be changed
  expect(box('نور جعفر')).toBeDisabled();
  expect(screen.getByRole('button', { name: 'إلغاء غياب زينب أحمد' })).toBeDisabled();
  // Both numbers are taken from the answer, marked 1 and notified 1, not from the two ticks.
  expect(await screen.findByText('سُجّل غياب يوم كامل لـ1 طالب، وأُبلغت عائلات 1 منهم.')).toBeTruthy();
  expect(server.last('POST', BASE)?.json).toEqual({
    studentIds: ['st-2', 'st-4'],
    absent: true,
    date: '2026-03-01',
  });
  // A successful send fetches the sheet again, and the ticks are gone afterwards, so the same
  // pupils are not sent twice.
  await waitFor(() => expect(server.callsTo('GET', BASE)).toHaveLength(2));
  expect(box('علي حسن')).not.toBeChecked();
});

it('undoes one absence at once, emptying the other ticks', async () => {
  server.on('GET', BASE, { json: SHEET });
  server.on('POST', BASE, { json: { ok: true } });
  await open();
  fireEvent.press(await screen.findByRole('checkbox', { name: 'علي حسن' }));
  // Undo posts straight away for this one pupil. The tick set just before is not part of the
  // request and is dropped with it.
  fireEvent.press(screen.getByRole('button', { name: 'إلغاء غياب زينب أحمد' }));
  expect(await screen.findByText('أُلغي غياب اليوم الكامل.')).toBeTruthy();
  expect(server.last('POST', BASE)?.json).toEqual({
    studentIds: ['st-1'],
    absent: false,
    date: '2026-03-01',
  });
  expect(box('علي حسن')).not.toBeChecked();
});

it('another day loads its own sheet; until it arrives the lists cannot be used; a failed load says so', async () => {
  server.on('GET', BASE, { json: SHEET });
  // The day is part of the key, so this reply is separate from the one for BASE. Cutting off the
  // first pupil leaves a sheet with nobody absent for the whole day.
  server.on('GET', `${BASE}?date=2026-02-26`, {
    delay: 30,
    json: { ...SHEET, date: '2026-02-26', students: SHEET.students!.slice(1) },
  });
  server.on('GET', `${BASE}?date=2026-02-25`, { networkError: true });
  await open();
  await screen.findByText('الرابع أ · اليوم');

  // Matches by day and month at the end of the label, because the weekday comes before them.
  fireEvent.press(screen.getByRole('button', { name: /26\/2$/ }));
  // Checked right after the press, while the delayed answer is still on its way. The old day's
  // undo must be gone and its boxes locked, or an action could hit the wrong day.
  expect(screen.queryByRole('button', { name: 'إلغاء غياب زينب أحمد' })).toBeNull();
  expect(footer()).toBeDisabled();
  expect(box('علي حسن')).toBeDisabled();
  expect(await screen.findByText('من كان غائبًا ذلك اليوم؟')).toBeTruthy();
  expect(screen.getByText('الرابع أ · الخميس 26/2')).toBeTruthy();
  expect(screen.getByText(/^يوم سابق:/)).toBeTruthy();
  // Boxes unlock once the sheet on screen is that of the chosen day.
  await waitFor(() => expect(box('علي حسن')).toBeEnabled());
  // With no whole-day absentees the section's heading is left out too, not shown with a zero.
  expect(screen.queryByText(/^غائبون/)).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: /25\/2$/ }));
  expect(
    await screen.findByText('تعذّر الاتصال بالخادم. تحقّق من الإنترنت وحاول مجددًا.'),
  ).toBeTruthy();
  // After the failure the earlier day's names are still listed, but they stay locked because they
  // do not belong to the chosen day.
  expect(box('علي حسن')).toBeDisabled();
});

it('without the right to mark a day only the lists show: no strip, no undo, no ticking, no footer', async () => {
  // canMarkDay comes from the answer, so the same session can have full use of one class and only
  // read another.
  server.on('GET', BASE, { json: { ...SHEET, canMarkDay: false } });
  await open();
  expect(await screen.findByText('يسجّل غياب اليوم الكامل مسؤول الصف.')).toBeTruthy();
  expect(screen.queryByText('اختر اليوم')).toBeNull();
  expect(screen.queryByRole('button', { name: 'إلغاء غياب زينب أحمد' })).toBeNull();
  expect(box('علي حسن')).toBeDisabled();
  // The footer is absent here, not merely disabled as it is when nothing is ticked.
  expect(screen.queryByRole('button', { name: /^(تسجيل غياب يوم كامل|اختر الغائبين)/ })).toBeNull();
});

it('each row announces its attendance badge with the name', async () => {
  server.on('GET', BASE, { json: SHEET });
  await open();
  // Only the exceptional states are spoken: excused and late are added to the name, while the
  // present pupil below is read by name alone.
  expect(await screen.findByRole('checkbox', { name: 'مريم كاظم، مُجاز' })).toBeDisabled();
  expect(screen.getByRole('checkbox', { name: 'يوسف علي، متأخر' })).toBeEnabled();
  expect(screen.getByRole('checkbox', { name: 'نور جعفر' })).toBeEnabled();
});

describe('an answer without a readable day', () => {
  // Covers absent values, wrong types and malformed text. The last entry names a real day but
  // lacks the zero padding of 2026-03-01, so it counts as unreadable too.
  const DATES: [string, unknown][] = [
    ['missing', undefined],
    ['null', null],
    ['a number', 20260301],
    ['an object', { iso: '2026-03-01' }],
    ['no day', 'غير معروف'],
    ['a day without its zeros', '2026-3-1'],
  ];

  test.each(DATES)(
    "with the date %s, the first sheet is the server's today, and can be used",
    async (_name, date) => {
      // The date is overridden but today keeps 2026-03-01, which is the fallback for the first
      // sheet.
      server.on('GET', BASE, { json: { ...SHEET, date } });
      server.on('POST', BASE, { json: { marked: 1 } });
      await open();
      expect(await screen.findByText('الرابع أ · اليوم')).toBeTruthy();
      fireEvent.press(box('علي حسن'));
      fireEvent.press(footer());
      // The answer gives no notified count, so the notice ends after the number marked.
      expect(await screen.findByText('سُجّل غياب يوم كامل لـ1 طالب.')).toBeTruthy();
      // The posted date is the fallback day, not the unreadable value echoed back.
      expect(server.last('POST', BASE)?.json).toMatchObject({ date: '2026-03-01' });
    },
  );

  it('for a day chosen, it describes that day; a later failure leaves it stale', async () => {
    server.on('GET', BASE, { json: SHEET });
    // With no date in the answer, the day that was asked for identifies the sheet. Falling back to
    // today would label it wrongly.
    server.on('GET', `${BASE}?date=2026-02-26`, { json: { ...SHEET, date: null } });
    server.on('GET', `${BASE}?date=2026-02-25`, { networkError: true });
    server.on('POST', BASE, { json: { marked: 1 } });
    await open();
    await screen.findByText('الرابع أ · اليوم');
    fireEvent.press(screen.getByRole('button', { name: /26\/2$/ }));
    expect(await screen.findByText('الرابع أ · الخميس 26/2')).toBeTruthy();
    await waitFor(() => expect(box('علي حسن')).toBeEnabled());

    fireEvent.press(screen.getByRole('button', { name: /25\/2$/ }));
    expect(
      await screen.findByText('تعذّر الاتصال بالخادم. تحقّق من الإنترنت وحاول مجددًا.'),
    ).toBeTruthy();
    expect(box('علي حسن')).toBeDisabled();
    // Returning to the earlier day after the failure must make the list usable again.
    fireEvent.press(screen.getByRole('button', { name: /26\/2$/ }));
    await waitFor(() => expect(box('علي حسن')).toBeEnabled());
    fireEvent.press(box('علي حسن'));
    fireEvent.press(footer());
    await screen.findByText('سُجّل غياب يوم كامل لـ1 طالب.');
    // The mark goes to the chosen day, 2026-02-26, even though its answer carried no date and
    // another day was tried in between.
    expect(server.last('POST', BASE)?.json).toMatchObject({ date: '2026-02-26' });
  });

  it('naming no day at all, not even today, offers the error view and its retry', async () => {
    // Neither date nor today can be read and no day was chosen, so there is no day to attach a
    // mark to. The standing reply below then lets the retry succeed.
    server.once('GET', BASE, { json: { ...SHEET, date: null, today: 'غير معروف' } });
    server.on('GET', BASE, { json: SHEET });
    await open();
    fireEvent.press(await screen.findByRole('button', { name: 'إعادة المحاولة' }));
    expect(await screen.findByText('الرابع أ · اليوم')).toBeTruthy();
  });
});

// Runs the same test with both id types. The numeric form maps st-2 to 300 + 2 = 302.
describe.each<[string, (id: string) => string | number]>([
  ['ids as text', (id) => id],
  ['ids as numbers', (id) => 300 + Number(id.replace('st-', ''))],
])('%s', (_kind, idOf) => {
  it('a mark and an undo send each id as the server gave it', async () => {
    server.on('GET', BASE, {
      json: { ...SHEET, students: SHEET.students.map((s) => ({ ...s, id: idOf(s.id) })) },
    });
    server.on('POST', BASE, { json: { marked: 2 } });
    await open();
    fireEvent.press(await screen.findByRole('checkbox', { name: 'علي حسن' }));
    fireEvent.press(box('نور جعفر'));
    fireEvent.press(footer());
    await screen.findByText('سُجّل غياب يوم كامل لـ2 طالب.');
    // Matching is strict about type, so 302 sent as the text "302" would fail.
    expect(server.last('POST', BASE)?.json).toMatchObject({
      studentIds: ['st-2', 'st-5'].map(idOf),
    });
    // The undo waits for the reload, so that it acts on the fresh sheet and not on one about to be
    // replaced.
    await waitFor(() => expect(server.callsTo('GET', BASE)).toHaveLength(2));
    fireEvent.press(screen.getByRole('button', { name: 'إلغاء غياب زينب أحمد' }));
    await screen.findByText('أُلغي غياب اليوم الكامل.');
    // Undo must keep the id type as well: st-1 goes out as 301 in the numeric run.
    expect(server.last('POST', BASE)?.json).toMatchObject({ studentIds: [idOf('st-1')] });
  });
});
