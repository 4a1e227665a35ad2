import { formBody, type MultipartBody } from '@/core/api';
import { addDays, isoDayOf, localIso, type IsoDay } from '@/core/dates';
import {
  countOf,
  idText,
  listOf,
  numberOf,
  optionalText,
  textsOf,
  type Id,
  type Loose,
} from '@/core/read';
import {
  readDiaryEntry,
  readHomeworkItem,
  type Attachment,
  type DiaryEntry,
  type HomeworkItem,
} from '@/core/records';
import { dateOfIso, isSchoolDay } from '@/core/school-days';
import { appendFile, type PickedFile } from '@/ui/attachment-picker';
import type { FormNotice } from '@/ui/notice';

import { readTeacherClass, type TeacherClass } from '../home-records';

// The teacher's homework and diary lists, and what their forms send.

export type TeacherHomeworkList = {
  homework: HomeworkItem[];
  classes: TeacherClass[];
  today?: IsoDay;
};

export type TeacherDiaryList = {
  entries: DiaryEntry[];
  classes: TeacherClass[];
  today?: IsoDay;
};

/** The answer of a publish, an edit, an exam or a note: what was created and who was told. */
export type PublishResult = {
  /** Records created; none when the answer does not say. */
  created?: number;
  /** Guardians told; 0 means none. */
  notified: number;
  /** The names of pictures that were not attached. */
  rejected: string[];
};

/** A publish's answer, read field by field. */
export const readPublishResult = (raw: Loose): PublishResult => ({
  created: numberOf(raw.created),
  notified: countOf(raw.notified),
  rejected: textsOf(raw.rejected),
});

/** The answer of "/teacher/homework", read field by field. */
export function readHomeworkList(raw: Loose): TeacherHomeworkList {
  return {
    homework: listOf(raw.homework).map(readHomeworkItem),
    classes: listOf(raw.classes).flatMap(readTeacherClass),
    today: optionalText(raw.today),
  };
}

/** The answer of "/teacher/diary", read field by field. */
export function readDiaryList(raw: Loose): TeacherDiaryList {
  return {
    entries: listOf(raw.entries).map(readDiaryEntry),
    classes: listOf(raw.classes).flatMap(readTeacherClass),
    today: optionalText(raw.today),
  };
}

/** The first ten characters of a day or date-time text: its calendar day. */
export const dayOf = (value: string | null | undefined): IsoDay => (value ?? '').slice(0, 10);

/** Upcoming homework (due today or later), newest set first; past homework in the list's order. */
export function splitHomework(list: readonly HomeworkItem[], today: IsoDay) {
  return {
    upcoming: list.filter((h) => dayOf(h.dueOn) >= today).reverse(),
    past: list.filter((h) => dayOf(h.dueOn) < today),
  };
}

/** Past homework beyond this many is not shown; upcoming homework is never cut. */
export const PAST_SHOWN = 30;

/** What the homework side lists. */
export function shownHomework(list: readonly HomeworkItem[], today: IsoDay) {
  const { upcoming, past } = splitHomework(list, today);
  return { upcoming, past: past.slice(0, PAST_SHOWN) };
}

export type DiaryGroup = { date: IsoDay; entries: DiaryEntry[] };

/** Diary entries grouped by day, the days in the order they first appear. */
export function groupDiary(entries: readonly DiaryEntry[]): DiaryGroup[] {
  const groups = new Map<IsoDay, DiaryEntry[]>();
  for (const entry of entries) {
    const key = entry.date ?? '';
    const group = groups.get(key);
    if (group) group.push(entry);
    else groups.set(key, [entry]);
  }
  return [...groups].map(([date, list]) => ({ date, entries: list }));
}

/**
 * The days a diary entry may be written for: today and the school days before it, five in all,
 * newest first, counted on the calendar alone; a set day outside them joins at the end.
 */
export function diaryDayChoices(today: IsoDay, day: IsoDay, count = 5): IsoDay[] {
  const days: IsoDay[] = [];
  if (isoDayOf(today)) {
    const start = dateOfIso(today);
    for (let i = 0; days.length < count && i < count * 3; i++) {
      const date = addDays(start, -i);
      if (isSchoolDay(date)) days.push(localIso(date));
    }
  }
  if (day && !days.includes(day)) days.push(day);
  return days;
}

const refusedTail = (rejected: string[]) =>
  rejected.length ? ` لم تُرفق: ${rejected.join('، ')}` : '';

const withRejected = (text: string, rejected: string[]): FormNotice => ({
  tone: rejected.length ? 'bad' : 'ok',
  text: `${text}${refusedTail(rejected)}`,
});

const inClasses = (created: number | undefined) =>
  created !== undefined && created > 1 ? ` في ${created} صفوف` : '';

/** The notice of a saved edit; refused pictures make it a bad one. */
export function savedNotice(result: PublishResult, saved: string): FormNotice {
  return withRejected(saved, result.rejected);
}

export function homeworkPublishedNotice({
  created,
  notified,
  rejected,
}: PublishResult): FormNotice {
  return withRejected(
    `نُشر الواجب${inClasses(created)}، وأُبلغ ${notified} من أولياء الأمور.`,
    rejected,
  );
}

export function diaryPublishedNotice({ created, notified, rejected }: PublishResult): FormNotice {
  const reach = notified
    ? `، ووصل إشعار «مفكرة اليوم» إلى ${notified} من أولياء الأمور.`
    : ' — يجدها أولياء الأمور في «المفكرة».';
  return withRejected(`نُشرت المفكرة${inClasses(created)}${reach}`, rejected);
}

type Texts = Record<string, string>;

const trimmed = (texts: Texts): Texts =>
  Object.fromEntries(Object.entries(texts).map(([k, v]) => [k, v.trim()]));

function withFiles(form: MultipartBody, files: readonly PickedFile[]): MultipartBody {
  for (const file of files) appendFile(form, 'attachments', file);
  return form;
}

/** A new record's form: classes in the order chosen, the subject, the texts, the day, the photos. */
export function createForm(
  sectionIds: readonly Id[],
  subjectId: Id,
  texts: Texts,
  day: { name: string; value: IsoDay },
  files: readonly PickedFile[],
): MultipartBody {
  return withFiles(
    formBody({
      sectionIds,
      subjectId,
      ...trimmed(texts),
      [day.name]: day.value,
    }),
    files,
  );
}

/**
 * An edit of a stored record: as multipart when there are new photos, else as JSON. Classes and
 * subject never travel: the record keeps those it was created with.
 */
export type EditRequest =
  { kind: 'form'; form: MultipartBody } | { kind: 'json'; body: Record<string, string | Id[]> };

export function editRequest(
  texts: Texts,
  day: { name: string; value: IsoDay },
  removeAttachmentIds: readonly Id[],
  files: readonly PickedFile[],
): EditRequest {
  const fields = { ...trimmed(texts), [day.name]: day.value };
  if (files.length === 0) {
    return { kind: 'json', body: { ...fields, removeAttachmentIds: [...removeAttachmentIds] } };
  }
  return { kind: 'form', form: withFiles(formBody({ ...fields, removeAttachmentIds }), files) };
}

/** A record's server path: the id goes as one percent-encoded segment. */
export const recordPath = (base: string, id: Id) => `${base}/${encodeURIComponent(idText(id))}`;

/** Whether stored or new pictures stay on the record once saved. */
export function picturesPresent(
  stored: readonly Attachment[],
  removals: readonly Id[],
  files: readonly PickedFile[],
): boolean {
  const kept = stored.filter((a) => a.id === undefined || !removals.includes(a.id));
  return kept.length + files.length > 0;
}
