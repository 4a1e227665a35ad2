import { formatDate, weekdayOf, type IsoDay } from '@/core/dates';
import { idText, listOf, numberOf, optionalText, sameId, type Id, type Loose } from '@/core/read';
import { readExamItem, type ExamItem } from '@/core/records';
import { dateOfIso } from '@/core/school-days';

import { readTeacherClass, type TeacherClass } from './home-records';
import type { PublishResult } from './publishing/records';

// The teacher's exam list and what the exam form sends.

export type TeacherExamList = {
  exams: ExamItem[];
  classes: TeacherClass[];
  today?: IsoDay;
  canManage: boolean;
};

/** The answer of "/teacher/exams", read field by field. */
export function readExamList(raw: Loose): TeacherExamList {
  return {
    exams: listOf(raw.exams).map(readExamItem),
    classes: listOf(raw.classes).flatMap(readTeacherClass),
    today: optionalText(raw.today),
    canManage: raw.canManage === true,
  };
}

export const START_SLOTS = [
  '08:00',
  '08:30',
  '09:00',
  '09:30',
  '10:00',
  '10:30',
  '11:00',
  '11:30',
  '12:00',
] as const;
export const DURATIONS = [30, 45, 60, 90, 120] as const;
export const EXAM_DAYS = 40;
export const PAST_SHOWN = 15;

/** The calendar day of an exam on teacher screens: the first ten characters of its date. */
export const examDay = (exam: Pick<ExamItem, 'date'>): IsoDay =>
  typeof exam.date === 'string' ? exam.date.slice(0, 10) : '';

export type ExamGroup = { day: IsoDay; exams: ExamItem[] };

/**
 * Coming exams (on or after today) grouped by day, the days in the order they first occur;
 * past exams newest first, the first `PAST_SHOWN` of them.
 */
export function splitExams(list: readonly ExamItem[], today: IsoDay) {
  const groups = new Map<IsoDay, ExamItem[]>();
  let coming = 0;
  const past: ExamItem[] = [];
  for (const exam of list) {
    const day = examDay(exam);
    if (day >= today) {
      coming += 1;
      const group = groups.get(day);
      if (group) group.push(exam);
      else groups.set(day, [exam]);
    } else {
      past.push(exam);
    }
  }
  return {
    coming,
    groups: [...groups].map(([day, exams]): ExamGroup => ({ day, exams })),
    past: past.reverse().slice(0, PAST_SHOWN),
  };
}

/** "الأحد 01/03/2026": the weekday of the day at local midnight and its short date. */
export function dayHeading(day: IsoDay): string {
  return `${weekdayOf(dateOfIso(day))} ${formatDate(day, 'short')}`;
}

/** The grey line of an exam row: class, length, room and, for past rows, the date. */
export function examLine(exam: ExamItem, showDate = false): string {
  let line = exam.className ?? '';
  const minutes = numberOf(exam.durationMinutes);
  if (minutes) line += ` · ${minutes} دقيقة`;
  if (exam.roomName) line += ` · ${exam.roomName}`;
  if (showDate) line += ` · ${formatDate(exam.date ?? '', 'short')}`;
  return line;
}

const told = (notified: number, lead: string) =>
  notified ? `${lead}أُبلغ ${notified} من أولياء الأمور` : '';

/** The notice of a new exam; the count of classes only when the answer gives it. */
export function scheduledText({ created, notified }: PublishResult): string {
  const classes = created === undefined ? '' : ` لـ${created} صف`;
  return `جُدول الامتحان${classes}${told(notified, '، و')}.`;
}

export function editedText({ notified }: PublishResult): string {
  return `حُفظ التعديل${told(notified, ' و')}.`;
}

export type ExamFields = {
  title: string;
  date: IsoDay;
  startsAt: string | null;
  durationMinutes: number | null;
  roomName: string;
  instructions: string;
  notify: boolean;
};

/** The body of an edit; a new exam adds its classes and subject. Title goes as typed. */
export function examBody(fields: ExamFields) {
  return {
    title: fields.title,
    date: fields.date,
    startsAt: fields.startsAt ?? '',
    durationMinutes: fields.durationMinutes ?? '',
    roomName: fields.roomName,
    instructions: fields.instructions,
    notify: fields.notify,
  };
}

export const examPath = (id: Id) => `/teacher/exams/${encodeURIComponent(idText(id))}`;

/** The exam of the list whose id is the route's, compared as text. */
export function findExam(data: Pick<TeacherExamList, 'exams'>, id: string | undefined) {
  if (id === undefined) return undefined;
  return data.exams.find((e) => sameId(e.id, id));
}
