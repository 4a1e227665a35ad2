import type { AttendanceStatus } from '@/texts';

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

export type ClassStudent = {
  id: string;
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
  exams?: { id: string; subject?: string; title?: string; date?: string }[] | null;
  homework?: { id: string; subject?: string; title?: string; dueOn?: string }[] | null;
};

export type RegisterStudent = { id: string; name?: string; photoUrl?: string | null };

export type RegisterSheet = {
  sectionId: string;
  date: string;
  period: number;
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
  absentIds?: string[] | null;
  previousAbsentIds?: string[] | null;
  wholeDayIds?: string[] | null;
};

export type RegisterSaveResult = {
  at?: string;
  present?: number;
  absent?: number;
  notified?: number;
};

export type DayStudent = {
  id: string;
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
  behavior?:
    | {
        id: string;
        severity?: string;
        title?: string;
        body?: string | null;
        date?: string;
        author?: string | null;
        visibleToParent?: boolean;
        mine?: boolean;
      }[]
    | null;
};

/** The list without the value when it holds it, else with the value added at the end. */
export function toggled<T>(list: readonly T[], value: T): T[] {
  return list.includes(value) ? list.filter((x) => x !== value) : [...list, value];
}
