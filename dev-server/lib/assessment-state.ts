import { ASSIGNMENTS, studentsOfSection } from '../seed/people';
import { EXAMS, GRADE_PERIODS, GRADE_SEED, type SeedPeriod } from '../seed/assessment';
import { addDays, schoolTimeOf } from './clock';
import { defineState, type HasServer } from './state';

// Exams and grade sheets. The exam and grade routes write them; the class page, the teacher's
// Today and student file and the guardian's child file read them, so one school shows everywhere.

export type Exam = {
  id: string;
  sectionId: string;
  subjectId: string;
  title: string;
  date: string;
  startsAt: string | null;
  durationMinutes: number | null;
  roomName: string | null;
  instructions: string | null;
};

export type Grade = {
  score: number | null;
  evaluation: string | null;
  absent: boolean;
  published: boolean;
};

export const examState = defineState<Exam[]>('assessment.exams', ({ now }) => {
  const today = schoolTimeOf(now).iso;
  return EXAMS.map(({ inDays, ...e }) => ({ ...e, date: addDays(today, inDays) }));
});

export const gradeKey = (section: string, subject: string, period: string, student: string) =>
  `${section}|${subject}|${period}|${student}`;

export const gradeState = defineState<Map<string, Grade>>('assessment.grades', () => {
  const map = new Map<string, Grade>();
  for (const g of GRADE_SEED) {
    const student = studentsOfSection(g.sectionId)[g.place]?.id;
    if (!student) continue;
    map.set(gradeKey(g.sectionId, g.subjectId, g.periodId, student), {
      score: g.score,
      evaluation: g.evaluation,
      absent: g.absent,
      published: g.published,
    });
  }
  return map;
});

export const hasContent = (g: Pick<Grade, 'score' | 'evaluation' | 'absent'>) =>
  g.absent || g.score !== null || Boolean(g.evaluation);

type ExamTime = Pick<Exam, 'date' | 'startsAt'>;

// Code-unit order: localeCompare puts "~" before the digits, and the untimed first.
const order = (x: string, y: string) => (x < y ? -1 : x > y ? 1 : 0);

/** By day, then by start time; an exam without a time comes last on its day. */
export const byDayAndTime = (a: ExamTime, b: ExamTime) =>
  order(a.date, b.date) || order(a.startsAt ?? '~', b.startsAt ?? '~');

/** The exams of the classes on `firstDay` or later (up to `lastDay` when given), in order. */
export function examsOf(
  from: HasServer,
  sectionIds: string[],
  firstDay: string,
  lastDay?: string,
): Exam[] {
  return examState(from)
    .filter(
      (e) =>
        sectionIds.includes(e.sectionId) &&
        e.date >= firstDay &&
        (lastDay === undefined || e.date <= lastDay),
    )
    .sort(byDayAndTime);
}

/** A pupil's entered grades in the given subjects, period by period in the school's order. */
export function gradesOfStudent(
  from: HasServer,
  sectionId: string,
  studentId: string,
  subjectIds: string[],
): { subjectId: string; period: SeedPeriod; grade: Grade }[] {
  const grades = gradeState(from);
  return GRADE_PERIODS.flatMap((period) =>
    subjectIds.flatMap((subjectId) => {
      const grade = grades.get(gradeKey(sectionId, subjectId, period.id, studentId));
      return grade && hasContent(grade) ? [{ subjectId, period, grade }] : [];
    }),
  );
}

/** Grades in the teacher's own classes and subjects that wait for publishing. */
export function draftCount(from: HasServer, teacherId: string): number {
  let count = 0;
  for (const [key, grade] of gradeState(from)) {
    const [section, subject] = key.split('|');
    const own = ASSIGNMENTS.some(
      (a) => a.teacherId === teacherId && a.sectionId === section && a.subjectId === subject,
    );
    if (own && !grade.published && hasContent(grade)) count += 1;
  }
  return count;
}
