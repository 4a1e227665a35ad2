import { TEACHER_ALL_RIGHTS, TEACHER_FEW_RIGHTS } from '../seed/people';
import { API, bearer, signIn, testApp } from './helpers';

// 2026-03-01 is a Sunday; 07:00Z is 10:00 in Baghdad.
const SUNDAY = '2026-03-01T07:00:00Z';

async function teacher(account: { userName: string; password: string } = TEACHER_ALL_RIGHTS) {
  const { app } = await testApp({ clock: SUNDAY });
  const { token } = await signIn(app, account.userName, account.password);
  const call = (method: 'GET' | 'POST' | 'PATCH' | 'DELETE', url: string, payload?: object) =>
    app.inject({
      method,
      url: `${API}${url}`,
      headers: bearer(token),
      ...(payload ? { payload } : {}),
    });
  return { app, call };
}

const EXAM = {
  title: ' امتحان الوحدة ',
  date: '2026-03-03',
  startsAt: '09:00',
  durationMinutes: 60,
  roomName: '',
  instructions: '',
  notify: true,
};

test('exams: the list of the teacher classes, then schedule, edit and cancel one', async () => {
  const { call } = await teacher();
  const list = (await call('GET', '/teacher/exams')).json();
  expect(list).toMatchObject({ today: '2026-03-01', canManage: true });
  const days = list.exams.map((e: { date: string }) => e.date);
  expect(days).toEqual([...days].sort());
  expect(days.every((d: string) => d >= '2026-02-15')).toBe(true);
  expect(list.exams.find((e: { id: string }) => e.id === 'ex-1')).toMatchObject({ mine: true });
  expect(list.exams.find((e: { id: string }) => e.id === 'ex-4')).toMatchObject({ mine: false });

  const made = await call('POST', '/teacher/exams', {
    ...EXAM,
    sectionIds: ['sec-4a', 'sec-4b'],
    subjectId: 'sub-ar',
  });
  expect(made.json()).toEqual({ created: 2, notified: 50 });
  const after = (await call('GET', '/teacher/exams')).json();
  const mine = after.exams.filter((e: { title: string }) => e.title === EXAM.title);
  expect(mine).toHaveLength(2);

  const edited = await call('PATCH', `/teacher/exams/${mine[0].id}`, {
    ...EXAM,
    title: 'امتحان معدّل',
    notify: false,
  });
  expect(edited.json()).toMatchObject({ notified: 0 });
  expect((await call('DELETE', `/teacher/exams/${mine[0].id}?notify=1`)).statusCode).toBe(200);
  const left = (await call('GET', '/teacher/exams')).json();
  expect(left.exams.some((e: { id: string }) => e.id === mine[0].id)).toBe(false);
});

test.each([
  ['a blank title', { title: '  ' }, 422],
  ['a past day', { date: '2026-02-26' }, 422],
  ['a Friday', { date: '2026-03-06' }, 422],
  ['a subject not taught in every class', { subjectId: 'sub-math' }, 403],
  ['no class', { sectionIds: [] }, 400],
])('exams: %s is refused', async (_name, change, status) => {
  const { call } = await teacher();
  const res = await call('POST', '/teacher/exams', {
    ...EXAM,
    sectionIds: ['sec-4a'],
    subjectId: 'sub-ar',
    ...change,
  });
  expect(res.statusCode).toBe(status);
  expect(res.json().message).toEqual(expect.any(String));
});

test('exams: a teacher without the right reads the list but may not schedule; another subject is not editable', async () => {
  const few = await teacher(TEACHER_FEW_RIGHTS);
  expect((await few.call('GET', '/teacher/exams')).json().canManage).toBe(false);
  const refused = await few.call('POST', '/teacher/exams', {
    ...EXAM,
    sectionIds: ['sec-4a'],
    subjectId: 'sub-math',
  });
  expect(refused.statusCode).toBe(403);
  const all = await teacher();
  // ex-4 is the science exam of 4A, not the Arabic teacher's.
  expect((await all.call('DELETE', '/teacher/exams/ex-4?notify=0')).statusCode).toBe(403);
  expect((await all.call('DELETE', '/teacher/exams/nope?notify=0')).statusCode).toBe(404);
});

test('grades: choices, a sheet, a draft with a reopened grade, then publishing', async () => {
  const { call } = await teacher();
  const choices = (await call('GET', '/teacher/grades')).json();
  expect(choices.classes.map((c: { sectionId: string }) => c.sectionId)).toEqual([
    'sec-4a',
    'sec-4b',
    'sec-6a',
  ]);
  expect(choices.classes[0]).toMatchObject({ stageId: 'stage-primary' });
  const q = '/teacher/grades?section=sec-4a&subject=sub-ar&period=gp-2';
  const sheet = (await call('GET', q)).json();
  expect(sheet).toMatchObject({ maxScore: 20, passScore: 10, blocked: null, unpublished: 3 });
  expect(sheet.rows).toHaveLength(40);
  expect(sheet.rows[0]).toMatchObject({ score: 18, published: true });
  expect(sheet.rows[1]).toMatchObject({ score: 12.5, published: false });

  const rows = sheet.rows.map(
    (r: { studentId: string; score: number | null; absent: boolean }) => ({
      studentId: r.studentId,
      score: r.score === null ? null : String(r.score),
      evaluation: '',
      absent: r.absent,
    }),
  );
  rows[0].score = '19';
  rows[4].score = '11';
  const post = (publish: boolean, list = rows) =>
    call('POST', '/teacher/grades', {
      sectionId: 'sec-4a',
      subjectId: 'sub-ar',
      periodId: 'gp-2',
      publish,
      rows: list,
    });
  expect((await post(false)).json()).toEqual({ published: null, saved: 5, reopened: 1 });
  expect((await call('GET', q)).json()).toMatchObject({ unpublished: 5 });
  expect((await post(true)).json()).toEqual({ published: 5, saved: 0, reopened: 0 });
  const published = (await call('GET', q)).json();
  expect(published.unpublished).toBe(0);
  expect(published.rows[4]).toMatchObject({ score: 11, published: true });

  const bad = [...rows];
  bad[6] = { ...bad[6], score: '20.5' };
  const refused = await post(false, bad);
  expect(refused.statusCode).toBe(422);
  expect(refused.json().message).toContain('خارج المدى');
});

test.each([
  ['a closed period', { periodId: 'gp-1' }, 422],
  ['a subject the teacher does not teach', { subjectId: 'sub-math' }, 403],
  ['a period of another stage', { periodId: 'gp-trial' }, 403],
])('grades: saving %s is refused', async (_name, change, status) => {
  const { call } = await teacher();
  const res = await call('POST', '/teacher/grades', {
    sectionId: 'sec-4a',
    subjectId: 'sub-ar',
    periodId: 'gp-2',
    publish: false,
    rows: [],
    ...change,
  });
  expect(res.statusCode).toBe(status);
});

test('notes: write for two pupils, list them newest first, delete one from the student file route', async () => {
  const { call } = await teacher();
  const before = (await call('GET', '/teacher/behavior')).json().notes;
  expect(before.map((n: { id: string }) => n.id)).toEqual(['bn-1', 'bn-3']);
  expect(before[0]).toMatchObject({
    student: { id: 'st-101', name: 'زينب أحمد الجبوري' },
    className: 'الرابع الابتدائي - أ',
  });
  const made = await call('POST', '/teacher/behavior', {
    studentIds: ['st-102', 'st-103'],
    severity: 'positive',
    title: ' واجب متقن ',
    body: '',
    visible: false,
  });
  expect(made.json()).toEqual({ created: 2, notified: 0 });
  const after = (await call('GET', '/teacher/behavior')).json().notes;
  expect(after).toHaveLength(4);
  expect(after[0]).toMatchObject({
    student: { id: 'st-103' },
    title: 'واجب متقن',
    body: null,
    visibleToParent: false,
  });
  // One store: the student file shows the new note, and a delete here is gone there too.
  const fileOf = async (id: string) => (await call('GET', `/teacher/students/${id}`)).json();
  expect((await fileOf('st-103')).behavior).toHaveLength(1);
  expect((await call('DELETE', `/teacher/behavior/${after[0].id}`)).statusCode).toBe(200);
  expect((await call('GET', '/teacher/behavior')).json().notes).toHaveLength(3);
  expect((await fileOf('st-103')).behavior).toEqual([]);
});

test.each([
  ['no pupil', { studentIds: [] }, 400],
  ['a pupil of another school class', { studentIds: ['nobody'] }, 403],
  ['an unknown severity', { severity: 'great' }, 400],
  ['a blank title', { title: '   ' }, 422],
])('notes: %s is refused', async (_name, change, status) => {
  const { call } = await teacher();
  const res = await call('POST', '/teacher/behavior', {
    studentIds: ['st-101'],
    severity: 'minor',
    title: 'تأخر عن الحصة',
    body: '',
    visible: true,
    ...change,
  });
  expect(res.statusCode).toBe(status);
});

test.each([
  ['GET', '/teacher/grades'],
  ['POST', '/teacher/grades'],
  ['GET', '/teacher/behavior'],
  ['POST', '/teacher/behavior'],
] as const)('a teacher without the right gets 403 on %s %s', async (method, url) => {
  const { call } = await teacher(TEACHER_FEW_RIGHTS);
  const res = await call(method, url, method === 'POST' ? {} : undefined);
  expect(res.statusCode).toBe(403);
});
