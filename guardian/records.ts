// The guardian's records, read field by field from the server's answers. Every field the
// server may leave out is optional; a missing list reads as empty. The homework, diary, exam
// and behaviour records are the teachers' (core/records.ts).

import {
  idOf,
  listOf,
  numberOf,
  periodOf,
  recordOf,
  textFields,
  textOf,
  type Id,
  type Loose,
} from '@/core/read';
import {
  readBehaviorNote,
  readDiaryEntry,
  readExamItem,
  readHomeworkItem,
  type BehaviorNote,
  type DiaryEntry,
  type ExamItem,
  type HomeworkItem,
} from '@/core/records';

export type ChildSummary = {
  id: Id;
  fullNameAr?: string | null;
  gradeLevel?: string | null;
  section?: string | null;
  studentNumber?: Id;
  photoUrl?: string | null;
  todayStatus?: string | null;
};

export type MeSummary = {
  /** Only the children the server names by an id. */
  children: ChildSummary[];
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
  announcements: Announcement[];
};

export type DayRecord = {
  date?: string | null;
  status?: string | null;
};

export type AttendanceSummary = {
  absences?: number | null;
  lates?: number | null;
  excused?: number | null;
  records: DayRecord[];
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
  studentNumber?: Id;
};

export type StudentFile = {
  profile?: StudentProfile | null;
  attendance?: AttendanceSummary | null;
  grades: GradeRecord[];
  behaviorNotes: BehaviorNote[];
  homework: HomeworkItem[];
  diary: DiaryEntry[];
  exams: ExamItem[];
  timetable: TimetableEntry[];
  certificates: Certificate[];
};

export type SchoolCard = {
  student?: {
    photoUrl?: string | null;
    fullNameAr?: string | null;
    academicYear?: string | null;
    gradeLevel?: string | null;
    section?: string | null;
    studentNumber?: Id;
  } | null;
  card?: {
    qr?: string | null;
    expiresAt?: string | null;
  } | null;
};

// A child without an id cannot be chosen or opened: it is left out.
function readChild(raw: Loose): ChildSummary[] {
  const id = idOf(raw.id);
  if (id === undefined) return [];
  return [
    {
      id,
      ...textFields(raw, ['fullNameAr', 'gradeLevel', 'section', 'photoUrl', 'todayStatus']),
      // A text or a number, kept as it came.
      studentNumber: idOf(raw.studentNumber),
    },
  ];
}

/** The answer of "/me". */
export function readMeSummary(raw: Loose): MeSummary {
  return {
    children: listOf(raw.children).flatMap(readChild),
    unreadNotifications: numberOf(raw.unreadNotifications),
  };
}

/** The answer of "/announcements". */
export function readAnnouncements(raw: Loose): AnnouncementList {
  return {
    announcements: listOf(raw.announcements).map((item) => ({
      id: idOf(item.id) ?? '',
      ...textFields(item, ['title', 'body', 'imageUrl', 'publishedAt']),
      isPinned: item.isPinned === true,
    })),
  };
}

const PROFILE_TEXTS = ['photoUrl', 'fullNameAr', 'gradeLevel', 'section'] as const;

function readProfile(raw: Loose): StudentProfile {
  return { ...textFields(raw, PROFILE_TEXTS), studentNumber: idOf(raw.studentNumber) };
}

function readAttendance(raw: Loose): AttendanceSummary {
  return {
    absences: numberOf(raw.absences),
    lates: numberOf(raw.lates),
    excused: numberOf(raw.excused),
    records: listOf(raw.records).map((day) => textFields(day, ['date', 'status'])),
  };
}

function readGrade(raw: Loose): GradeRecord {
  return {
    ...textFields(raw, ['subject', 'period', 'evaluation']),
    score: numberOf(raw.score),
    maxScore: numberOf(raw.maxScore),
    passScore: numberOf(raw.passScore),
  };
}

function readLesson(raw: Loose): TimetableEntry {
  return {
    dayOfWeek: numberOf(raw.dayOfWeek),
    period: periodOf(raw.period),
    ...textFields(raw, ['subject', 'teacher', 'startsAt', 'endsAt']),
  };
}

/** The answer of "/students/{id}": a child's file. */
export function readStudentFile(raw: Loose): StudentFile {
  const profile = recordOf(raw.profile);
  const attendance = recordOf(raw.attendance);
  return {
    profile: profile && readProfile(profile),
    attendance: attendance && readAttendance(attendance),
    grades: listOf(raw.grades).map(readGrade),
    behaviorNotes: listOf(raw.behaviorNotes).map(readBehaviorNote),
    homework: listOf(raw.homework).map(readHomeworkItem),
    diary: listOf(raw.diary).map(readDiaryEntry),
    exams: listOf(raw.exams).map(readExamItem),
    timetable: listOf(raw.timetable).map(readLesson),
    certificates: listOf(raw.certificates).map((item) =>
      textFields(item, ['title', 'issuedOn', 'fileUrl']),
    ),
  };
}

/** The answer of "/card?student={id}". */
export function readSchoolCard(raw: Loose): SchoolCard {
  const student = recordOf(raw.student);
  const card = recordOf(raw.card);
  return {
    student: student && {
      ...textFields(student, [...PROFILE_TEXTS, 'academicYear']),
      studentNumber: idOf(student.studentNumber),
    },
    card: card && textFields(card, ['qr', 'expiresAt']),
  };
}

/** Joins the non-empty parts of a class line. */
export function joinParts(parts: unknown[], separator: string): string {
  return parts
    .map(textOf)
    .filter((part) => part !== '')
    .join(separator);
}

/** Path of a child's file; ids travel percent-encoded. */
export function studentPath(id: string | undefined): string | undefined {
  return id ? `/students/${encodeURIComponent(id)}` : undefined;
}

export function cardPath(id: string | undefined): string | undefined {
  return id ? `/card?student=${encodeURIComponent(id)}` : undefined;
}
