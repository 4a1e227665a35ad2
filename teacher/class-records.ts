import {
  idOf,
  idText,
  listOf,
  numberOf,
  optionalText,
  recordOf,
  textOf,
  type Id,
  type Loose,
} from '@/core/read';
import { readExamItem, readHomeworkItem, type ExamItem, type HomeworkItem } from '@/core/records';
import type { AttendanceStatus } from '@/texts';

// A class page's answer ("/teacher/classes/{id}"), read field by field. A pupil or item without
// its id cannot be told apart or opened, so it is left out of its list.

export type ClassStudent = {
  /** As the server gave it: the note form sends it back. */
  id: Id;
  name?: string;
  photoUrl?: string | null;
  health?: string | null;
  /** The pupil number as text; "" when there is none. */
  number: string;
  wholeDay?: boolean;
  today?: AttendanceStatus | string | null;
};

export type ClassDetail = {
  sectionId: string;
  className?: string;
  homeroom?: boolean;
  date?: string;
  canMarkDay?: boolean;
  subjects: { name: string }[];
  today?: { present?: number; absent?: number; late?: number; excused?: number } | null;
  students: ClassStudent[];
  exams: ExamItem[];
  homework: HomeworkItem[];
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
export function readClassDetail(detail: Loose): ClassDetail {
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
