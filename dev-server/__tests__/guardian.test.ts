/*
 * Checks what a signed-in guardian can read, such as a child's file, the card and the
 * announcements, and how requests for other children are refused. `setupTestServer` builds a new
 * app and signs in before each test, with the clock set to `NOW`. `get` sends that guardian's
 * token unless a test passes another, which is how the other accounts are checked on the same app.
 */
import { GUARDIAN_ONE_CHILD, GUARDIAN_TWO_CHILDREN, people } from '../seed/people';
import { API, bearer, setupTestServer, signIn } from './helpers';

// A Monday in term, so the seeded due days and exams fall as the app expects.
const NOW = '2026-12-21T09:00:00+03:00';

/**
 * `app` and `token` are filled in before each test, on this same object. Read them inside a test
 * or a helper call; copies taken at load time would stay unset.
 */
const server = setupTestServer(NOW, GUARDIAN_TWO_CHILDREN);

const get = (url: string, auth = server.token) =>
  server.app.inject({ method: 'GET', url: `${API}${url}`, headers: bearer(auth) });

test("a guardian's child has a full file with every list", async () => {
  const res = await get('/students/st-101');
  expect(res.statusCode).toBe(200);
  const file = res.json();
  expect(file.profile).toMatchObject({
    fullNameAr: 'زينب أحمد الجبوري',
    gradeLevel: 'الصف الرابع الابتدائي',
    section: 'أ',
  });
  for (const list of [
    'grades',
    'behaviorNotes',
    'homework',
    'diary',
    'exams',
    'timetable',
    'certificates',
  ]) {
    expect(file[list].length).toBeGreaterThan(0);
  }
  // The total must agree with the list it sums up, so it is counted again from the records.
  expect(file.attendance.absences).toBe(
    file.attendance.records.filter((r: { status: string }) => r.status === 'absent').length,
  );
});

test('the one-child guardian sees the empty file, without diary or certificates', async () => {
  const { token: other } = await signIn(
    server.app,
    GUARDIAN_ONE_CHILD.userName,
    GUARDIAN_ONE_CHILD.password,
  );
  const file = (await get('/students/st-301', other)).json();
  expect(file).toMatchObject({
    grades: [],
    homework: [],
    exams: [],
    timetable: [],
    behaviorNotes: [],
  });
  expect(file.attendance).toEqual({ absences: 0, lates: 0, excused: 0, records: [] });
  // These two keys are left out altogether, while the other lists come as empty arrays, so a
  // reader has to handle both forms.
  expect(file).not.toHaveProperty('diary');
  expect(file).not.toHaveProperty('certificates');
  const card = (await get('/card?student=st-301', other)).json();
  // A child may have no code picture, and the expiry day is still given.
  expect(card.card).toEqual({ qr: null, expiresAt: '2027-06-30' });
});

test("someone else's child is refused, an unknown one is not found, no token is 401", async () => {
  // `st-301` exists but belongs to the other guardian, hence 403. An id that matches no child
  // gives 404, and so does a card request that names no student.
  expect((await get('/students/st-301')).statusCode).toBe(403);
  expect((await get('/card?student=st-301')).statusCode).toBe(403);
  expect((await get('/students/nobody')).statusCode).toBe(404);
  expect((await get('/card')).statusCode).toBe(404);
  // Sent directly, because `get` adds an authorization header to whatever it sends.
  expect((await server.app.inject({ method: 'GET', url: `${API}/announcements` })).statusCode).toBe(
    401,
  );
});

test('the card carries a code picture and the child as the card shows it', async () => {
  const card = (await get(`/card?student=${encodeURIComponent('st-101')}`)).json();
  expect(card.card.qr).toMatch(/^data:image\/svg\+xml;base64,/);
  expect(card.student).toMatchObject({
    fullNameAr: 'زينب أحمد الجبوري',
    studentNumber: '2024-0101',
  });
});

test('announcements: one pinned first among five', async () => {
  const { announcements } = (await get('/announcements')).json();
  expect(announcements).toHaveLength(5);
  expect(announcements[0].isPinned).toBe(true);
});

test("a register mark of today shows in the file's attendance", async () => {
  // Writes straight into this app's store and replaces the child's whole map of marks. The key
  // must be the day of `NOW`, and the mark is then expected last in the records.
  people(server.app).attendance['st-101'] = { '2026-12-21': 'late' };
  const { attendance } = (await get('/students/st-101')).json();
  expect(attendance.records.at(-1)).toEqual({ date: '2026-12-21', status: 'late' });
});

test('the bench guardian appears only after the test hook, with its long file', async () => {
  // This has to run before the hook, since the hook is what makes the account exist.
  expect(
    (
      await server.app.inject({
        method: 'POST',
        url: `${API}/auth/login`,
        payload: { identifier: 'bench.guardian', password: 'bench1234' },
      })
    ).statusCode,
  ).toBe(401);
  const bench = (await server.app.inject({ method: 'POST', url: '/__test/guardian/bench' })).json();
  const { token: benchToken } = await signIn(server.app, bench.userName, bench.password);
  const me = (await get('/me', benchToken)).json();
  expect(me.children.map((c: { id: string }) => c.id)).toEqual([
    'st-bench-light',
    'st-bench-heavy',
  ]);
  const heavy = (await get('/students/st-bench-heavy', benchToken)).json();
  // Comparing the three lengths as one array shows them all when the test fails.
  expect([heavy.grades.length, heavy.attendance.records.length, heavy.homework.length]).toEqual([
    300, 200, 100,
  ]);
});
