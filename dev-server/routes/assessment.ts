/*
 * Serves a teacher's exams, grade sheets and behaviour notes. A preHandler checks the role or
 * permission first; the handlers that change something then check that the class, subject or pupil
 * is the teacher's own. Request bodies are read as unknown values and validated by hand, in full
 * before the first write, so a refused request leaves nothing half stored. Exams sit in one list
 * whose objects are changed in place, while grades sit in a map keyed by section, subject, period
 * and pupil, where no entry means no grade. The `notified` numbers in the answers are counts
 * worked out from the pupil list.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { hasPermission, requirePermission, requireUser, userOf } from '../lib/auth';
import { addDays, schoolTime } from '../lib/clock';
import { badRequest, forbidden, notFound, unprocessable } from '../lib/errors';
import {
  examsOf,
  examState,
  gradeKey,
  gradeState,
  hasContent,
  type Exam,
  type Grade,
} from '../lib/assessment-state';
import { newId } from '../lib/state';
import { ASSIGNMENTS, people, SECTIONS, subjectById } from '../seed/people';
import {
  EVALUATIONS,
  GRADE_PERIODS,
  GRADE_PUBLISHERS,
  PAST_EXAM_DAYS,
  type SeedPeriod,
} from '../seed/assessment';
import { sectionsOf, teacherState } from './teacher';

// Exams, grade sheets and behaviour notes. Exams and grades are kept in lib/assessment-state,
// which the class page and the child files read too. Notes live in the teacher workday's state,
// so the student file and this list show the same notes and a delete in one is gone from the other.

const subjectName = (id: string) => subjectById(id)?.name ?? '';
/**
 * An id that is not in the seed is shown as it is, not as an empty name.
 */
const sectionName = (id: string) => SECTIONS.find((s) => s.id === id)?.className ?? id;
/**
 * One assignment must join all three ids: teaching the class another subject, or the subject in
 * another class, is not enough.
 */
const teaches = (teacherId: string, sectionId: string, subjectId: string) =>
  ASSIGNMENTS.some(
    (a) => a.teacherId === teacherId && a.sectionId === sectionId && a.subjectId === subjectId,
  );
/**
 * The fixed width lets days be compared as plain strings later on. Date.parse then refuses what
 * the pattern lets through, such as month 13 in 2025-13-01.
 */
const isIsoDay = (value: unknown): value is string =>
  typeof value === 'string' &&
  /^\d{4}-\d{2}-\d{2}$/.test(value) &&
  !Number.isNaN(Date.parse(value));
/**
 * Midnight UTC read back with getUTCDay keeps the host's time zone from shifting the day. Sunday
 * is 0 and Saturday 6.
 */
const weekdayOf = (iso: string) => new Date(`${iso}T00:00:00Z`).getUTCDay();
/**
 * A missing field and one of the wrong type both become '', so one emptiness check covers the two.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The classes where the teacher teaches at least one subject, with those subjects. */
function teachingClasses(teacherId: string) {
  // Starts from SECTIONS, so a class appears once however many subjects the teacher has there, and
  // classes without an assignment drop out.
  return SECTIONS.filter((s) =>
    ASSIGNMENTS.some((a) => a.teacherId === teacherId && a.sectionId === s.id),
  ).map((s) => ({
    sectionId: s.id,
    className: s.className,
    stageId: s.stageId,
    subjects: ASSIGNMENTS.filter((a) => a.teacherId === teacherId && a.sectionId === s.id).map(
      (a) => ({ id: a.subjectId, name: subjectName(a.subjectId) }),
    ),
  }));
}

/**
 * Returns the user as well, because the handlers need the id for the ownership checks that follow.
 */
function teacherOnly(req: FastifyRequest) {
  const user = userOf(req);
  if (user.role !== 'teacher') throw forbidden('هذه الصفحة ليست متاحة لحسابك.');
  return user;
}

/**
 * Keeps the order of the pupil list, which is therefore the row order of a grade sheet.
 */
const pupilsOf = (req: FastifyRequest, sectionId: string) =>
  people(req).students.filter((s) => s.sectionId === sectionId);

/** Guardians told of a class's news: one per pupil with a phone on file. */
const guardiansOf = (req: FastifyRequest, sectionIds: string[]) =>
  people(req).students.filter((s) => sectionIds.includes(s.sectionId) && s.guardianPhone).length;

// ---- exams -------------------------------------------------------------------------------

/** Exams are scheduled by teachers who enter grades; for the others the office does it. */
const canManageExams = (req: FastifyRequest) => hasPermission(req, 'grade.enter');

/**
 * `mine` is the same test that ownExam applies, so an exam shown here with false is refused on
 * edit and delete.
 */
function examView(exam: Exam, teacherId: string) {
  return {
    id: exam.id,
    subject: subjectName(exam.subjectId),
    title: exam.title,
    date: exam.date,
    startsAt: exam.startsAt,
    durationMinutes: exam.durationMinutes,
    roomName: exam.roomName,
    instructions: exam.instructions,
    className: sectionName(exam.sectionId),
    mine: teaches(teacherId, exam.sectionId, exam.subjectId),
  };
}

/**
 * 24-hour time with two-digit hours, 00:00 to 23:59: "08:30" passes, "8:30" does not.
 */
const SLOT = /^([01]\d|2[0-3]):[0-5]\d$/;

/** The editable fields of an exam body; 400/422 with a message for the teacher. */
function readExamFields(body: Record<string, unknown>, today: string) {
  // Blankness is judged on the trimmed title, but the 200 limit and the stored value take it as
  // typed.
  const title = text(body.title);
  if (!title.trim()) throw unprocessable('اكتب عنوان الامتحان.', 'title_required');
  if (title.length > 200) throw unprocessable('العنوان أطول من 200 حرف.', 'title_too_long');
  if (!isIsoDay(body.date)) throw badRequest('اختر تاريخ الامتحان.');
  // Both sides are YYYY-MM-DD, so string order is date order. The day equal to `today` passes, and
  // the edit route may hand in an earlier day as the floor.
  if (body.date < today) throw unprocessable('لا يُجدول امتحان ليوم مضى.', 'past_day');
  // Friday is 5 and Saturday 6, so Sunday (0) to Thursday (4) can hold an exam.
  if (weekdayOf(body.date) > 4) throw unprocessable('هذا اليوم عطلة.', 'weekend');
  const startsAt = text(body.startsAt);
  // The start time is optional: only non-empty text has to match, and an empty one is stored as
  // null.
  if (startsAt && !SLOT.test(startsAt)) throw badRequest('وقت البدء غير صالح.');
  const raw = body.durationMinutes;
  let durationMinutes: number | null = null;
  // Blank values mean "no duration" and must be sorted out before Number(), which turns '' and
  // null into 0 and would get them refused below.
  if (raw !== '' && raw !== null && raw !== undefined) {
    const n = Number(raw);
    // Whole minutes from 1 to 300. Numeric text is accepted too: "90" becomes 90, while "45.5" and
    // 0 are refused.
    if (!Number.isInteger(n) || n <= 0 || n > 300) throw badRequest('مدة الامتحان غير صالحة.');
    durationMinutes = n;
  }
  // There is no default: leaving the choice out is an error, so guardians are neither told nor
  // passed over by accident.
  if (typeof body.notify !== 'boolean') throw badRequest('حدّد إشعار أولياء الأمور.');
  return {
    title,
    date: body.date,
    startsAt: startsAt || null,
    durationMinutes,
    roomName: text(body.roomName).trim() || null,
    instructions: text(body.instructions).trim() || null,
    notify: body.notify,
  };
}

/**
 * Returns the live object from the exam list, not a copy: the edit route writes into it and the
 * delete route looks it up by identity. An unknown id is answered 404 before permission and
 * subject are checked.
 */
function ownExam(req: FastifyRequest, id: string) {
  const user = teacherOnly(req);
  const exam = examState(req).find((e) => e.id === id);
  if (!exam) throw notFound('لم يعد هذا الامتحان موجودًا.');
  if (!canManageExams(req)) throw forbidden('جدولة الامتحانات من صلاحية الإدارة.');
  if (!teaches(user.id, exam.sectionId, exam.subjectId))
    throw forbidden('لا يعدّل الامتحان إلا مدرّس مادته.');
  return exam;
}

// ---- grades ------------------------------------------------------------------------------

const periodOf = (id: unknown) => GRADE_PERIODS.find((p) => p.id === id);

/**
 * Shared by the sheet's query and the save's body, so both pass the same checks. Either spelling
 * of a name works, and the short one wins when both are sent. Wrong shapes give 400, an unknown
 * period or class 404, and a class, subject or period that does not fit the teacher 403.
 */
function sheetTarget(req: FastifyRequest, source: Record<string, unknown>) {
  const user = teacherOnly(req);
  const section = source.section ?? source.sectionId;
  const subject = source.subject ?? source.subjectId;
  const periodId = source.period ?? source.periodId;
  if (typeof section !== 'string' || typeof subject !== 'string' || typeof periodId !== 'string')
    throw badRequest('حدّد الصف والمادة والفترة.');
  const period = periodOf(periodId);
  if (!period) throw notFound('الفترة غير موجودة.');
  // The stage lookup doubles as the check that the class exists.
  const stage = SECTIONS.find((s) => s.id === section)?.stageId;
  if (!stage) throw notFound('الصف غير موجود.');
  if (!teaches(user.id, section, subject)) throw forbidden('لا تدرّس هذه المادة في هذا الصف.');
  // A period without stageIds applies to every stage.
  if (period.stageIds && !period.stageIds.includes(stage))
    throw forbidden('هذه الفترة لا تخص مرحلة هذا الصف.');
  return { user, section, subject, period };
}

/**
 * Null for an open period, otherwise the period's own message. The sheet shows that message and
 * the save route refuses with it.
 */
const blockedOf = (period: SeedPeriod) => (period.state === 'open' ? null : period.blocked);

/**
 * Built from the class list and not from the stored grades, so a pupil without a grade still gets
 * a row, with nulls and false. `unpublished` counts the rows that hold something but are not out
 * yet.
 */
function gradeSheet(req: FastifyRequest, section: string, subject: string, period: SeedPeriod) {
  const grades = gradeState(req);
  const rows = pupilsOf(req, section).map((s) => {
    const g = grades.get(gradeKey(section, subject, period.id, s.id));
    return {
      studentId: s.id,
      name: s.fullNameAr,
      score: g?.score ?? null,
      evaluation: g?.evaluation ?? null,
      absent: g?.absent ?? false,
      published: g?.published ?? false,
    };
  });
  return {
    sectionId: section,
    subjectId: subject,
    periodId: period.id,
    subject: subjectName(subject),
    period: period.name,
    maxScore: period.maxScore,
    passScore: period.passScore,
    entryMode: period.entryMode,
    evaluations: period.entryMode === 'score' ? [] : EVALUATIONS,
    blocked: blockedOf(period),
    notice: period.notice,
    canPublish: GRADE_PUBLISHERS.includes(userOf(req).id),
    unpublished: rows.filter((r) => !r.published && hasContent(r)).length,
    rows,
  };
}

/**
 * No stored grade equals an empty one, so undefined matches a null score, a null evaluation and
 * absent false. `published` stays out of the comparison because its new value is decided from the
 * result.
 */
const same = (a: Grade | undefined, b: Omit<Grade, 'published'>) =>
  (a?.score ?? null) === b.score &&
  (a?.evaluation ?? null) === b.evaluation &&
  (a?.absent ?? false) === b.absent;

// ---- behaviour notes ---------------------------------------------------------------------

const SEVERITIES = ['positive', 'minor', 'major'];

export const assessmentRoutes: FastifyPluginAsync = async (app) => {
  // The exam list is open to teachers without the grade permission; the routes that change exams
  // check canManageExams themselves.
  const teacher = { preHandler: requireUser('teacher') };
  const grading = { preHandler: requirePermission('grade.enter') };
  const notes = { preHandler: requirePermission('behavior.manage') };

  app.get('/teacher/exams', teacher, async (req) => {
    const user = teacherOnly(req);
    const today = schoolTime(req).iso;
    const mine = sectionsOf(user.id);
    // The guardian's file uses the same bound for scheduled exams, so an old exam leaves both
    // views on the same day.
    const from = addDays(today, -PAST_EXAM_DAYS);
    const exams = examsOf(req, mine, from).map((e) => examView(e, user.id));
    return {
      today,
      canManage: canManageExams(req),
      classes: teachingClasses(user.id).map(({ stageId: _s, ...c }) => c),
      exams,
    };
  });

  app.post('/teacher/exams', teacher, async (req) => {
    const user = teacherOnly(req);
    if (!canManageExams(req)) throw forbidden('جدولة الامتحانات من صلاحية الإدارة.');
    const body = (req.body ?? {}) as Record<string, unknown>;
    const fields = readExamFields(body, schoolTime(req).iso);
    const sectionIds = body.sectionIds;
    if (
      !Array.isArray(sectionIds) ||
      sectionIds.length === 0 ||
      sectionIds.some((s) => typeof s !== 'string')
    )
      throw badRequest('اختر صفًا واحدًا على الأقل.');
    const subjectId = text(body.subjectId);
    // Duplicates go first, so a class sent twice gets one exam: ["a", "a", "b"] creates 2.
    const sections = [...new Set(sectionIds as string[])];
    // One class the teacher does not teach refuses the whole request, and the other classes get no
    // exam either.
    if (!subjectId || sections.some((s) => !teaches(user.id, s, subjectId)))
      throw forbidden('لا تدرّس هذه المادة في كل الصفوف المختارة.');
    // `notify` belongs to this request only and must not end up in the stored exam.
    const { notify, ...exam } = fields;
    // Separate records with their own ids, so a later edit or delete touches one class and leaves
    // the others alone.
    for (const sectionId of sections)
      examState(req).push({ id: newId('ex'), sectionId, subjectId, ...exam });
    return { created: sections.length, notified: notify ? guardiansOf(req, sections) : 0 };
  });

  app.patch('/teacher/exams/:id', teacher, async (req) => {
    const { id } = req.params as { id: string };
    const exam = ownExam(req, id);
    const body = (req.body ?? {}) as Record<string, unknown>;
    // An exam already held stays editable on its own day; a new day must still be to come.
    const today = schoolTime(req).iso;
    // With today 2025-03-10 and an exam held on 2025-03-02, sending 2025-03-02 again passes
    // because the floor drops to that day. Sending 2025-03-05 keeps today as the floor and is
    // refused.
    const { notify, ...fields } = readExamFields(
      body,
      body.date === exam.date && exam.date < today ? exam.date : today,
    );
    // Writes into the shared object, so other readers of the list see the change. Class and
    // subject are not among the fields, so an edit cannot move the exam out of the teacher's
    // reach.
    Object.assign(exam, fields);
    return { created: 0, notified: notify ? guardiansOf(req, [exam.sectionId]) : 0 };
  });

  app.delete('/teacher/exams/:id', teacher, async (req) => {
    const { id } = req.params as { id: string };
    const exam = ownExam(req, id);
    // The choice comes in the query here, as text: only "1" counts as yes, and leaving it out
    // means no.
    const notify = (req.query as Record<string, unknown>).notify === '1';
    const list = examState(req);
    // indexOf compares by identity and relies on ownExam handing out the list's own object. With a
    // copy it would give -1, and splice would then remove the last exam.
    list.splice(list.indexOf(exam), 1);
    return { ok: true, notified: notify ? guardiansOf(req, [exam.sectionId]) : 0 };
  });

  app.get('/teacher/grades', grading, async (req) => {
    const query = (req.query ?? {}) as Record<string, unknown>;
    // One of the three is enough to ask for a sheet, so an incomplete choice gets the 400 of
    // sheetTarget and not the list of classes and periods.
    if (query.section !== undefined || query.subject !== undefined || query.period !== undefined) {
      const { section, subject, period } = sheetTarget(req, query);
      return gradeSheet(req, section, subject, period);
    }
    const user = teacherOnly(req);
    return {
      classes: teachingClasses(user.id),
      periods: GRADE_PERIODS.map((p) => ({
        id: p.id,
        name: p.name,
        state: p.state,
        stateLabel: p.stateLabel,
        canEnter: p.canEnter,
        ...(p.stageIds ? { stageIds: p.stageIds } : {}),
      })),
    };
  });

  app.post('/teacher/grades', grading, async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const { user, section, subject, period } = sheetTarget(req, body);
    const blocked = blockedOf(period);
    if (blocked) throw unprocessable(blocked, 'grades_locked');
    // Only a literal true publishes; any other value saves a draft.
    const publish = body.publish === true;
    if (publish && !GRADE_PUBLISHERS.includes(user.id))
      throw forbidden('تنشر الإدارة الدرجات لأولياء الأمور.');
    if (!Array.isArray(body.rows)) throw badRequest('قائمة الدرجات غير صالحة.');
    // Gives both the membership check and the name used in the error messages.
    const pupils = new Map(pupilsOf(req, section).map((s) => [s.id, s.fullNameAr]));
    // A mode that is neither 'evaluation' nor 'score' takes both kinds of entry.
    const useScore = period.entryMode !== 'evaluation';
    const useEvaluation = period.entryMode !== 'score';
    // Read every row first: a bad one refuses the whole sheet and stores nothing.
    const incoming = (body.rows as unknown[]).map((raw) => {
      const row = (raw ?? {}) as Record<string, unknown>;
      const studentId = text(row.studentId);
      const name = pupils.get(studentId);
      if (!name) throw badRequest('في القائمة طالب ليس من هذا الصف.');
      const absent = row.absent === true;
      let score: number | null = null;
      // An absent pupil keeps a null score even if one was sent. Blank cells are left out because
      // Number('') and Number(null) are 0 and would turn "not entered" into a zero.
      if (
        !absent &&
        useScore &&
        row.score !== null &&
        row.score !== undefined &&
        row.score !== ''
      ) {
        // Fractions are allowed and both ends count: with a maxScore of 20, "17.5" and 20 are
        // stored, while 20.5 and "abc" are refused.
        score = Number(row.score);
        if (!Number.isFinite(score) || score < 0 || score > period.maxScore)
          throw unprocessable(
            `درجة ${name} خارج المدى (0–${period.maxScore}).`,
            'score_out_of_range',
          );
      }
      // Ignored without an error when the period takes scores only; an empty choice becomes null.
      const evaluation = useEvaluation ? text(row.evaluation) || null : null;
      if (evaluation && !EVALUATIONS.includes(evaluation))
        throw badRequest(`تقييم ${name} غير معروف.`);
      return { studentId, grade: { score, evaluation, absent } };
    });
    const grades = gradeState(req);
    let reopened = 0;
    for (const { studentId, grade } of incoming) {
      const key = gradeKey(section, subject, period.id, studentId);
      const before = grades.get(key);
      // An emptied row removes the stored grade, even a published one. Pupils who are not in the
      // sent rows keep what they have.
      if (!hasContent(grade)) {
        grades.delete(key);
        continue;
      }
      // Has to be compared before the new grade is stored. Saving a published 15 as 15 again
      // leaves it published; saving 16 without publishing makes it a draft, counts it in
      // `reopened` and hides it from the child's file until it is published.
      const unchanged = same(before, grade);
      if (!publish && before?.published && !unchanged) reopened += 1;
      grades.set(key, { ...grade, published: publish || (unchanged && !!before?.published) });
    }
    const held = incoming.filter(({ grade }) => hasContent(grade));
    // Read back from the map after the loop, so unchanged grades that stayed published are not
    // counted as drafts.
    const drafts = held.filter(
      ({ studentId }) => !grades.get(gradeKey(section, subject, period.id, studentId))?.published,
    ).length;
    return { published: publish ? held.length : null, saved: drafts, reopened };
  });

  app.get('/teacher/behavior', notes, async (req) => {
    const user = teacherOnly(req);
    const students = people(req).students;
    return {
      notes: teacherState(req)
        .notes.map((n, order) => ({ n, order }))
        .filter(({ n }) => n.authorId === user.id)
        // Newest first; of one day the one written last first.
        .sort((a, b) => b.n.date.localeCompare(a.n.date) || b.order - a.order)
        .map(({ n }) => {
          // If the pupil is no longer in the list, the note is still shown, with an empty name and
          // class.
          const student = students.find((s) => s.id === n.studentId);
          return {
            id: n.id,
            severity: n.severity,
            title: n.title,
            body: n.body,
            date: n.date,
            student: { id: n.studentId, name: student?.fullNameAr ?? '' },
            className: student ? sectionName(student.sectionId) : '',
            visibleToParent: n.visibleToParent,
          };
        }),
    };
  });

  app.post('/teacher/behavior', notes, async (req) => {
    const user = teacherOnly(req);
    const body = (req.body ?? {}) as Record<string, unknown>;
    const ids = body.studentIds;
    if (!Array.isArray(ids) || ids.length === 0 || ids.some((s) => typeof s !== 'string'))
      throw badRequest('اختر طالبًا واحدًا على الأقل.');
    if (typeof body.severity !== 'string' || !SEVERITIES.includes(body.severity))
      throw badRequest('نوع الملاحظة غير صالح.');
    const title = text(body.title).trim();
    if (!title) throw unprocessable('اكتب الملاحظة.', 'title_required');
    if (title.length > 200) throw unprocessable('الملاحظة أطول من 200 حرف.', 'title_too_long');
    if (typeof body.visible !== 'boolean') throw badRequest('حدّد ظهور الملاحظة لولي الأمر.');
    const mine = sectionsOf(user.id);
    // A pupil picked twice gets one note.
    const wanted = [...new Set(ids as string[])];
    const students = wanted.map((id) => people(req).students.find((s) => s.id === id));
    // An unknown id finds no pupil and is refused with the same answer as a pupil of another
    // teacher's class.
    if (students.some((s) => !s || !mine.includes(s.sectionId)))
      throw forbidden('في القائمة طالب ليس في صفوفك.');
    const today = schoolTime(req).iso;
    const details = text(body.body).trim();
    // Runs only after the whole list has passed, so the pupils get their notes together or not at
    // all. Each note has its own id and can be handled apart from the rest.
    for (const id of wanted) {
      teacherState(req).notes.push({
        id: newId('bn'),
        studentId: id,
        severity: body.severity,
        title,
        body: details || null,
        date: today,
        authorId: user.id,
        visibleToParent: body.visible,
      });
    }
    // A note hidden from the family notifies nobody; otherwise pupils without a guardian's phone
    // are not counted.
    const notified = body.visible ? students.filter((s) => s?.guardianPhone).length : 0;
    return { created: wanted.length, notified };
  });
};
