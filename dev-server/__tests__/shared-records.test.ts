/*
 * Checks that what a teacher writes through the API appears in, or stays out of, the views that a
 * guardian and the teacher read afterwards. A fresh app with a fixed clock is built before each
 * test and closed after it, and two signed-in callers share that app, so one caller reads what the
 * other wrote. Exams, behaviour notes and grades follow the same path: read a starting state,
 * write, read again, then undo or publish and compare. The order of those calls matters, because
 * later expectations build on earlier reads.
 */
import type { FastifyInstance } from 'fastify';

import { GUARDIAN_TWO_CHILDREN, TEACHER_ALL_RIGHTS } from '../seed/people';
import { API, bearer, signIn, testApp } from './helpers';

// What a teacher writes shows on the other pages of the same school. A Monday in term.
const MONDAY = '2026-12-21T09:00:00+03:00';

/**
 * Resolves to the parsed JSON body, not to the response, so a test that needs a status code cannot
 * use it.
 */
type Call = (method: 'GET' | 'POST' | 'DELETE', url: string, payload?: object) => Promise<any>;

let app: FastifyInstance;
let teacher: Call;
let guardian: Call;

beforeEach(async () => {
  ({ app } = await testApp({ clock: MONDAY }));
  // Signs in once and keeps the token in the returned function, so every later call by that person
  // runs in the same session.
  const as = async (account: { userName: string; password: string }): Promise<Call> => {
    const { token } = await signIn(app, account.userName, account.password);
    return async (method, url, payload) => {
      const res = await app.inject({
        method,
        url: `${API}${url}`,
        headers: bearer(token),
        ...(payload ? { payload } : {}),
      });
      // Throwing on anything but 200 stops a test at the call that failed, with the server's
      // answer in the message, instead of at a later and less clear expectation.
      if (res.statusCode !== 200)
        throw new Error(`${method} ${url}: ${res.statusCode} ${res.body}`);
      return res.json();
    };
  };
  teacher = await as(TEACHER_ALL_RIGHTS);
  guardian = await as(GUARDIAN_TWO_CHILDREN);
});

afterEach(async () => {
  await app.close();
});

const titles = (list: { title: string }[]) => list.map((x) => x.title);

test('an exam scheduled for a class shows on its page, in its pupils’ files and on Today, until cancelled', async () => {
  const page = await teacher('GET', '/teacher/classes/sec-4a');
  // Coming exams only, by day and time, the untimed last; the one held three days ago is gone.
  expect(page.exams.map((e: { id: string }) => e.id)).toEqual(['ex-1', 'ex-4']);
  // The sorted key list pins the whole shape: an entry on the class page has these four fields and
  // no start time, room or instructions.
  expect(Object.keys(page.exams[0]).sort()).toEqual(['date', 'id', 'subject', 'title']);
  // Taken before the write, so the later check is "one more than before" and does not depend on
  // how many exams the seed holds.
  const soon = (await teacher('GET', '/teacher/home')).todo.examsSoon;

  await teacher('POST', '/teacher/exams', {
    sectionIds: ['sec-4a'],
    subjectId: 'sub-ar',
    title: 'اختبار الإملاء',
    date: '2026-12-22',
    startsAt: '09:00',
    durationMinutes: 45,
    roomName: 'القاعة 12',
    instructions: '',
    notify: true,
  });
  const after = await teacher('GET', '/teacher/classes/sec-4a');
  // The new exam is on the 22nd, one day after the fixed clock, and must come first. The id used
  // further down is read from this same position.
  expect(after.exams[0]).toMatchObject({
    subject: 'اللغة العربية',
    title: 'اختبار الإملاء',
    date: '2026-12-22',
  });
  expect((await teacher('GET', '/teacher/home')).todo.examsSoon).toBe(soon + 1);

  const file = await guardian('GET', '/students/st-101');
  const exam = file.exams.find((e: { title: string }) => e.title === 'اختبار الإملاء');
  // An exact match: the empty instructions that were posted come back as null, and the id equals
  // the one on the class page, so both views show one record.
  expect(exam).toEqual({
    id: after.exams[0].id,
    subject: 'اللغة العربية',
    title: 'اختبار الإملاء',
    date: '2026-12-22',
    startsAt: '09:00',
    durationMinutes: 45,
    roomName: 'القاعة 12',
    instructions: null,
  });
  // The seed's own exams stay, and the whole list runs by day.
  expect(titles(file.exams)).toEqual(expect.arrayContaining(['امتحان الكسور', 'اختبار قصير']));
  const days = file.exams.map((e: { date: string }) => e.date);
  // ISO dates sort as text in calendar order. The copy matters, because sort works in place and
  // would otherwise reorder the very list being checked.
  expect(days).toEqual([...days].sort());
  // Another class's pupil does not see it.
  expect(titles((await guardian('GET', '/students/st-201')).exams)).not.toContain('اختبار الإملاء');

  // The id is taken from the guardian's view and encoded because it becomes one segment of the
  // path.
  await teacher('DELETE', `/teacher/exams/${encodeURIComponent(exam.id)}?notify=0`);
  expect(titles((await teacher('GET', '/teacher/classes/sec-4a')).exams)).not.toContain(
    'اختبار الإملاء',
  );
  expect(titles((await guardian('GET', '/students/st-101')).exams)).not.toContain('اختبار الإملاء');
});

test('a note the family may see reaches the child’s file first; an internal one never does', async () => {
  const before = await guardian('GET', '/students/st-101');
  // The seeded note kept in the school's record only is not in the file.
  expect(titles(before.behaviorNotes)).toContain('مشاركة متميزة');
  expect(titles(before.behaviorNotes)).not.toContain('عدم إحضار الواجب');

  const note = (title: string, visible: boolean) =>
    teacher('POST', '/teacher/behavior', {
      studentIds: ['st-101'],
      severity: 'positive',
      title,
      body: 'أمام الصف كله.',
      visible,
    });
  await note('قراءة ممتازة', true);
  // The hidden note is written last, so finding the visible one at index 0 also shows that the
  // hidden one takes up no place in the list.
  await note('ملاحظة للإدارة', false);
  const file = await guardian('GET', '/students/st-101');
  expect(file.behaviorNotes[0]).toEqual({
    id: expect.any(String),
    title: 'قراءة ممتازة',
    date: '2026-12-21',
    body: 'أمام الصف كله.',
  });
  expect(titles(file.behaviorNotes)).not.toContain('ملاحظة للإدارة');
  // Two notes were posted but the family's list grows by one.
  expect(file.behaviorNotes).toHaveLength(before.behaviorNotes.length + 1);

  await teacher('DELETE', `/teacher/behavior/${encodeURIComponent(file.behaviorNotes[0].id)}`);
  expect((await guardian('GET', '/students/st-101')).behaviorNotes).toEqual(before.behaviorNotes);
});

test('a draft grade stays with the teacher; once published it replaces the line the family saw', async () => {
  // Filters instead of finding the first match, so a duplicate line for the same subject and
  // period would make the expectations fail.
  const arabic = async (period: string) =>
    (await guardian('GET', '/students/st-101')).grades.filter(
      (g: { subject: string; period: string }) =>
        g.subject === 'اللغة العربية' && g.period === period,
    );
  // The grade sheet's published mark, not a second line beside it.
  expect(await arabic('الشهر الثاني')).toEqual([
    {
      subject: 'اللغة العربية',
      period: 'الشهر الثاني',
      score: 18,
      maxScore: 20,
      passScore: 10,
      evaluation: null,
    },
  ]);
  const drafts = (await teacher('GET', '/teacher/home')).todo.drafts;
  expect(drafts).toBe(3);

  // Both saves send the same pupil, subject, period and mark; just the publish flag differs, so
  // any change between them comes from publishing.
  const save = (publish: boolean) =>
    teacher('POST', '/teacher/grades', {
      sectionId: 'sec-4a',
      subjectId: 'sub-ar',
      periodId: 'gp-2',
      publish,
      rows: [{ studentId: 'st-101', score: '19', evaluation: '', absent: false }],
    });
  await save(false);
  // Saving a draft over a published mark takes the old 18 out of the family's view as well; they
  // see no line until the new mark is published.
  expect(await arabic('الشهر الثاني')).toEqual([]);
  expect((await teacher('GET', '/teacher/home')).todo.drafts).toBe(drafts + 1);
  const own = (await teacher('GET', '/teacher/students/st-101')).grades;
  // The mark was sent as the text '19' and comes back as the number 19, and the empty evaluation
  // comes back as null.
  expect(own).toContainEqual({
    subject: 'اللغة العربية',
    period: 'الشهر الثاني',
    score: 19,
    maxScore: 20,
    evaluation: null,
    published: false,
    absent: false,
  });

  await save(true);
  expect(await arabic('الشهر الثاني')).toEqual([expect.objectContaining({ score: 19 })]);
  // Publishing brings the count back from 4 to the 3 it started with.
  expect((await teacher('GET', '/teacher/home')).todo.drafts).toBe(drafts);
  // Subjects without a grade sheet keep the seed's lines.
  const file = await guardian('GET', '/students/st-101');
  expect(file.grades.filter((g: { subject: string }) => g.subject === 'العلوم')).toHaveLength(2);
});
