import { isoDayOf } from '@/core/dates';
import {
  idOf,
  idText,
  idsOf,
  isRecord,
  listOf,
  numberOf,
  optionalText,
  periodOf,
  recordOf,
  textOf,
  textsOf,
  type Id,
  type Loose,
} from '@/core/read';
import { readExamItem, readHomeworkItem, type ExamItem, type HomeworkItem } from '@/core/records';
import type { AttendanceStatus } from '@/texts';

import { teacherNotes, type TeacherNote } from './note-records';

// The teacher endpoints' answers, read field by field. Fields the server may leave out are optional.

export type Permission =
  | 'homework.manage'
  | 'grade.enter'
  | 'behavior.manage'
  | 'ticket.view'
  | 'ticket.respond'
  | 'broadcast.send';

export type PeriodState = 'open' | 'upcoming' | 'closed';

export type TodayPeriod = {
  sectionId: string;
  period: number;
  className?: string;
  subject?: string | null;
  startsAt?: string;
  endsAt?: string;
  state?: PeriodState | string;
  absences: number | null;
  cover?: boolean;
  minutesLeft?: number | null;
};

export type WeekPeriod = {
  dayOfWeek: number;
  period: number;
  sectionId: string;
  className?: string;
  subject?: string | null;
  startsAt?: string;
  endsAt?: string;
};

export type SubjectRef = { id: string; name?: string };

export type TeacherClass = {
  sectionId: string;
  className?: string;
  subjects?: SubjectRef[] | null;
  students?: number;
  roomName?: string | null;
  homeroom?: boolean;
  stageId?: string | number;
};

export type HandedOver = { period?: number; className?: string; by?: string };

export type TeacherHome = {
  teacher?: { name?: string | null; title?: string | null } | null;
  clock?: { time?: string; dayOfWeek?: number; iso?: string } | null;
  today?: TodayPeriod[] | null;
  handedOver?: HandedOver[] | null;
  classes?: TeacherClass[] | null;
  permissions?: string[] | null;
  unreadNotifications?: number;
  todo?: { drafts?: number; homeworkDue?: number; examsSoon?: number } | null;
  week?: WeekPeriod[] | null;
};

// A period, slot, class or student without its id (or number) cannot be told apart or opened,
// so such an item is left out of its list.

function readTodayPeriod(raw: Loose): TodayPeriod[] {
  const sectionId = idText(raw.sectionId);
  const period = periodOf(raw.period);
  if (!sectionId || period === undefined) return [];
  return [
    {
      sectionId,
      period,
      className: optionalText(raw.className),
      subject: optionalText(raw.subject),
      startsAt: optionalText(raw.startsAt),
      endsAt: optionalText(raw.endsAt),
      state: optionalText(raw.state),
      absences: numberOf(raw.absences) ?? null,
      cover: raw.cover === true,
      minutesLeft: numberOf(raw.minutesLeft) ?? null,
    },
  ];
}

function readWeekPeriod(raw: Loose): WeekPeriod[] {
  const dayOfWeek = numberOf(raw.dayOfWeek);
  const period = periodOf(raw.period);
  if (dayOfWeek === undefined || period === undefined) return [];
  return [
    {
      dayOfWeek,
      period,
      sectionId: idText(raw.sectionId),
      className: optionalText(raw.className),
      subject: optionalText(raw.subject),
      startsAt: optionalText(raw.startsAt),
      endsAt: optionalText(raw.endsAt),
    },
  ];
}

function readSubject(raw: Loose): SubjectRef[] {
  const id = idText(raw.id);
  const name = optionalText(raw.name);
  return id && name ? [{ id, name }] : [];
}

/** One class of a teacher answer's `classes`. */
export function readTeacherClass(raw: Loose): TeacherClass[] {
  const sectionId = idText(raw.sectionId);
  if (!sectionId) return [];
  const stageId = idText(raw.stageId);
  return [
    {
      sectionId,
      className: optionalText(raw.className),
      subjects: listOf(raw.subjects).flatMap(readSubject),
      students: numberOf(raw.students),
      roomName: optionalText(raw.roomName),
      homeroom: raw.homeroom === true,
      // The grade sheet compares it with its periods' stage ids, which keep the server's kind.
      ...(stageId ? { stageId: raw.stageId as string | number } : {}),
    },
  ];
}

/** The answer of "/teacher/home", read field by field. */
export function readTeacherHome(raw: unknown): TeacherHome {
  const home = recordOf(raw) ?? {};
  const teacher = recordOf(home.teacher);
  const clock = recordOf(home.clock);
  const todo = recordOf(home.todo);
  return {
    teacher: teacher && { name: optionalText(teacher.name), title: optionalText(teacher.title) },
    clock: clock && {
      time: optionalText(clock.time),
      dayOfWeek: numberOf(clock.dayOfWeek),
      iso: optionalText(clock.iso),
    },
    today: listOf(home.today).flatMap(readTodayPeriod),
    handedOver: listOf(home.handedOver).map((h) => ({
      period: periodOf(h.period),
      className: optionalText(h.className),
      by: optionalText(h.by),
    })),
    classes: listOf(home.classes).flatMap(readTeacherClass),
    // Not a list: as if absent, so the session's rights hold.
    permissions: Array.isArray(home.permissions) ? textsOf(home.permissions) : undefined,
    unreadNotifications: numberOf(home.unreadNotifications),
    todo: todo && {
      drafts: numberOf(todo.drafts),
      homeworkDue: numberOf(todo.homeworkDue),
      examsSoon: numberOf(todo.examsSoon),
    },
    week: listOf(home.week).flatMap(readWeekPeriod),
  };
}

export type ClassStudent = {
  /** As the server gave it: the note form sends it back. */
  id: Id;
  name?: string;
  photoUrl?: string | null;
  health?: string | null;
  number?: string | number;
  wholeDay?: boolean;
  today?: AttendanceStatus | string | null;
};

export type ClassDetail = {
  sectionId: string;
  className?: string;
  homeroom?: boolean;
  date?: string;
  canMarkDay?: boolean;
  subjects?: { name?: string }[] | null;
  today?: { present?: number; absent?: number; late?: number; excused?: number } | null;
  students?: ClassStudent[] | null;
  exams?: ExamItem[] | null;
  homework?: HomeworkItem[] | null;
};

function readClassStudent(raw: Loose): ClassStudent[] {
  const id = idOf(raw.id);
  if (id === undefined) return [];
  return [
    {
      id,
      name: optionalText(raw.name),
      photoUrl: optionalText(raw.photoUrl),
      health: optionalText(raw.health),
      number: textOf(raw.number),
      wholeDay: raw.wholeDay === true,
      today: optionalText(raw.today),
    },
  ];
}

const hasId = (item: { id: unknown }) => idText(item.id) !== '';

/** The answer of "/teacher/classes/{id}", read field by field. */
export function readClassDetail(raw: unknown): ClassDetail {
  const detail = recordOf(raw) ?? {};
  const today = recordOf(detail.today);
  return {
    sectionId: idText(detail.sectionId),
    className: optionalText(detail.className),
    homeroom: detail.homeroom === true,
    date: optionalText(detail.date),
    canMarkDay: detail.canMarkDay === true,
    subjects: listOf(detail.subjects).flatMap((s) => {
      const name = optionalText(s.name);
      return name ? [{ name }] : [];
    }),
    today: today && {
      present: numberOf(today.present),
      absent: numberOf(today.absent),
      late: numberOf(today.late),
      excused: numberOf(today.excused),
    },
    students: listOf(detail.students).flatMap(readClassStudent),
    exams: listOf(detail.exams).map(readExamItem).filter(hasId),
    homework: listOf(detail.homework).map(readHomeworkItem).filter(hasId),
  };
}

export type RegisterStudent = {
  /** The id as text: marks and id lists are compared by it. */
  id: string;
  /** The id as the server gave it, for the save. */
  serverId: Id;
  name?: string;
  photoUrl?: string | null;
};

export type RegisterSheet = {
  /** The first three as the server gave them, for the save; none when missing. */
  sectionId?: Id;
  date?: string;
  period?: number | string;
  className?: string;
  periodName?: string;
  subject?: string | null;
  dayName?: string;
  state?: string;
  minutesLeft?: number | null;
  startsAt?: string;
  endsAt?: string;
  canSave?: boolean;
  reason?: string | null;
  prefillNote?: string | null;
  saved?: boolean;
  students?: RegisterStudent[] | null;
  /** The id lists as text. */
  absentIds?: string[] | null;
  previousAbsentIds?: string[] | null;
  wholeDayIds?: string[] | null;
};

const bool = (value: unknown) => value === true;

const readPupil = (raw: Loose) => ({
  id: idText(raw.id),
  serverId: idOf(raw.id) ?? '',
  name: optionalText(raw.name),
  photoUrl: optionalText(raw.photoUrl),
});

/** The register answer, field by field: a field of another kind reads as absent. */
export function readRegisterSheet(raw: unknown): RegisterSheet | undefined {
  if (!isRecord(raw)) return undefined;
  return {
    sectionId: idOf(raw.sectionId),
    date: optionalText(raw.date),
    period: idOf(raw.period),
    className: optionalText(raw.className),
    periodName: optionalText(raw.periodName),
    subject: optionalText(raw.subject),
    dayName: optionalText(raw.dayName),
    state: optionalText(raw.state),
    minutesLeft: numberOf(raw.minutesLeft) ?? null,
    startsAt: optionalText(raw.startsAt),
    endsAt: optionalText(raw.endsAt),
    canSave: bool(raw.canSave),
    reason: optionalText(raw.reason),
    prefillNote: optionalText(raw.prefillNote),
    saved: bool(raw.saved),
    students: listOf(raw.students).map(readPupil),
    absentIds: idsOf(raw.absentIds),
    previousAbsentIds: idsOf(raw.previousAbsentIds),
    wholeDayIds: idsOf(raw.wholeDayIds),
  };
}

export type RegisterSaveResult = {
  at?: string;
  present?: number;
  absent?: number;
  notified?: number;
};

export type DayStudent = {
  id: string;
  /** The id as the server gave it, for the save. */
  serverId: Id;
  name?: string;
  photoUrl?: string | null;
  wholeDay?: boolean;
  status?: AttendanceStatus | string | null;
};

export type DaySheet = {
  sectionId: string;
  className?: string;
  date?: string;
  today?: string;
  firstDay?: string | null;
  canMarkDay?: boolean;
  canSave?: boolean;
  reason?: string | null;
  students?: DayStudent[] | null;
};

/** The whole-day sheet, field by field; a date that does not read as a day is absent. */
export function readDaySheet(raw: unknown): DaySheet | undefined {
  if (!isRecord(raw)) return undefined;
  return {
    sectionId: idText(raw.sectionId),
    className: optionalText(raw.className),
    date: isoDayOf(raw.date),
    today: isoDayOf(raw.today),
    firstDay: isoDayOf(raw.firstDay) ?? null,
    canMarkDay: bool(raw.canMarkDay),
    canSave: bool(raw.canSave),
    reason: optionalText(raw.reason),
    students: listOf(raw.students).map((s) => ({
      ...readPupil(s),
      wholeDay: bool(s.wholeDay),
      status: optionalText(s.status) ?? null,
    })),
  };
}

export type DaySaveResult = { marked?: number; notified?: number; excused?: number };

export type StudentGuardian = {
  name?: string;
  relation?: string | null;
  phone?: string | null;
  altPhone?: string | null;
};

export type TeacherStudentFile = {
  profile?: {
    id?: string;
    sectionId?: string;
    name?: string;
    className?: string;
    number?: string | number;
    photoUrl?: string | null;
  } | null;
  health?: string | null;
  guardians?: StudentGuardian[] | null;
  attendance?: {
    absences?: number;
    lates?: number;
    excused?: number;
    recent?: { date?: string; status?: string; note?: string | null }[] | null;
  } | null;
  grades?:
    | {
        subject?: string;
        period?: string;
        score?: number | null;
        maxScore?: number;
        evaluation?: string | null;
        published?: boolean;
        absent?: boolean;
      }[]
    | null;
  behavior?: TeacherNote[] | null;
};

/** The answer of "/teacher/students/{id}", read field by field. */
export function readStudentFile(raw: unknown): TeacherStudentFile {
  const file = recordOf(raw) ?? {};
  const profile = recordOf(file.profile);
  const attendance = recordOf(file.attendance);
  return {
    profile: profile && {
      id: idText(profile.id),
      sectionId: idText(profile.sectionId),
      name: optionalText(profile.name),
      className: optionalText(profile.className),
      number: textOf(profile.number),
      photoUrl: optionalText(profile.photoUrl),
    },
    health: optionalText(file.health),
    guardians: listOf(file.guardians).map((g) => ({
      name: optionalText(g.name),
      relation: optionalText(g.relation),
      // An empty main number is still a main number: the second one stays unused.
      phone: typeof g.phone === 'string' ? g.phone : null,
      altPhone: optionalText(g.altPhone),
    })),
    attendance: attendance && {
      absences: numberOf(attendance.absences),
      lates: numberOf(attendance.lates),
      excused: numberOf(attendance.excused),
      recent: listOf(attendance.recent).map((r) => ({
        date: optionalText(r.date),
        status: optionalText(r.status),
        note: optionalText(r.note),
      })),
    },
    grades: listOf(file.grades).map((g) => ({
      subject: optionalText(g.subject),
      period: optionalText(g.period),
      score: numberOf(g.score) ?? null,
      maxScore: numberOf(g.maxScore),
      evaluation: optionalText(g.evaluation),
      published: g.published === true,
      absent: g.absent === true,
    })),
    behavior: teacherNotes(file.behavior),
  };
}
