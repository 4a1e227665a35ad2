// The guardian's records, as the server sends them. Every field the server
// may leave out is optional; lists are read through `listOf`. The homework,
// diary, exam and behaviour records are the teachers' (core/records.ts).

import { textOf, type Id } from '@/core/read';
import type { BehaviorNote, DiaryEntry, ExamItem, HomeworkItem } from '@/core/records';

export type ChildSummary = {
  id: Id;
  fullNameAr?: string | null;
  gradeLevel?: string | null;
  section?: string | null;
  studentNumber?: string | number | null;
  photoUrl?: string | null;
  todayStatus?: string | null;
};

export type MeSummary = {
  children?: ChildSummary[] | null;
  unreadNotifications?: number | null;
};

export type Announcement = {
  id: Id;
  title?: string | null;
  body?: string | null;
  imageUrl?: string | null;
  publishedAt?: string | null;
  isPinned?: boolean | null;
};

export type AnnouncementList = {
  announcements?: Announcement[] | null;
};

export type DayRecord = {
  date?: string | null;
  status?: string | null;
};

export type AttendanceSummary = {
  absences?: number | null;
  lates?: number | null;
  excused?: number | null;
  records?: DayRecord[] | null;
};

export type GradeRecord = {
  subject?: string | null;
  period?: string | null;
  score?: number | null;
  maxScore?: number | null;
  passScore?: number | null;
  evaluation?: string | null;
};

export type TimetableEntry = {
  dayOfWeek?: number | null;
  period?: number | null;
  subject?: string | null;
  teacher?: string | null;
  startsAt?: string | null;
  endsAt?: string | null;
};

export type Certificate = {
  title?: string | null;
  issuedOn?: string | null;
  fileUrl?: string | null;
};

export type StudentProfile = {
  photoUrl?: string | null;
  fullNameAr?: string | null;
  gradeLevel?: string | null;
  section?: string | null;
  studentNumber?: string | number | null;
};

export type StudentFile = {
  profile?: StudentProfile | null;
  attendance?: AttendanceSummary | null;
  grades?: GradeRecord[] | null;
  behaviorNotes?: BehaviorNote[] | null;
  homework?: HomeworkItem[] | null;
  diary?: DiaryEntry[] | null;
  exams?: ExamItem[] | null;
  timetable?: TimetableEntry[] | null;
  certificates?: Certificate[] | null;
};

export type SchoolCard = {
  student?: {
    photoUrl?: string | null;
    fullNameAr?: string | null;
    academicYear?: string | null;
    gradeLevel?: string | null;
    section?: string | null;
    studentNumber?: string | number | null;
  } | null;
  card?: {
    qr?: string | null;
    expiresAt?: string | null;
  } | null;
};

/** Joins the non-empty parts of a class line. */
export function joinParts(parts: unknown[], separator: string): string {
  return parts
    .map(textOf)
    .filter((part) => part !== '')
    .join(separator);
}

/** The first word of a name: the text before its first plain space. */
export function firstWord(name: unknown): string {
  const text = textOf(name);
  const at = text.indexOf(' ');
  return at === -1 ? text : text.slice(0, at);
}

/** Path of a child's file; ids travel percent-encoded. */
export function studentPath(id: string | undefined): string | undefined {
  return id ? `/students/${encodeURIComponent(id)}` : undefined;
}

export function cardPath(id: string | undefined): string | undefined {
  return id ? `/card?student=${encodeURIComponent(id)}` : undefined;
}
