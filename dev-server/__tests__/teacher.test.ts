/*
 * Covers the teacher endpoints from the home page to the register, whole-day absence, pupil files
 * and passwords. Every scenario starts its own app at a chosen instant, because the clock decides
 * which period is open, upcoming or absent from the day. Calls return the raw response, so a test
 * can check both bodies and refusals. Within a test the steps share one app and build on each
 * other: a saved register, for example, is read back from the sheet and then from the home counts.
 */
import { TEACHER_ALL_RIGHTS, TEACHER_FEW_RIGHTS } from '../seed/people';
import { API, bearer, signIn, testApp } from './helpers';

// 2026-03-01 is a Sunday; 05:05Z is 08:05 in Baghdad, inside period 1 (08:00-08:45).
const SUNDAY_P1 = '2026-03-01T05:05:00Z';
/**
 * 06:00Z is 09:00 in Baghdad, a time that would fall within school hours on a working day.
 */
const FRIDAY = '2026-03-06T06:00:00Z';

/**
 * Builds a new app on each call, so two calls within one test share no data and no sessions.
 */
async function teacher(
  clock: string,
  account: { userName: string; password: string } = TEACHER_ALL_RIGHTS,
) {
  const { app } = await testApp({ clock });
  const { token } = await signIn(app, account.userName, account.password);
  const call = (method: 'GET' | 'POST' | 'DELETE', url: string, payload?: object) =>
    app.inject({
      method,
      url: `${API}${url}`,
      headers: bearer(token),
      ...(payload ? { payload } : {}),
    });
  return { app, token, call };
}

test('home: the open period, the covered and handed-over ones, the classes and the rights', async () => {
  const { call } = await teacher(SUNDAY_P1);
  const home = (await call('GET', '/teacher/home')).json();
  // Days count from Sunday as 0, and the time shown is Baghdad time, not the UTC of the fixed
  // clock.
  expect(home.clock).toEqual({ time: '08:05', dayOfWeek: 0, iso: '2026-03-01' });
  const rows = home.today.map(
    (p: { period: number; sectionId: string; state: string; cover: boolean }) => [
      p.period,
      p.sectionId,
      p.state,
      p.cover,
    ],
  );
  // Each row is period, class, state and whether the teacher is covering for someone else.
  expect(rows[0]).toEqual([1, 'sec-4a', 'open', false]);
  expect(rows).toContainEqual([3, 'sec-1m', 'upcoming', true]);
  // Period 6 was handed to a colleague, so it leaves today's list and shows under handedOver with
  // that colleague's name.
  expect(rows.some((r: unknown[]) => r[0] === 6)).toBe(false);
  expect(home.handedOver).toEqual([
    { period: 6, className: 'الرابع الابتدائي - أ', by: 'كاظم عبد الله الشمري' },
  ]);
  // Period 1 ends at 08:45 and the clock says 08:05, which leaves 40 minutes.
  expect(home.today[0].minutesLeft).toBe(40);
  expect(home.classes.find((c: { sectionId: string }) => c.sectionId === 'sec-4a')).toMatchObject({
    students: 40,
    homeroom: true,
  });
  expect(home.permissions).toEqual(TEACHER_ALL_RIGHTS.permissions);
});

test('home on a weekend has no periods', async () => {
  const { call } = await teacher(FRIDAY);
  const home = (await call('GET', '/teacher/home')).json();
  // 2026-03-06 is five days after Sunday the 1st, hence 5.
  expect(home.clock.dayOfWeek).toBe(5);
  expect(home.today).toEqual([]);
});

test('register: load, save with counts, then the saved sheet and the home counts', async () => {
  const { call } = await teacher(SUNDAY_P1);
  const q = '/teacher/register?section=sec-4a&date=2026-03-01&period=1';
  const sheet = (await call('GET', q)).json();
  expect(sheet).toMatchObject({ canSave: true, saved: false, state: 'open', periodName: 'الأولى' });
  expect(sheet.students).toHaveLength(40);
  // the guardian's child is absent for the whole day and comes pre-marked
  expect(sheet.wholeDayIds).toEqual(['st-101']);
  // The sheet is still unsaved here; the mark is carried over from the whole-day absence, not from
  // a register.
  expect(sheet.absentIds).toEqual(['st-101']);

  // Sends one id that is not in the class to show that it is dropped and does not fail the save.
  const saved = await call('POST', '/teacher/register', {
    sectionId: 'sec-4a',
    date: '2026-03-01',
    period: 1,
    absentIds: ['st-101', 'st-102', 'not-in-class'],
  });
  expect(saved.statusCode).toBe(200);
  // Of the three ids two are real pupils, so 40 - 2 = 38 are present. Just one notice goes out for
  // the two absentees, one of whom was already absent for the whole day.
  expect(saved.json()).toMatchObject({ at: '08:05', present: 38, absent: 2, notified: 1 });

  // The stored list is read back without the unknown id.
  expect((await call('GET', q)).json()).toMatchObject({
    saved: true,
    absentIds: ['st-101', 'st-102'],
  });
  const home = (await call('GET', '/teacher/home')).json();
  expect(home.today[0].absences).toBe(2);
});

test("register: another teacher's period is refused, an upcoming one is read-only", async () => {
  const { call } = await teacher(SUNDAY_P1);
  // The same class is refused for period 1 and readable for period 2, so access goes by the lesson
  // and not by the class as a whole.
  expect(
    (await call('GET', '/teacher/register?section=sec-4b&date=2026-03-01&period=1')).statusCode,
  ).toBe(403);
  const later = (
    await call('GET', '/teacher/register?section=sec-4b&date=2026-03-01&period=2')
  ).json();
  expect(later).toMatchObject({ canSave: false, state: 'upcoming' });
  const post = await call('POST', '/teacher/register', {
    sectionId: 'sec-4b',
    date: '2026-03-01',
    period: 2,
    absentIds: [],
  });
  // The teacher may read this period, so the refusal is 422 for saving too early, not the 403
  // given for someone else's period.
  expect(post.statusCode).toBe(422);
});

test("register: a covered period is the teacher's to take that day, and only that day", async () => {
  // 06:45Z is 09:45 in Baghdad, inside period 3, which the full-rights teacher covers on Sundays.
  const { call } = await teacher('2026-03-01T06:45:00Z');
  const covered = await call('GET', '/teacher/register?section=sec-1m&date=2026-03-01&period=3');
  expect(covered.statusCode).toBe(200);
  expect(covered.json()).toMatchObject({ state: 'open', canSave: true });
  const saved = await call('POST', '/teacher/register', {
    sectionId: 'sec-1m',
    date: '2026-03-01',
    period: 3,
    absentIds: [],
  });
  expect(saved.statusCode).toBe(200);
  // Another period of that class, or the same period on another day, stays refused.
  const other = await call('GET', '/teacher/register?section=sec-1m&date=2026-03-01&period=2');
  expect(other.statusCode).toBe(403);
  expect(other.json().message).toBe('هذا الصف ليس من صفوفك.');
  // The 2nd is a Monday, so the Sunday cover does not apply to it.
  expect(
    (await call('GET', '/teacher/register?section=sec-1m&date=2026-03-02&period=3')).statusCode,
  ).toBe(403);
});

test('whole day: the homeroom teacher marks and undoes; others get 403', async () => {
  const { call } = await teacher(SUNDAY_P1);
  // No date is given, and the answer falls back to the current day of the fixed clock.
  const day = (await call('GET', '/teacher/classes/sec-4a/day')).json();
  expect(day).toMatchObject({
    date: '2026-03-01',
    today: '2026-03-01',
    canMarkDay: true,
    canSave: true,
  });
  const mark = await call('POST', '/teacher/classes/sec-4a/day', {
    studentIds: ['st-103', 'st-104'],
    absent: true,
    date: '2026-03-01',
  });
  // Two pupils are sent and one is marked; the other is counted as excused. It must be st-104,
  // because once st-103 is undone below no mark for st-104 is left.
  expect(mark.json()).toMatchObject({ marked: 1, notified: 1, excused: 1 });
  const past = await call('POST', '/teacher/classes/sec-4a/day', {
    studentIds: ['st-106'],
    absent: true,
    date: '2026-02-26',
  });
  // The 26th of February is before the clock's day: the absence is recorded but no notice is sent.
  expect(past.json()).toMatchObject({ marked: 1, notified: 0 });
  await call('POST', '/teacher/classes/sec-4a/day', {
    studentIds: ['st-103'],
    absent: false,
    date: '2026-03-01',
  });
  const after = (await call('GET', '/teacher/classes/sec-4a/day?date=2026-03-01')).json();
  // With st-103 undone, the seeded absence of st-101 is what remains, which shows the undo touched
  // just the pupil it named.
  expect(
    after.students
      .filter((s: { wholeDay: boolean }) => s.wholeDay)
      .map((s: { id: string }) => s.id),
  ).toEqual(['st-101']);

  // This second app starts from the seed again, so the marks made above play no part in the
  // refusal.
  const few = await teacher(SUNDAY_P1, TEACHER_FEW_RIGHTS);
  const refused = await few.call('POST', '/teacher/classes/sec-4a/day', {
    studentIds: ['st-103'],
    absent: true,
    date: '2026-03-01',
  });
  expect(refused.statusCode).toBe(403);
});

test('student file and note deletion by its author only', async () => {
  const { call } = await teacher(SUNDAY_P1);
  const file = (await call('GET', '/teacher/students/st-101')).json();
  expect(file.profile).toMatchObject({ id: 'st-101', sectionId: 'sec-4a' });
  // The mine flag tells which note this teacher wrote, and it predicts the two deletions that
  // follow: bn-2 is refused, bn-1 is removed.
  expect(file.behavior.map((n: { id: string; mine: boolean }) => [n.id, n.mine])).toEqual([
    ['bn-1', true],
    ['bn-2', false],
  ]);
  expect((await call('DELETE', '/teacher/behavior/bn-2')).statusCode).toBe(403);
  expect((await call('DELETE', '/teacher/behavior/bn-1')).statusCode).toBe(200);
  expect((await call('GET', '/teacher/students/st-101')).json().behavior).toHaveLength(1);
  // Reading is limited as well: the file of this other pupil is refused outright.
  expect((await call('GET', '/teacher/students/st-301')).statusCode).toBe(403);
});

test('password: a wrong current password is a 400, never a 401; a change ends the other sessions', async () => {
  const { app, call } = await teacher(SUNDAY_P1);
  // A second session of the same account, opened before the change, so that there is one to end.
  const other = await signIn(app, TEACHER_ALL_RIGHTS.userName, TEACHER_ALL_RIGHTS.password);
  // The new password here is long enough, so the error can come just from the wrong current one.
  const wrong = await call('POST', '/teacher/password', { current: 'nope', next: 'long enough' });
  expect(wrong.statusCode).toBe(400);
  expect(wrong.json().message).toBe('كلمة المرور الحالية غير صحيحة.');
  const short = await call('POST', '/teacher/password', {
    current: TEACHER_ALL_RIGHTS.password,
    next: 'short',
  });
  // The current password is right this time; five characters are too few, and that gives 422 where
  // the wrong password gave 400.
  expect(short.statusCode).toBe(422);
  const ok = await call('POST', '/teacher/password', {
    current: TEACHER_ALL_RIGHTS.password,
    next: 'new pass 1',
  });
  expect(ok.statusCode).toBe(200);
  // The session that made the change goes on working, while the other one gets 401 just below.
  expect((await call('GET', '/teacher/home')).statusCode).toBe(200);
  const old = await app.inject({ url: `${API}/teacher/home`, headers: bearer(other.token) });
  expect(old.statusCode).toBe(401);
  await signIn(app, TEACHER_ALL_RIGHTS.userName, 'new pass 1');
});

test('a guardian gets 403 from teacher endpoints', async () => {
  const { app } = await testApp({ clock: SUNDAY_P1 });
  const { token } = await signIn(app, 'ahmed.jubouri', 'demo1234');
  // The token is valid but belongs to a guardian, so the answer is 403 and not the 401 of a
  // missing or ended session.
  expect(
    (await app.inject({ url: `${API}/teacher/home`, headers: bearer(token) })).statusCode,
  ).toBe(403);
});
