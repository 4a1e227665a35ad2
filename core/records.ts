// The records that teachers write and both roles read: the teacher's lists carry them, and so
// do the guardian's child file, the class page, the student file and the request threads. Each
// answer sends the fields its readers need, so every field but the id may be missing; a field
// of another kind reads as absent.

import {
  countOf,
  idOf,
  listOf,
  numberOf,
  optionalText,
  recordOf,
  textFields,
  type Id,
  type Loose,
} from './read';

/** A file the server stores on a homework, a diary entry or a request message. */
export type Attachment = {
  id?: Id;
  url?: string | null;
  mimeType?: string | null;
  fileName?: string | null;
};

export type HomeworkItem = {
  /** "" when the server sent none: such a record matches no id. */
  id: Id;
  subject?: string | null;
  title?: string | null;
  body?: string | null;
  note?: string | null;
  dueOn?: string | null;
  attachments: Attachment[];
  /** The teacher's list only. */
  className?: string | null;
  /** Guardians told and guardians who read it; a missing count reads as 0. */
  reach: { told: number; read: number } | null;
};

export type DiaryEntry = {
  id: Id;
  date?: string | null;
  subject?: string | null;
  studied?: string | null;
  required?: string | null;
  notes?: string | null;
  attachments: Attachment[];
  /** The teacher's list only. */
  className?: string | null;
  /** The guardian's file only: the homeroom teacher's note of the day, and who wrote it. */
  general?: boolean | null;
  teacher?: string | null;
};

export type ExamItem = {
  id: Id;
  subject?: string | null;
  title?: string | null;
  date?: string | null;
  startsAt?: string | null;
  durationMinutes?: number | null;
  roomName?: string | null;
  instructions?: string | null;
  /** The teacher's list only. */
  className?: string | null;
  mine?: boolean | null;
};

export type BehaviorNote = {
  /** The guardian's file keys its notes by place, so it may do without. */
  id?: Id;
  severity?: string | null;
  title?: string | null;
  body?: string | null;
  date?: string | null;
  /** The teacher's own list only. */
  student?: { id?: Id; name?: string } | null;
  className?: string | null;
  /** The teacher's screens only. */
  visibleToParent?: boolean | null;
  author?: string | null;
  mine?: boolean | null;
};

export function readAttachment(raw: Loose): Attachment {
  return { id: idOf(raw.id), ...textFields(raw, ['url', 'mimeType', 'fileName']) };
}

const attachmentsOf = (value: unknown) => listOf(value).map(readAttachment);

export function readHomeworkItem(raw: Loose): HomeworkItem {
  const reach = recordOf(raw.reach);
  return {
    id: idOf(raw.id) ?? '',
    ...textFields(raw, ['subject', 'title', 'body', 'note', 'dueOn', 'className']),
    attachments: attachmentsOf(raw.attachments),
    reach: reach ? { told: countOf(reach.told), read: countOf(reach.read) } : null,
  };
}

export function readDiaryEntry(raw: Loose): DiaryEntry {
  return {
    id: idOf(raw.id) ?? '',
    ...textFields(raw, ['date', 'subject', 'studied', 'required', 'notes', 'className', 'teacher']),
    attachments: attachmentsOf(raw.attachments),
    general: raw.general === true,
  };
}

export function readExamItem(raw: Loose): ExamItem {
  return {
    id: idOf(raw.id) ?? '',
    ...textFields(raw, [
      'subject',
      'title',
      'date',
      'startsAt',
      'roomName',
      'instructions',
      'className',
    ]),
    durationMinutes: numberOf(raw.durationMinutes),
    mine: raw.mine === true,
  };
}

export function readBehaviorNote(raw: Loose): BehaviorNote {
  const student = recordOf(raw.student);
  return {
    id: idOf(raw.id),
    ...textFields(raw, ['severity', 'title', 'body', 'date', 'className', 'author']),
    student: student && { id: idOf(student.id), name: optionalText(student.name) },
    visibleToParent: raw.visibleToParent === true,
    mine: raw.mine === true,
  };
}
