import {
  idOf,
  idText,
  listOf,
  numberOf,
  optionalText,
  periodOf,
  recordOf,
  textsOf,
  type Id,
  type Loose,
} from '@/core/read';

// The teacher's home answer ("/teacher/home"): the day, the week, the classes and the rights,
// read field by field. Fields the server may leave out are optional.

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

/** A subject a teacher teaches in a class; its id as the server gave it, for the sends. */
export type SubjectRef = { id: Id; name?: string };

export type TeacherClass = {
  /** As the server gave it: the forms send it back. */
  sectionId: Id;
  className?: string;
  subjects: SubjectRef[];
  students?: number;
  roomName?: string | null;
  homeroom?: boolean;
  stageId?: Id;
};

export type HandedOver = { period?: number; className?: string; by?: string };

export type TeacherHome = {
  teacher?: { name?: string | null; title?: string | null } | null;
  clock?: { time?: string; dayOfWeek?: number; iso?: string } | null;
  today: TodayPeriod[];
  handedOver: HandedOver[];
  classes: TeacherClass[];
  permissions?: string[] | null;
  unreadNotifications?: number;
  todo?: { drafts?: number; homeworkDue?: number; examsSoon?: number } | null;
  week: WeekPeriod[];
};

// A period, slot or class without its id (or number) cannot be told apart or opened, so such an
// item is left out of its list.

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
  const id = idOf(raw.id);
  const name = optionalText(raw.name);
  return id !== undefined && name ? [{ id, name }] : [];
}

/** One class of a teacher answer's `classes`. */
export function readTeacherClass(raw: Loose): TeacherClass[] {
  const sectionId = idOf(raw.sectionId);
  if (sectionId === undefined) return [];
  const stageId = idOf(raw.stageId);
  return [
    {
      sectionId,
      className: optionalText(raw.className),
      subjects: listOf(raw.subjects).flatMap(readSubject),
      students: numberOf(raw.students),
      roomName: optionalText(raw.roomName),
      homeroom: raw.homeroom === true,
      ...(stageId === undefined ? {} : { stageId }),
    },
  ];
}

/** The answer of "/teacher/home", read field by field. */
export function readTeacherHome(home: Loose): TeacherHome {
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
