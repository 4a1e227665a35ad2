/*
 * Gives guardians the announcements, their children's files and the children's cards. The routes
 * for a single child go through ownChild first, so no data is read for a child of someone else.
 * fileOf then lays what teachers and registers have recorded over the child's seeded file. This
 * merge is done anew for each request and leaves the seed unchanged, so a teacher's change shows
 * the next time the file is opened. A separate plugin adds the accounts for the speed measurement.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { byDayAndTime, examsOf, gradesOfStudent } from '../lib/assessment-state';
import { requireUser, userOf } from '../lib/auth';
import { addDays, schoolTime, schoolTimeOf } from '../lib/clock';
import { forbidden, notFound } from '../lib/errors';
import { defineState } from '../lib/state';
import { PAST_EXAM_DAYS } from '../seed/assessment';
import {
  BENCH_CHILDREN,
  BENCH_GUARDIAN,
  emptyFile,
  seedGuardian,
  type FileSeed,
} from '../seed/guardian';
import {
  ACCOUNTS,
  ASSIGNMENTS,
  people,
  sectionById,
  subjectById,
  type Student,
} from '../seed/people';
import { publishedForSection } from './publishing';
import { teacherState } from './teacher';

const teacherName = (id: string) => ACCOUNTS.find((a) => a.id === id)?.fullName ?? null;

export const guardianState = defineState('guardian', ({ now }) =>
  seedGuardian(now, schoolTimeOf(now).iso, teacherName),
);

function studentOf(req: FastifyRequest, id: string): Student | undefined {
  return people(req).students.find((s) => s.id === id);
}

/** The guardian's own child, else 404 (unknown) or 403 (someone else's). */
function ownChild(req: FastifyRequest, id: string | undefined): Student {
  // A request without an id is answered like an unknown one, with 404.
  const student = id ? studentOf(req, id) : undefined;
  if (!student) throw notFound('الطالب غير موجود.');
  if (student.guardianId !== userOf(req).id) throw forbidden('هذا الطالب ليس من أبنائك.');
  return student;
}

// Past days from the seed, with whatever the registers marked on top (today included).
function attendanceOf(req: FastifyRequest, student: Student, seed: FileSeed) {
  // Keyed by day, so a register's mark replaces the seed's: 'absent' in the seed and 'late' in the
  // register give one record, counted as late only.
  const byDay = new Map(seed.attendance.map((r) => [r.date, r.status]));
  for (const [date, status] of Object.entries(people(req).attendance[student.id] ?? {}))
    byDay.set(date, status);
  // A map keeps the order of insertion, so days added by the registers have to be sorted in. ISO
  // days sort correctly as text.
  const records = [...byDay.entries()]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([date, status]) => ({ date, status }));
  const count = (status: string) => records.filter((r) => r.status === status).length;
  return { absences: count('absent'), lates: count('late'), excused: count('excused'), records };
}

const subjectName = (id: string) => subjectById(id)?.name ?? '';

// The grade sheets are the school's record: where one holds a grade of the child, it stands in
// for the seed's line of that subject and period, and only once published.
function gradesOf(req: FastifyRequest, student: Student, seeded: FileSeed['grades']) {
  const subjects = ASSIGNMENTS.filter((a) => a.sectionId === student.sectionId).map(
    (a) => a.subjectId,
  );
  // Null stands for a grade that is on the sheet but not published. The key uses names, because
  // the seed's lines carry names and no ids.
  const sheet = new Map<string, FileSeed['grades'][number] | null>();
  for (const { subjectId, period, grade } of gradesOfStudent(
    req,
    student.sectionId,
    student.id,
    subjects,
  )) {
    const subject = subjectName(subjectId);
    sheet.set(
      `${subject}|${period.name}`,
      grade.published
        ? {
            subject,
            period: period.name,
            score: grade.score,
            maxScore: period.maxScore,
            passScore: period.passScore,
            evaluation: grade.evaluation,
          }
        : null,
    );
  }
  // Three outcomes for a seeded line: it stays when the sheet has no grade, gives way to a
  // published one, and disappears when the sheet holds a draft. The test needs `has`, since `get`
  // alone could not tell a draft's null from a missing entry clearly.
  const lines = seeded.flatMap((g) => {
    const key = `${g.subject}|${g.period}`;
    if (!sheet.has(key)) return [g];
    const line = sheet.get(key);
    // Used entries are taken out so that only grades without a seeded line are left to append
    // below.
    sheet.delete(key);
    return line ? [line] : [];
  });
  return [...lines, ...[...sheet.values()].filter((g) => g !== null)];
}

/** The class's exams as the teachers keep them, with the seed's, by day. */
function examsOfChild(req: FastifyRequest, student: Student, seeded: FileSeed['exams']) {
  // The bound applies to the teachers' exams; the seed's are added whatever their day.
  const from = addDays(schoolTime(req).iso, -PAST_EXAM_DAYS);
  const scheduled = examsOf(req, [student.sectionId], from).map((e) => ({
    id: e.id,
    subject: subjectName(e.subjectId),
    title: e.title,
    date: e.date,
    startsAt: e.startsAt,
    durationMinutes: e.durationMinutes,
    roomName: e.roomName,
    instructions: e.instructions,
  }));
  return [...scheduled, ...seeded].sort(byDayAndTime);
}

/** Notes the teachers let the family see, newest first, with the seed's. */
function notesOf(req: FastifyRequest, student: Student, seeded: FileSeed['behaviorNotes']) {
  // filter makes a new array, so reversing it does not disturb the teachers' shared list.
  const written = teacherState(req)
    .notes.filter((n) => n.studentId === student.id && n.visibleToParent)
    // Of one day, the one written last first.
    .reverse()
    .map((n) => ({ id: n.id, title: n.title, date: n.date, body: n.body }));
  // The sort is stable: within one day the reversed order holds, and the teachers' notes stay
  // ahead of the seed's.
  return [...written, ...seeded].sort((a, b) => b.date.localeCompare(a.date));
}

function fileOf(req: FastifyRequest, student: Student) {
  // A pupil without a seeded file still gets a full answer, built on an empty one.
  const seed = guardianState(req).files[student.id] ?? emptyFile();
  const section = sectionById(student.sectionId);
  const profile = {
    photoUrl: student.photoUrl,
    fullNameAr: student.fullNameAr,
    gradeLevel: section?.gradeLevel ?? '',
    section: section?.section ?? '',
    studentNumber: student.studentNumber,
  };
  // `lists` is spread after the merged attendance below, so the seed's raw attendance has to be
  // out of it or it would overwrite the merge. The card is served by its own route. Grades, notes,
  // exams and homework come after the spread, so there the merged lists win.
  const { attendance: _past, card: _card, ...lists } = seed;
  // What the class's teachers publish through the app comes first.
  const published = publishedForSection(req, student.sectionId);
  // The diary is optional: if neither the teachers nor the seed have one, the answer has no such
  // field.
  const diary = published.diary.length ? [...published.diary, ...(lists.diary ?? [])] : lists.diary;
  return {
    profile,
    attendance: attendanceOf(req, student, seed),
    ...lists,
    grades: gradesOf(req, student, lists.grades),
    behaviorNotes: notesOf(req, student, lists.behaviorNotes),
    exams: examsOfChild(req, student, lists.exams),
    homework: [...published.homework, ...lists.homework],
    ...(diary ? { diary } : {}),
  };
}

export const guardianRoutes: FastifyPluginAsync = async (app) => {
  app.get('/announcements', { preHandler: requireUser('guardian') }, async (req) => ({
    announcements: guardianState(req).announcements,
  }));

  app.get<{ Params: { id: string } }>(
    '/students/:id',
    { preHandler: requireUser('guardian') },
    async (req) => fileOf(req, ownChild(req, req.params.id)),
  );

  app.get<{ Querystring: { student?: string } }>(
    '/card',
    { preHandler: requireUser('guardian') },
    async (req) => {
      const student = ownChild(req, req.query.student);
      const section = sectionById(student.sectionId);
      // A child without a card still gets the student part; the year, code and expiry are then
      // null.
      const card = guardianState(req).files[student.id]?.card;
      return {
        student: {
          photoUrl: student.photoUrl,
          fullNameAr: student.fullNameAr,
          academicYear: card?.academicYear ?? null,
          gradeLevel: section?.gradeLevel ?? '',
          section: section?.section ?? '',
          studentNumber: student.studentNumber,
        },
        card: { qr: card?.qr ?? null, expiresAt: card?.expiresAt ?? null },
      };
    },
  );
};

// Test mode only: the speed measurement's guardian, whose two children hold a
// minimal and a very long file. Added on demand so that no demo account lists it.
export const guardianTestRoutes: FastifyPluginAsync = async (app) => {
  app.post('/guardian/bench', async (req) => {
    const { accounts, students } = people(req);
    // Checked by id, so calling this again adds nothing twice. Copies are pushed, so that changes
    // to the account in the state do not reach the seed constant.
    if (!accounts.some((a) => a.id === BENCH_GUARDIAN.id)) accounts.push({ ...BENCH_GUARDIAN });
    for (const child of BENCH_CHILDREN) {
      if (!students.some((s) => s.id === child.id)) students.push({ ...child });
    }
    return {
      userName: BENCH_GUARDIAN.userName,
      password: BENCH_GUARDIAN.password,
      children: BENCH_CHILDREN.map((c) => ({ id: c.id, fullNameAr: c.fullNameAr })),
      today: schoolTime(req).iso,
    };
  });
};
