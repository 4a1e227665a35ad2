import { isoDayOf } from '@/core/dates';
import {
  countOf,
  idOf,
  idText,
  idsOf,
  listOf,
  numberOf,
  optionalText,
  type Id,
  type Loose,
} from '@/core/read';
import { t, type AttendanceStatus } from '@/texts';

// The register of a period and the whole-day sheet of a class, read field by field, and the
// answers of their saves.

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
  students: RegisterStudent[];
  /** The id lists as text. */
  absentIds: string[];
  previousAbsentIds: string[];
  wholeDayIds: string[];
};

const bool = (value: unknown) => value === true;

// A pupil without an id cannot be told apart, marked or sent, so it is left out of the sheet.
function readPupil(raw: Loose): RegisterStudent[] {
  const serverId = idOf(raw.id);
  if (serverId === undefined) return [];
  return [
    {
      id: idText(serverId),
      serverId,
      name: optionalText(raw.name),
      photoUrl: optionalText(raw.photoUrl),
    },
  ];
}

/** The register answer, field by field: a field of another kind reads as absent. */
export function readRegisterSheet(raw: Loose): RegisterSheet {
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
    students: listOf(raw.students).flatMap(readPupil),
    absentIds: idsOf(raw.absentIds),
    previousAbsentIds: idsOf(raw.previousAbsentIds),
    wholeDayIds: idsOf(raw.wholeDayIds),
  };
}

/** The answer of a register's save; what it does not say is absent. */
export type RegisterSaveResult = {
  /** The time of the save, shown as it came. */
  at?: string;
  present?: number;
  absent?: number;
  /** Guardians told; 0 means none. */
  notified: number;
};

export const readRegisterSave = (raw: Loose): RegisterSaveResult => ({
  at: optionalText(raw.at),
  present: numberOf(raw.present),
  absent: numberOf(raw.absent),
  notified: countOf(raw.notified),
});

/** The notice of a saved register, leaving out what the answer did not say. */
export function registerSavedText({ at, present, absent, notified }: RegisterSaveResult): string {
  const counts = [
    present === undefined ? '' : `${present} حاضر`,
    absent === undefined ? '' : `${absent} غائب`,
  ].filter(Boolean);
  const base = `${t.registerSaved}${at ? ` الساعة ${at}` : ''}${
    counts.length ? ` — ${counts.join('، ')}` : ''
  }.`;
  return notified ? `${base} أُبلغ ${notified} من أولياء الأمور.` : base;
}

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
  students: DayStudent[];
};

/** The whole-day sheet, field by field; a date that does not read as a day is absent. */
export function readDaySheet(raw: Loose): DaySheet {
  return {
    sectionId: idText(raw.sectionId),
    className: optionalText(raw.className),
    date: isoDayOf(raw.date),
    today: isoDayOf(raw.today),
    firstDay: isoDayOf(raw.firstDay) ?? null,
    canMarkDay: bool(raw.canMarkDay),
    canSave: bool(raw.canSave),
    reason: optionalText(raw.reason),
    students: listOf(raw.students).flatMap((s) =>
      readPupil(s).map((pupil) => ({
        ...pupil,
        wholeDay: bool(s.wholeDay),
        status: optionalText(s.status) ?? null,
      })),
    ),
  };
}

/** The answer of a whole-day mark; the other two counts' 0 means none. */
export type DaySaveResult = { marked?: number; notified: number; excused: number };

export const readDaySave = (raw: Loose): DaySaveResult => ({
  marked: numberOf(raw.marked),
  notified: countOf(raw.notified),
  excused: countOf(raw.excused),
});

/** The notice of a whole-day mark, leaving out what the answer did not say. */
export function dayMarkedText({ marked, notified, excused }: DaySaveResult): string {
  let text = `سُجّل غياب يوم كامل${marked === undefined ? '' : ` لـ${marked} طالب`}`;
  if (notified) text += `، وأُبلغت عائلات ${notified} منهم`;
  text += '.';
  if (excused) text += ` ${excused} مُجاز من الإدارة فلم يتغيّر.`;
  return text;
}
