import { addDays } from '../lib/clock';
import type { Attachment } from '../lib/media';
import { DIARY, HOMEWORK } from './teacher';

// Homework and class diary entries as the publishing routes keep them. The teacher seed's
// rows give the starting records; two of them carry a photo, as most real ones do.

export type HomeworkRecord = {
  id: string;
  teacherId: string;
  sectionId: string;
  subjectId: string;
  title: string;
  body: string | null;
  note: string | null;
  dueOn: string;
  attachments: Attachment[];
  told: number;
  read: number;
  createdAt: string;
};

export type DiaryRecord = {
  id: string;
  teacherId: string;
  sectionId: string;
  /** null: the homeroom teacher's general note. */
  subjectId: string | null;
  date: string;
  studied: string | null;
  required: string | null;
  notes: string | null;
  attachments: Attachment[];
  createdAt: string;
};

export type PublishingSeed = { homework: HomeworkRecord[]; diary: DiaryRecord[] };

const picture = (id: string, file: string): Attachment => ({
  id,
  url: `/media/guardian/${file}`,
  fileName: file,
  mimeType: 'image/png',
  size: 0,
});

const PHOTOS: Record<string, Attachment[]> = {
  'hw-1': [picture('at-hw-1', 'notebook-1.png')],
  'dy-1': [picture('at-dy-1', 'board-math.png'), picture('at-dy-2', 'notebook-2.png')],
};

/** Fresh records around the school's day `today`. */
export function seedPublishing(today: string, now: Date): PublishingSeed {
  const stamp = now.toISOString();
  return {
    homework: HOMEWORK.map((h) => ({
      id: h.id,
      teacherId: h.teacherId,
      sectionId: h.sectionId,
      subjectId: h.subjectId,
      title: h.title,
      body: h.body,
      note: h.note,
      dueOn: addDays(today, h.inDays),
      attachments: structuredClone(PHOTOS[h.id] ?? []),
      told: h.told,
      read: h.read,
      createdAt: stamp,
    })),
    diary: DIARY.map((d) => ({
      id: d.id,
      teacherId: d.teacherId,
      sectionId: d.sectionId,
      subjectId: d.subjectId,
      date: addDays(today, -d.daysAgo),
      studied: d.studied,
      required: d.required,
      notes: d.notes,
      attachments: structuredClone(PHOTOS[d.id] ?? []),
      createdAt: stamp,
    })),
  };
}
