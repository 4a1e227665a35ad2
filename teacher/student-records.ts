import { idText, listOf, numberOf, optionalText, recordOf, textOf, type Loose } from '@/core/read';

import { teacherNotes, type TeacherNote } from './note-records';

// A pupil's file as the teacher sees it, read field by field.

export type StudentGuardian = {
  name?: string;
  relation?: string | null;
  phone?: string | null;
  altPhone?: string | null;
};

export type TeacherStudentFile = {
  profile: {
    id?: string;
    sectionId?: string;
    name?: string;
    className?: string;
    number: string;
    photoUrl?: string | null;
  };
  health?: string | null;
  guardians: StudentGuardian[];
  attendance: {
    absences?: number;
    lates?: number;
    excused?: number;
    recent: { date?: string; status?: string; note?: string | null }[];
  };
  grades: {
    subject?: string;
    period?: string;
    score?: number | null;
    maxScore?: number;
    evaluation?: string | null;
    published?: boolean;
    absent?: boolean;
  }[];
  behavior: TeacherNote[];
};

/** The answer of "/teacher/students/{id}", read field by field; a missing part reads as empty. */
export function readStudentFile(file: Loose): TeacherStudentFile {
  const profile = recordOf(file.profile) ?? {};
  const attendance = recordOf(file.attendance) ?? {};
  return {
    profile: {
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
    attendance: {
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
