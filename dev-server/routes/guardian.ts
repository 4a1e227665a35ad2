import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { requireUser, userOf } from '../lib/auth';
import { schoolTime, schoolTimeOf } from '../lib/clock';
import { forbidden, notFound } from '../lib/errors';
import { defineState } from '../lib/state';
import {
  BENCH_CHILDREN,
  BENCH_GUARDIAN,
  seedGuardian,
  type FileSeed,
} from '../seed/guardian';
import { ACCOUNTS, people, sectionById, type Student } from '../seed/people';
import { publishedForSection } from './publishing';

const teacherName = (id: string) => ACCOUNTS.find((a) => a.id === id)?.fullName ?? null;

export const guardianState = defineState('guardian', ({ now }) =>
  seedGuardian(now, schoolTimeOf(now).iso, teacherName),
);

function studentOf(req: FastifyRequest, id: string): Student | undefined {
  return people(req).students.find((s) => s.id === id);
}

/** The guardian's own child, else 404 (unknown) or 403 (someone else's). */
function ownChild(req: FastifyRequest, id: string | undefined): Student {
  const student = id ? studentOf(req, id) : undefined;
  if (!student) throw notFound('الطالب غير موجود.');
  if (student.guardianId !== userOf(req).id) throw forbidden('هذا الطالب ليس من أبنائك.');
  return student;
}

// Past days from the seed, with whatever the registers marked on top (today included).
function attendanceOf(req: FastifyRequest, student: Student, seed: FileSeed) {
  const byDay = new Map(seed.attendance.map((r) => [r.date, r.status]));
  for (const [date, status] of Object.entries(people(req).attendance[student.id] ?? {})) byDay.set(date, status);
  const records = [...byDay.entries()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)).map(([date, status]) => ({ date, status }));
  const count = (status: string) => records.filter((r) => r.status === status).length;
  return { absences: count('absent'), lates: count('late'), excused: count('excused'), records };
}

function fileOf(req: FastifyRequest, student: Student) {
  const seed = guardianState(req).files[student.id];
  const section = sectionById(student.sectionId);
  const profile = {
    photoUrl: student.photoUrl,
    fullNameAr: student.fullNameAr,
    gradeLevel: section?.gradeLevel ?? '',
    section: section?.section ?? '',
    studentNumber: student.studentNumber,
  };
  if (!seed) {
    return { profile, attendance: { absences: 0, lates: 0, excused: 0, records: [] }, grades: [], behaviorNotes: [], homework: [], exams: [], timetable: [] };
  }
  const { attendance: _past, card: _card, ...lists } = seed;
  // What the class's teachers publish through the app comes first.
  const published = publishedForSection(req, student.sectionId);
  const diary = published.diary.length ? [...published.diary, ...(lists.diary ?? [])] : lists.diary;
  return {
    profile,
    attendance: attendanceOf(req, student, seed),
    ...lists,
    homework: [...published.homework, ...lists.homework],
    ...(diary ? { diary } : {}),
  };
}

export const guardianRoutes: FastifyPluginAsync = async (app) => {
  app.get('/announcements', { preHandler: requireUser('guardian') }, async (req) => ({
    announcements: guardianState(req).announcements,
  }));

  app.get<{ Params: { id: string } }>('/students/:id', { preHandler: requireUser('guardian') }, async (req) =>
    fileOf(req, ownChild(req, req.params.id)),
  );

  app.get<{ Querystring: { student?: string } }>('/card', { preHandler: requireUser('guardian') }, async (req) => {
    const student = ownChild(req, req.query.student);
    const section = sectionById(student.sectionId);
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
  });
};

// Test mode only: the speed measurement's guardian, whose two children hold a
// minimal and a very long file. Added on demand so that no demo account lists it.
export const guardianTestRoutes: FastifyPluginAsync = async (app) => {
  app.post('/guardian/bench', async (req) => {
    const { accounts, students } = people(req);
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
