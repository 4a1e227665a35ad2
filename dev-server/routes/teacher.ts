/*
 * Serves the teacher's side of the app: home page, lesson registers, class pages, whole-day
 * absences, pupil files, behaviour notes and password change. Attendance has two homes: registers
 * and office marks live in teacherState, while whole-day marks live in the shared people state
 * that the guardians' side reads too, and dayStatus merges them into one status per pupil and day.
 * Reading and saving a register both go through registerSheet, so they obey the same access and
 * time rules. Days are ISO texts in school time and are compared as text.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { draftCount, examsOf, gradesOfStudent } from '../lib/assessment-state';
import { hasPermission, requireUser, tokens, userOf } from '../lib/auth';
import { addDays, schoolTime, schoolTimeOf, type SchoolTime } from '../lib/clock';
import { badRequest, forbidden, httpError, notFound, unprocessable } from '../lib/errors';
import { defineState } from '../lib/state';
import {
  ASSIGNMENTS,
  BELLS,
  people,
  SECTIONS,
  subjectById,
  TIMETABLE,
  type AttendanceStatus,
  type Student,
} from '../seed/people';
import {
  HANDOVERS,
  HEALTH,
  MORE_GUARDIANS,
  NOTES,
  OFFICE_MARKS,
  PERIOD_NAMES,
} from '../seed/teacher';
import { unreadCount } from './notifications';
import { dueHomeworkOfSection } from './publishing';

const WEEKDAYS = ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'];
const OPENS_BEFORE_MIN = 10;
/** How far back a homeroom teacher may still change whole-day absences. */
const DAY_EDIT_WINDOW_DAYS = 42;

/**
 * Only absentees are listed: a pupil of the class missing from absentIds counts as present. No
 * saved register at all means nothing is known about that period.
 */
type SavedRegister = { absentIds: string[]; savedAt: string; by: string };
type Note = {
  id: string;
  studentId: string;
  severity: string;
  title: string;
  body: string | null;
  date: string;
  authorId: string;
  visibleToParent: boolean;
};

type TeacherState = {
  /** Saved registers by "section|day|period". */
  registers: Map<string, SavedRegister>;
  /** The administration's marks: "student|day" to status and note. */
  office: Map<string, { status: AttendanceStatus; note: string | null }>;
  notes: Note[];
};

/**
 * Seed marks and notes carry an age in days, turned into real dates when the state is built. With
 * today 2024-03-10, daysAgo 3 becomes 2024-03-07.
 */
export const teacherState = defineState<TeacherState>('teacher', ({ now }) => {
  const today = schoolTimeOf(now).iso;
  return {
    registers: new Map(),
    office: new Map(
      OFFICE_MARKS.map((m) => [
        `${m.studentId}|${addDays(today, -m.daysAgo)}`,
        { status: m.status, note: m.note },
      ]),
    ),
    notes: NOTES.map(({ daysAgo, ...n }) => ({ ...n, date: addDays(today, -daysAgo) })),
  };
});

/**
 * "08:45" gives 8 * 60 + 45 = 525 minutes since midnight.
 */
const minutesOf = (clock: string) => {
  const [h, m] = clock.split(':').map(Number);
  return (h ?? 0) * 60 + (m ?? 0);
};
/**
 * Both the parsing and the question use UTC, so the server's time zone cannot shift the weekday. 0
 * is Sunday.
 */
const weekdayOf = (iso: string) => new Date(`${iso}T00:00:00Z`).getUTCDay();
const isIsoDay = (value: unknown): value is string =>
  typeof value === 'string' &&
  /^\d{4}-\d{2}-\d{2}$/.test(value) &&
  !Number.isNaN(Date.parse(value));
/**
 * Sunday to Thursday are 0 to 4; Friday (5) and Saturday (6) are the weekend.
 */
const isSchoolDay = (iso: string) => weekdayOf(iso) <= 4;
/**
 * Gives undefined for a period without bell times. Callers that add ! depend on the period having
 * been checked before or coming from the timetable.
 */
const bell = (period: number) => BELLS.find((b) => b.period === period);

/**
 * cover marks a period taken over from a colleague, which registerSheet lets through without
 * asking whether the class is the teacher's own.
 */
type Slot = { sectionId: string; period: number; subjectId: string; cover: boolean };

/** The teacher's periods on a day: the timetable without handed-over periods, plus covered ones. */
function slotsOn(teacherId: string, iso: string): Slot[] {
  const dow = weekdayOf(iso);
  // Weekday, period and section must all match, because a teacher may hand over one period of a
  // day and keep the rest. Handovers name a weekday and not a date, so they apply every week.
  const handedOver = (s: { sectionId: string; period: number }) =>
    HANDOVERS.some(
      (h) =>
        h.dayOfWeek === dow &&
        h.fromId === teacherId &&
        h.period === s.period &&
        h.sectionId === s.sectionId,
    );
  const own = TIMETABLE.filter(
    (s) => s.teacherId === teacherId && s.dayOfWeek === dow && !handedOver(s),
  ).map((s) => ({
    sectionId: s.sectionId,
    period: s.period,
    subjectId: s.subjectId,
    cover: false,
  }));
  const covered = HANDOVERS.filter((h) => h.toId === teacherId && h.dayOfWeek === dow).map((h) => {
    // The subject comes from the timetable slot being covered; if there is none, it stays an empty
    // string.
    const original = TIMETABLE.find(
      (s) => s.dayOfWeek === dow && s.period === h.period && s.sectionId === h.sectionId,
    );
    return {
      sectionId: h.sectionId,
      period: h.period,
      subjectId: original?.subjectId ?? '',
      cover: true,
    };
  });
  return [...own, ...covered].sort((a, b) => a.period - b.period);
}

/**
 * Only a period of today can be open. One from 08:00 to 08:45 opens at minute 470 (07:50) and is
 * closed from minute 525 on, the end bell itself included. A period without a bell counts as
 * closed.
 */
function periodState(iso: string, period: number, now: SchoolTime): 'open' | 'upcoming' | 'closed' {
  if (iso < now.iso) return 'closed';
  if (iso > now.iso) return 'upcoming';
  const b = bell(period);
  if (!b) return 'closed';
  if (now.minutes >= minutesOf(b.endsAt)) return 'closed';
  if (now.minutes >= minutesOf(b.startsAt) - OPENS_BEFORE_MIN) return 'open';
  return 'upcoming';
}

const sectionName = (id: string) => SECTIONS.find((s) => s.id === id)?.className ?? id;
const subjectName = (id: string) => subjectById(id)?.name ?? null;
/**
 * Reads the pupils from the request's state and not from a seed constant, so pupils added at run
 * time belong to their class here too.
 */
const pupilsOf = (req: FastifyRequest, sectionId: string) =>
  people(req).students.filter((s) => s.sectionId === sectionId);
/**
 * Saving and reading must build the key alike, so every access to registers uses this function.
 */
const registerKey = (section: string, iso: string, period: number) => `${section}|${iso}|${period}`;

/** The sections the teacher teaches (or is homeroom teacher of), in the school's order. */
export function sectionsOf(teacherId: string): string[] {
  return SECTIONS.filter(
    (s) =>
      s.homeroomTeacherId === teacherId ||
      ASSIGNMENTS.some((a) => a.teacherId === teacherId && a.sectionId === s.id),
  ).map((s) => s.id);
}

function teacherOnly(req: FastifyRequest) {
  const user = userOf(req);
  if (user.role !== 'teacher') throw forbidden('هذه الصفحة ليست متاحة لحسابك.');
  return user;
}

/**
 * Existence is tested before ownership: an unknown class gives "not found", a colleague's class
 * "forbidden".
 */
function ownSection(req: FastifyRequest, sectionId: string) {
  const user = teacherOnly(req);
  const section = people(req).sections.find((s) => s.id === sectionId);
  if (!section) throw notFound('الصف غير موجود.');
  if (!sectionsOf(user.id).includes(sectionId)) throw forbidden('هذا الصف ليس من صفوفك.');
  return { user, section };
}

/** A whole-day absence lives in the shared attendance, which the guardians' side reads too. */
const isWholeDay = (req: FastifyRequest, studentId: string, iso: string) =>
  people(req).attendance[studentId]?.[iso] === 'absent';

/** Whole-day status of a pupil on a day, as the homeroom teacher and the office set it. */
function dayStatus(req: FastifyRequest, studentId: string, iso: string): AttendanceStatus | null {
  const st = teacherState(req);
  const office = st.office.get(`${studentId}|${iso}`);
  // The order of these checks is the order of precedence: an office excuse, then the shared
  // whole-day mark, then any other office mark, then the registers. A pupil marked absent for the
  // day but excused by the office reads as excused.
  if (office?.status === 'excused') return 'excused';
  const shared = people(req).attendance[studentId]?.[iso];
  if (shared) return shared;
  if (office) return office.status;
  // Otherwise the latest register of that day that lists the class decides.
  const student = people(req).students.find((s) => s.id === studentId);
  if (!student) return null;
  let status: AttendanceStatus | null = null;
  // The loop does not stop at the first hit, so the last saved register in the order of BELLS
  // decides: absent in period 1 and present in period 3 gives present. Without any saved register
  // the result stays null.
  for (const b of BELLS) {
    const saved = st.registers.get(registerKey(student.sectionId, iso, b.period));
    if (saved) status = saved.absentIds.includes(studentId) ? 'absent' : 'present';
  }
  return status;
}

function setWholeDay(req: FastifyRequest, studentId: string, iso: string, absent: boolean) {
  const attendance = people(req).attendance;
  if (absent) {
    // Spreading also works for a pupil who has no marks yet, and the pupil's other days are
    // carried over.
    attendance[studentId] = { ...attendance[studentId], [iso]: 'absent' };
  } else if (attendance[studentId]?.[iso] === 'absent') {
    // Only an "absent" mark is taken away; another shared status for that day, such as late,
    // stays.
    delete attendance[studentId][iso];
  }
}

/**
 * null means invalid input, while an empty array is a valid list. Callers must keep the two apart,
 * because an empty list of absentees says that everyone is present. Duplicates are removed so that
 * counts made from the list are right.
 */
function stringIds(value: unknown): string[] | null {
  if (!Array.isArray(value) || value.some((v) => typeof v !== 'string')) return null;
  return [...new Set(value as string[])];
}

function registerSheet(req: FastifyRequest, section: string, iso: string, period: number) {
  const user = teacherOnly(req);
  const slot = slotsOn(user.id, iso).find((s) => s.sectionId === section && s.period === period);
  // A covered period is the teacher's for that day, though the class is not one of hers.
  if (!slot?.cover) ownSection(req, section);
  // Reached when the class is the teacher's own but the period is not theirs on that weekday, for
  // example because it was handed over.
  if (!slot) throw forbidden('ليست هذه الحصة في جدولك.');
  const now = schoolTime(req);
  // The ! relies on readRegisterTarget, which refuses periods without a bell before this function
  // is called.
  const b = bell(period)!;
  const state = periodState(iso, period, now);
  const st = teacherState(req);
  const students = pupilsOf(req, section);
  const saved = st.registers.get(registerKey(section, iso, period));
  const wholeDayIds = students.filter((s) => isWholeDay(req, s.id, iso)).map((s) => s.id);
  let previous: SavedRegister | undefined;
  // Walks back from the period before and stops at the first saved register. For period 4 with
  // registers saved for 1 and 2, it takes the one of period 2; for period 1 it finds nothing.
  for (let p = period - 1; p >= 1 && !previous; p--)
    previous = st.registers.get(registerKey(section, iso, p));
  const previousAbsentIds = previous?.absentIds ?? [];
  const canSave = state === 'open';
  let absentIds = saved?.absentIds ?? [];
  let prefillNote: string | null = null;
  // Prefilling is limited to an open register that was never saved. Once a list is saved, even an
  // empty one, it is shown as it is.
  if (!saved && canSave) {
    // The next period of a class starts with the known absentees ready.
    const excused = (id: string) => st.office.get(`${id}|${iso}`)?.status === 'excused';
    // Either source is enough, and an office excuse removes the pupil. With A and B absent in the
    // previous register, C absent for the whole day and B excused, the result is A and C.
    absentIds = students
      .map((s) => s.id)
      .filter((id) => (previousAbsentIds.includes(id) || wholeDayIds.includes(id)) && !excused(id));
    if (absentIds.length)
      prefillNote = 'عُبّئ الغائبون من الحصة السابقة ومن غياب اليوم الكامل — راجعهم ثم احفظ.';
  }
  return {
    sectionId: section,
    date: iso,
    period,
    className: sectionName(section),
    periodName: PERIOD_NAMES[period] ?? String(period),
    subject: subjectName(slot.subjectId),
    dayName: WEEKDAYS[weekdayOf(iso)],
    state,
    minutesLeft: state === 'open' ? Math.max(0, minutesOf(b.endsAt) - now.minutes) : null,
    startsAt: b.startsAt,
    endsAt: b.endsAt,
    canSave,
    reason: canSave
      ? null
      : state === 'upcoming'
        ? 'يُفتح التسجيل قبل الجرس بعشر دقائق.'
        : 'انتهت الحصة وأُقفل السجل. راجع الإدارة لأي تعديل.',
    prefillNote,
    saved: Boolean(saved),
    students: students.map((s) => ({ id: s.id, name: s.fullNameAr, photoUrl: s.photoUrl })),
    absentIds,
    previousAbsentIds,
    wholeDayIds,
  };
}

function readRegisterTarget(source: Record<string, unknown>) {
  // The class may arrive as section or as sectionId; section wins if both are given.
  const section = source.section ?? source.sectionId;
  const iso = source.date;
  // Query values are text, so "3" becomes 3. A missing period becomes NaN and fails the integer
  // check below.
  const period = Number(source.period);
  if (
    typeof section !== 'string' ||
    !section ||
    !isIsoDay(iso) ||
    !Number.isInteger(period) ||
    !bell(period)
  ) {
    throw badRequest('حدّد الصف واليوم والحصة.');
  }
  return { section, iso, period };
}

function studentFile(req: FastifyRequest, student: Student, teacherId: string) {
  const accounts = people(req).accounts;
  const st = teacherState(req);
  const today = schoolTime(req).iso;
  const recent: { date: string; status: AttendanceStatus; note: string | null }[] = [];
  const counts = { absences: 0, lates: 0, excused: 0 };
  // Looks back over at most 60 school days, today included. Weekends are skipped before seen is
  // raised, so they do not use up that number. With five school days a week, 60 of them span about
  // 84 calendar days, so the limit of 120 is not what ends the loop.
  for (let back = 0, seen = 0; back < 120 && seen < 60; back++) {
    const iso = addDays(today, -back);
    if (!isSchoolDay(iso)) continue;
    seen += 1;
    const status = dayStatus(req, student.id, iso);
    if (status === 'absent') counts.absences += 1;
    if (status === 'late') counts.lates += 1;
    if (status === 'excused') counts.excused += 1;
    // Present days and days without any status are left out of the list, though both count toward
    // the 60 days.
    if (status && status !== 'present') {
      // The status may come from the shared mark or a register, but a note can come only from the
      // office's mark for that day.
      recent.push({ date: iso, status, note: st.office.get(`${student.id}|${iso}`)?.note ?? null });
    }
  }
  // Limits the grades to subjects this teacher gives in the pupil's class. A homeroom teacher with
  // no subject there passes an empty list.
  const mySubjects = ASSIGNMENTS.filter(
    (a) => a.teacherId === teacherId && a.sectionId === student.sectionId,
  ).map((a) => a.subjectId);
  return {
    profile: {
      id: student.id,
      sectionId: student.sectionId,
      name: student.fullNameAr,
      className: sectionName(student.sectionId),
      number: student.studentNumber,
      photoUrl: student.photoUrl,
    },
    health: HEALTH[student.id] ?? null,
    guardians: [
      {
        name: student.guardianName,
        relation: 'وليّ الأمر',
        phone: student.guardianPhone,
        altPhone: null,
      },
      ...(MORE_GUARDIANS[student.id] ?? []),
    ],
    attendance: { ...counts, recent },
    grades: gradesOfStudent(req, student.sectionId, student.id, mySubjects).map(
      ({ subjectId, period, grade }) => ({
        subject: subjectName(subjectId),
        period: period.name,
        score: grade.score,
        maxScore: period.maxScore,
        evaluation: grade.evaluation,
        published: grade.published,
        absent: grade.absent,
      }),
    ),
    behavior: st.notes
      .filter((n) => n.studentId === student.id)
      .sort((a, b) => b.date.localeCompare(a.date))
      .map((n) => ({
        id: n.id,
        severity: n.severity,
        title: n.title,
        body: n.body,
        date: n.date,
        author: accounts.find((a) => a.id === n.authorId)?.fullName ?? null,
        visibleToParent: n.visibleToParent,
        mine: n.authorId === teacherId,
      })),
  };
}

/** Today's waiting card: draft grades, and homework and exams of the teacher's classes this week. */
function waitingWork(req: FastifyRequest, teacherId: string, today: string) {
  const sections = sectionsOf(teacherId);
  // Today plus 6 makes a span of seven days, today included.
  const weekEnd = addDays(today, 6);
  // dueHomeworkOfSection has already dropped days before today, so only the upper end is tested.
  // It selects by class, so homework set by colleagues in these classes is counted as well.
  const homeworkDue = sections
    .flatMap((id) => dueHomeworkOfSection(req, id))
    .filter((h) => h.dueOn <= weekEnd).length;
  return {
    drafts: draftCount(req, teacherId),
    homeworkDue,
    examsSoon: examsOf(req, sections, today, weekEnd).length,
  };
}

export const teacherRoutes: FastifyPluginAsync = async (app) => {
  const auth = { preHandler: requireUser('teacher') };

  app.get('/teacher/home', auth, async (req) => {
    const user = userOf(req);
    const now = schoolTime(req);
    const st = teacherState(req);
    const today = slotsOn(user.id, now.iso).map((slot) => {
      const b = bell(slot.period)!;
      const state = periodState(now.iso, slot.period, now);
      // Without a saved register absences is null, which differs from 0: a saved register in which
      // nobody is absent.
      const saved = st.registers.get(registerKey(slot.sectionId, now.iso, slot.period));
      return {
        sectionId: slot.sectionId,
        period: slot.period,
        className: sectionName(slot.sectionId),
        subject: subjectName(slot.subjectId),
        startsAt: b.startsAt,
        endsAt: b.endsAt,
        state,
        absences: saved ? saved.absentIds.length : null,
        cover: slot.cover,
        minutesLeft: state === 'open' ? Math.max(0, minutesOf(b.endsAt) - now.minutes) : null,
      };
    });
    const accounts = people(req).accounts;
    // slotsOn leaves these periods out of today's list, so they are reported separately with the
    // name of the colleague who takes them.
    const handedOver = HANDOVERS.filter(
      (h) => h.fromId === user.id && h.dayOfWeek === now.dayOfWeek,
    ).map((h) => ({
      period: h.period,
      className: sectionName(h.sectionId),
      by: accounts.find((a) => a.id === h.toId)?.fullName ?? '',
    }));
    const classes = sectionsOf(user.id).map((id) => {
      const section = SECTIONS.find((s) => s.id === id)!;
      return {
        sectionId: id,
        className: section.className,
        subjects: ASSIGNMENTS.filter((a) => a.teacherId === user.id && a.sectionId === id).map(
          (a) => ({
            id: a.subjectId,
            name: subjectName(a.subjectId),
          }),
        ),
        students: pupilsOf(req, id).length,
        roomName: section.roomName,
        homeroom: section.homeroomTeacherId === user.id,
      };
    });
    // Taken straight from the timetable without looking at handovers, so a period handed over is
    // missing from today's list but still shown in the week.
    const week = TIMETABLE.filter((s) => s.teacherId === user.id).map((s) => ({
      dayOfWeek: s.dayOfWeek,
      period: s.period,
      sectionId: s.sectionId,
      className: sectionName(s.sectionId),
      subject: subjectName(s.subjectId),
      startsAt: bell(s.period)!.startsAt,
      endsAt: bell(s.period)!.endsAt,
    }));
    return {
      teacher: { name: user.fullName, title: user.account.title ?? null },
      clock: { time: now.time, dayOfWeek: now.dayOfWeek, iso: now.iso },
      today,
      handedOver,
      classes,
      permissions: user.permissions,
      unreadNotifications: unreadCount(req, user.id),
      todo: waitingWork(req, user.id, now.iso),
      week,
    };
  });

  app.get('/teacher/register', auth, async (req) => {
    const { section, iso, period } = readRegisterTarget(
      (req.query ?? {}) as Record<string, unknown>,
    );
    return registerSheet(req, section, iso, period);
  });

  app.post('/teacher/register', auth, async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const { section, iso, period } = readRegisterTarget(body);
    const absentIds = stringIds(body.absentIds);
    // Only null is refused here. An empty array is truthy and passes, and saving it is how full
    // attendance is recorded.
    if (!absentIds) throw badRequest('قائمة الغائبين غير صالحة.');
    // Built before saving, for its access and time checks and for the list of whole-day absentees.
    // It throws if the period is not the teacher's, so nothing is stored in that case.
    const sheet = registerSheet(req, section, iso, period);
    if (!sheet.canSave)
      throw unprocessable(sheet.reason ?? 'لا يمكن حفظ هذا السجل الآن.', 'register_locked');
    const pupils = sheet.students.map((s) => s.id);
    // Ids from outside the class are dropped without an error, so present and absent add up to the
    // class size: 25 pupils and 3 valid ids give 22 present.
    const absent = absentIds.filter((id) => pupils.includes(id));
    const st = teacherState(req);
    const key = registerKey(section, iso, period);
    // Must be read before the new list is stored; afterwards every absentee would look already
    // known and notified would be 0.
    const before = st.registers.get(key)?.absentIds ?? [];
    const now = schoolTime(req);
    st.registers.set(key, { absentIds: absent, savedAt: now.time, by: userOf(req).id });
    // Guardians hear once a day: not again for a pupil already reported absent today.
    const reportedToday = new Set<string>(sheet.wholeDayIds);
    for (const b of BELLS) {
      // This period is skipped because its new list is already stored and would hide all the new
      // absentees. Its earlier list is in before.
      if (b.period === period) continue;
      st.registers
        .get(registerKey(section, iso, b.period))
        ?.absentIds.forEach((id) => reportedToday.add(id));
    }
    // With A absent in the earlier save, A, B and C absent now, and C already absent in another
    // period of the day, only B counts and notified is 1.
    const notified = absent.filter((id) => !before.includes(id) && !reportedToday.has(id)).length;
    return {
      ok: true,
      at: now.time,
      present: pupils.length - absent.length,
      absent: absent.length,
      notified,
    };
  });

  app.get('/teacher/classes/:id', auth, async (req) => {
    const { id } = req.params as { id: string };
    const { user, section } = ownSection(req, id);
    const today = schoolTime(req).iso;
    const students = pupilsOf(req, id).map((s) => {
      const status = dayStatus(req, s.id, today);
      return {
        id: s.id,
        name: s.fullNameAr,
        photoUrl: s.photoUrl,
        health: HEALTH[s.id] ?? null,
        number: s.studentNumber,
        wholeDay: isWholeDay(req, s.id, today),
        today: status,
      };
    });
    // A pupil whose status is null falls into none of the four groups, so their sum can be smaller
    // than the class.
    const count = (status: AttendanceStatus) => students.filter((s) => s.today === status).length;
    return {
      sectionId: id,
      className: section.className,
      homeroom: section.homeroomTeacherId === user.id,
      date: today,
      canMarkDay: section.homeroomTeacherId === user.id,
      subjects: ASSIGNMENTS.filter((a) => a.teacherId === user.id && a.sectionId === id).map(
        (a) => ({
          id: a.subjectId,
          name: subjectName(a.subjectId),
        }),
      ),
      today: {
        present: count('present'),
        absent: count('absent'),
        late: count('late'),
        excused: count('excused'),
      },
      students,
      exams: examsOf(req, [id], today).map((e) => ({
        id: e.id,
        subject: subjectName(e.subjectId),
        title: e.title,
        date: e.date,
      })),
      homework: dueHomeworkOfSection(req, id),
    };
  });

  const dayRules = (req: FastifyRequest, sectionId: string, iso: string, homeroom: boolean) => {
    const today = schoolTime(req).iso;
    // With today 2024-03-10 this is 2024-01-28. That day itself can still be changed, since only
    // earlier ones are refused.
    const firstDay = addDays(today, -DAY_EDIT_WINDOW_DAYS);
    // The first rule that applies gives the reason, so a teacher who is not responsible for the
    // class is told that before anything about the date. A null reason means saving is allowed.
    let reason: string | null = null;
    if (!homeroom) reason = 'يسجّل غياب اليوم الكامل مسؤول الصف.';
    else if (iso > today) reason = 'لا يمكن تسجيل غياب ليوم لم يأتِ بعد.';
    else if (!isSchoolDay(iso)) reason = 'هذا اليوم عطلة.';
    else if (iso < firstDay) reason = 'مضى على هذا اليوم أكثر من ستة أسابيع؛ راجع الإدارة لتعديله.';
    // reason is for the page and stays null for other teachers of the class, who get canMarkDay
    // false instead. why holds the text in every case and serves as the error when saving.
    return {
      today,
      firstDay,
      canSave: reason === null,
      reason: homeroom ? reason : null,
      why: reason,
      sectionId,
    };
  };

  app.get('/teacher/classes/:id/day', auth, async (req) => {
    const { id } = req.params as { id: string };
    const { user, section } = ownSection(req, id);
    const query = (req.query ?? {}) as Record<string, unknown>;
    // A missing date means today, while a malformed one is refused and not replaced by today.
    if (query.date !== undefined && !isIsoDay(query.date))
      throw badRequest('اليوم المطلوب غير صالح.');
    const homeroom = section.homeroomTeacherId === user.id;
    const rules = dayRules(
      req,
      id,
      (query.date as string | undefined) ?? schoolTime(req).iso,
      homeroom,
    );
    const iso = (query.date as string | undefined) ?? rules.today;
    return {
      sectionId: id,
      className: section.className,
      date: iso,
      today: rules.today,
      firstDay: rules.firstDay,
      canMarkDay: homeroom,
      canSave: rules.canSave,
      reason: rules.reason,
      students: pupilsOf(req, id).map((s) => ({
        id: s.id,
        name: s.fullNameAr,
        photoUrl: s.photoUrl,
        wholeDay: isWholeDay(req, s.id, iso),
        status: dayStatus(req, s.id, iso),
      })),
    };
  });

  app.post('/teacher/classes/:id/day', auth, async (req) => {
    const { id } = req.params as { id: string };
    const { user, section } = ownSection(req, id);
    const body = (req.body ?? {}) as Record<string, unknown>;
    const ids = stringIds(body.studentIds);
    // absent chooses between marking and removing, so it must be a real boolean: a missing value
    // must not be taken as a removal.
    if (!ids || typeof body.absent !== 'boolean' || !isIsoDay(body.date)) {
      throw badRequest('حدّد الطلاب واليوم.');
    }
    const homeroom = section.homeroomTeacherId === user.id;
    if (!homeroom) throw forbidden('يسجّل غياب اليوم الكامل مسؤول الصف.');
    const rules = dayRules(req, id, body.date, homeroom);
    if (!rules.canSave) throw unprocessable(rules.why ?? 'لا يمكن تعديل هذا اليوم.', 'day_locked');
    const iso = body.date;
    const pupils = new Set(pupilsOf(req, id).map((s) => s.id));
    const st = teacherState(req);
    // Ids that do not belong to the class are ignored, so a homeroom teacher cannot change pupils
    // of other classes through this route.
    const wanted = ids.filter((sid) => pupils.has(sid));
    // removed counts the pupils asked for, including any who had no absence mark on that day.
    if (!body.absent) {
      wanted.forEach((sid) => setWholeDay(req, sid, iso, false));
      return { ok: true, removed: wanted.length };
    }
    let marked = 0;
    let excused = 0;
    for (const sid of wanted) {
      // An excuse from the office stands: the pupil is not marked absent, only counted for the
      // answer.
      if (st.office.get(`${sid}|${iso}`)?.status === 'excused') {
        excused += 1;
        continue;
      }
      // Has to be asked before the mark is set. Of three pupils, one excused and one already
      // absent, marked is 1 and excused is 1; sending the same request again gives marked 0.
      if (!isWholeDay(req, sid, iso)) marked += 1;
      setWholeDay(req, sid, iso, true);
    }
    // Families hear of today's absence only; a past day is recorded silently.
    const notified = iso === rules.today ? marked : 0;
    return { ok: true, marked, notified, excused };
  });

  app.get('/teacher/students/:id', auth, async (req) => {
    const { id } = req.params as { id: string };
    const user = teacherOnly(req);
    const student = people(req).students.find((s) => s.id === id);
    if (!student) throw notFound('الطالب غير موجود.');
    // Access follows the pupil's class: teaching it or being its homeroom teacher is enough to
    // open the whole file.
    if (!sectionsOf(user.id).includes(student.sectionId))
      throw forbidden('هذا الطالب ليس في صفوفك.');
    return studentFile(req, student, user.id);
  });

  app.delete('/teacher/behavior/:id', auth, async (req) => {
    const { id } = req.params as { id: string };
    const user = userOf(req);
    const st = teacherState(req);
    const note = st.notes.find((n) => n.id === id);
    if (!note) throw notFound('الملاحظة غير موجودة.');
    if (note.authorId !== user.id) throw forbidden('لا يحذف الملاحظة إلا كاتبها.');
    // Being the author is not enough; the permission to manage notes is needed as well.
    if (!hasPermission(req, 'behavior.manage'))
      throw forbidden('لا تملك صلاحية إدارة الملاحظات السلوكية.');
    st.notes = st.notes.filter((n) => n.id !== id);
    return { ok: true };
  });

  // The homework tab's lists and the publishing forms live in routes/publishing.ts.

  app.post('/teacher/password', auth, async (req) => {
    const user = userOf(req);
    const body = (req.body ?? {}) as Record<string, unknown>;
    const { current, next } = body;
    if (typeof current !== 'string' || typeof next !== 'string')
      throw badRequest('أدخل كلمة المرور الحالية والجديدة.');
    // Looked up in the request's state, so that setting the password below changes the stored
    // account.
    const account = people(req).accounts.find((a) => a.id === user.id)!;
    // Not 401: a wrong password here must not end the session.
    if (current !== account.password)
      throw httpError(400, 'wrong_password', 'كلمة المرور الحالية غير صحيحة.');
    if (next.length < 8)
      throw unprocessable('كلمة المرور الجديدة قصيرة: ٨ أحرف على الأقل.', 'weak_password');
    // current has already been proved right at this point, so being equal to it means that the
    // password would not change.
    if (next === current) throw unprocessable('اختر كلمة مرور غير الحالية.', 'same_password');
    account.password = next;
    // Other sessions of the account end; this one stays.
    const all = tokens(req);
    // Removing the entry being visited does not disturb a loop over a Map. The token of this
    // request is spared, so the teacher stays signed in here.
    for (const [token, record] of all)
      if (record.userId === user.id && token !== user.token) all.delete(token);
    return { ok: true };
  });
};
