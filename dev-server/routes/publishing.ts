/*
 * Lets teachers publish homework and diary entries with pictures to their classes, edit or delete
 * their own records, and send a plain announcement to one class. The create routes check
 * permission, classes, subject, date and content in that order, and only then keep files, notify
 * guardians and add one record per class to publishingState. Edits run through readEdit and
 * applyAttachments and notify nobody. publishedForSection and dueHomeworkOfSection read the same
 * state for callers outside these routes.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { hasPermission, requireUser, userOf } from '../lib/auth';
import { schoolTime, schoolTimeOf } from '../lib/clock';
import { badRequest, forbidden, notFound, unprocessable } from '../lib/errors';
import { keepFiles, readForm, type Attachment, type Form } from '../lib/media';
import { defineState, newId } from '../lib/state';
import { ACCOUNTS, ASSIGNMENTS, people, SECTIONS, subjectById } from '../seed/people';
import {
  seedPublishing,
  type DiaryRecord,
  type HomeworkRecord,
  type PublishingSeed,
} from '../seed/publishing';
import { notify } from './notifications';

type Stored = PublishingSeed & {
  /** Records written through the app; only these reach the guardians' files. */
  fromApp: Set<string>;
};

/**
 * Seed records start outside fromApp, so their teachers see them in the lists here while
 * publishedForSection leaves them out.
 */
export const publishingState = defineState<Stored>('publishing', ({ now }) => ({
  ...seedPublishing(schoolTimeOf(now).iso, now),
  fromApp: new Set(),
}));

const PICTURE_TYPES = ['image/jpeg', 'image/png', 'image/webp'];
/**
 * 8 * 1024 * 1024 is 8,388,608 bytes; a picture of exactly this size is still kept.
 */
const MAX_PICTURE_BYTES = 8 * 1024 * 1024;
const MAX_PICTURES = 4;
const GENERAL_SUBJECT = 'ملاحظة مسؤول الصف';

/**
 * The pattern checks the shape and Date.parse the value: "2024-13-01" passes the first and fails
 * the second. The fixed width is what lets days be compared as plain text with < and >= further
 * down.
 */
const isIsoDay = (value: unknown): value is string =>
  typeof value === 'string' &&
  /^\d{4}-\d{2}-\d{2}$/.test(value) &&
  !Number.isNaN(Date.parse(value));

const sectionName = (id: string) => SECTIONS.find((s) => s.id === id)?.className ?? id;
/**
 * A null subject means a general note and gets the fixed label; an id that finds no subject gives
 * an empty string.
 */
const subjectName = (id: string | null) => (id ? (subjectById(id)?.name ?? '') : GENERAL_SUBJECT);
/**
 * All three ids must match in one assignment, so teaching the subject in another class is not
 * enough.
 */
const teaches = (teacherId: string, sectionId: string, subjectId: string) =>
  ASSIGNMENTS.some(
    (a) => a.teacherId === teacherId && a.sectionId === sectionId && a.subjectId === subjectId,
  );
const isHomeroom = (teacherId: string, sectionId: string) =>
  SECTIONS.some((s) => s.id === sectionId && s.homeroomTeacherId === teacherId);

/** The classes the teacher teaches a subject in (homeroom classes without a subject too). */
function classesOf(teacherId: string) {
  // A homeroom class where the teacher has no subject is included with an empty subjects list. The
  // homework page filters such classes out, while the diary page keeps them for general notes.
  return SECTIONS.filter(
    (s) =>
      s.homeroomTeacherId === teacherId ||
      ASSIGNMENTS.some((a) => a.teacherId === teacherId && a.sectionId === s.id),
  ).map((s) => ({
    sectionId: s.id,
    className: s.className,
    homeroom: s.homeroomTeacherId === teacherId,
    subjects: ASSIGNMENTS.filter((a) => a.teacherId === teacherId && a.sectionId === s.id).map(
      (a) => ({ id: a.subjectId, name: subjectName(a.subjectId) }),
    ),
  }));
}

/**
 * The homework and diary routes all get their teacher from here, some of them through ownHomework
 * or ownEntry, so the permission is checked before any record is looked up.
 */
function publisher(req: FastifyRequest) {
  if (!hasPermission(req, 'homework.manage'))
    throw forbidden('لا تملك صلاحية نشر الواجبات والمفكرة.');
  return userOf(req);
}

/**
 * Picks fields one by one, so that other stored data of an attachment, such as its size, stays out
 * of the teacher's lists.
 */
const publicAttachment = ({ id, url, fileName, mimeType }: Attachment) => ({
  id,
  url,
  fileName,
  mimeType,
});

function homeworkOut(h: HomeworkRecord) {
  return {
    id: h.id,
    title: h.title,
    body: h.body,
    note: h.note,
    dueOn: h.dueOn,
    subject: subjectName(h.subjectId),
    className: sectionName(h.sectionId),
    attachments: h.attachments.map(publicAttachment),
    reach: { told: h.told, read: h.read },
  };
}

function diaryOut(d: DiaryRecord) {
  return {
    id: d.id,
    date: d.date,
    subject: subjectName(d.subjectId),
    className: sectionName(d.sectionId),
    studied: d.studied,
    required: d.required,
    notes: d.notes,
    attachments: d.attachments.map(publicAttachment),
  };
}

/**
 * Descending order for ISO texts. Equal values give 0, which lets callers chain a second sort key
 * with ||.
 */
const newestFirst = (a: string, b: string) => (a < b ? 1 : a > b ? -1 : 0);

/** Pictures the record keeps, and the names of those it refuses (type, size, count). */
function sortFiles(files: Attachment[]) {
  const kept: Attachment[] = [];
  const rejected: string[] = [];
  for (const file of files) {
    // The limit is tested against the pictures kept so far, so a refused file takes up no place.
    // Of six good pictures the first four are kept and the last two are named in rejected.
    const fits =
      PICTURE_TYPES.includes(file.mimeType) &&
      file.size <= MAX_PICTURE_BYTES &&
      kept.length < MAX_PICTURES;
    if (fits) kept.push(file);
    else rejected.push(file.fileName);
  }
  return { kept, rejected };
}

/**
 * Anything that is not text becomes an empty string, so later checks have a single "nothing given"
 * case to test.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
const orNull = (value: string) => (value === '' ? null : value);

/** The sections a record goes to: each must be one of the teacher's own. */
function targetSections(teacherId: string, sectionIds: string[]): string[] {
  // ["a", " a ", ""] becomes ["a"], so a class sent twice does not get two records.
  const unique = [...new Set(sectionIds.map((s) => s.trim()).filter(Boolean))];
  if (unique.length === 0) throw badRequest('اختر صفًا واحدًا على الأقل.');
  const own = classesOf(teacherId).map((c) => c.sectionId);
  // One class that is not the teacher's refuses the whole request, before anything is stored or
  // sent.
  if (unique.some((s) => !own.includes(s))) throw forbidden('أحد الصفوف المختارة ليس من صفوفك.');
  return unique;
}

/** Tells the guardians of the classes' pupils; the count is one per pupil's guardian. */
function tellGuardians(
  req: FastifyRequest,
  sectionIds: string[],
  item: { kind: string; title: string; body: string; section?: 'homework' | 'diary' },
): number {
  // Notifications go out per pupil, because each links to that child's page, while the result
  // counts distinct guardian phones. Two siblings sharing a phone plus a third pupil without a
  // guardianId give two notifications and a count of 2.
  const pupils = people(req).students.filter((s) => sectionIds.includes(s.sectionId));
  for (const pupil of pupils) {
    if (!pupil.guardianId) continue;
    notify(req, pupil.guardianId, {
      kind: item.kind,
      title: item.title,
      body: item.body,
      link: item.section ? `/students/${pupil.id}?section=${item.section}` : null,
    });
  }
  return new Set(pupils.map((p) => p.guardianPhone)).size;
}

type Edit = {
  texts: Record<string, string>;
  day: unknown;
  removeIds: string[];
  files: Attachment[];
  /**
   * Decides the shape of the answer: multipart edits get the names of refused pictures, JSON edits
   * a plain ok.
   */
  multipart: boolean;
};

/** An edit as multipart (with new pictures) or as JSON. */
async function readEdit(req: FastifyRequest, names: string[], dayName: string): Promise<Edit> {
  if (req.isMultipart()) {
    const form: Form = await readForm(req);
    return {
      texts: Object.fromEntries(names.map((n) => [n, text(form.get(n))])),
      day: form.get(dayName),
      removeIds: form.getAll('removeAttachmentIds'),
      files: form.files('attachments'),
      multipart: true,
    };
  }
  const body = (req.body ?? {}) as Record<string, unknown>;
  // JSON edits can remove attachments but not add any. A missing list counts as empty; a list
  // holding anything but strings is refused.
  const remove = body.removeAttachmentIds ?? [];
  if (!Array.isArray(remove) || remove.some((v) => typeof v !== 'string'))
    throw badRequest('قائمة المرفقات المحذوفة غير صالحة.');
  // A name missing from the request becomes an empty string, and the routes write every text back.
  // A caller therefore has to send all the texts of the record, not just the changed ones.
  return {
    texts: Object.fromEntries(names.map((n) => [n, text(body[n])])),
    day: body[dayName],
    removeIds: remove as string[],
    files: [],
    multipart: false,
  };
}

/**
 * Changes the record at once, so callers must finish their own checks first. Ids to remove that
 * match none of its attachments have no effect, and new pictures go after the ones that stay.
 */
function applyAttachments(req: FastifyRequest, record: { attachments: Attachment[] }, edit: Edit) {
  const { kept, rejected } = sortFiles(edit.files);
  keepFiles(req, kept);
  record.attachments = [
    ...record.attachments.filter((a) => !edit.removeIds.includes(a.id)),
    ...kept,
  ];
  return rejected;
}

/** The records of a class written through the app, in the shape of the guardian's child file. */
export function publishedForSection(req: FastifyRequest, sectionId: string) {
  // filter returns a new array, so the sorting below does not touch the stored order. Attachments
  // go out whole here, not through publicAttachment.
  const st = publishingState(req);
  const teacherName = (id: string) => ACCOUNTS.find((a) => a.id === id)?.fullName ?? null;
  return {
    homework: st.homework
      .filter((h) => h.sectionId === sectionId && st.fromApp.has(h.id))
      .sort((a, b) => newestFirst(a.createdAt, b.createdAt))
      .map((h) => ({
        id: h.id,
        subject: subjectName(h.subjectId),
        title: h.title,
        body: h.body,
        dueOn: h.dueOn,
        attachments: h.attachments,
        note: h.note,
      })),
    diary: st.diary
      .filter((d) => d.sectionId === sectionId && st.fromApp.has(d.id))
      .sort((a, b) => newestFirst(a.date, b.date))
      .map((d) => ({
        id: d.id,
        date: d.date,
        subject: subjectName(d.subjectId),
        teacher: teacherName(d.teacherId),
        general: d.subjectId === null,
        studied: d.studied,
        required: d.required,
        notes: d.notes,
        attachments: d.attachments,
      })),
  };
}

/** A class's homework still to hand in, for the class page. */
export function dueHomeworkOfSection(req: FastifyRequest, sectionId: string) {
  // Homework due today is still listed, since the comparison includes today. Seed records count
  // here too, because fromApp is not consulted.
  const today = schoolTime(req).iso;
  return publishingState(req)
    .homework.filter((h) => h.sectionId === sectionId && h.dueOn >= today)
    .map((h) => ({ id: h.id, subject: subjectName(h.subjectId), title: h.title, dueOn: h.dueOn }));
}

export const publishingRoutes: FastifyPluginAsync = async (app) => {
  const auth = { preHandler: requireUser('teacher') };

  // Only classes where the teacher has a subject are offered, as the create route refuses homework
  // without one. The list is sorted by due day, then by creation time for equal days.
  app.get('/teacher/homework', auth, async (req) => {
    const user = publisher(req);
    return {
      today: schoolTime(req).iso,
      classes: classesOf(user.id)
        .filter((c) => c.subjects.length > 0)
        .map(({ homeroom: _homeroom, ...c }) => c),
      homework: publishingState(req)
        .homework.filter((h) => h.teacherId === user.id)
        .sort((a, b) => newestFirst(a.dueOn, b.dueOn) || newestFirst(a.createdAt, b.createdAt))
        .map(homeworkOut),
    };
  });

  app.post('/teacher/homework', auth, async (req) => {
    const user = publisher(req);
    const form = await readForm(req);
    const sections = targetSections(user.id, form.getAll('sectionIds'));
    const subjectId = text(form.get('subjectId'));
    if (!subjectId) throw badRequest('اختر المادة.');
    // The subject must be taught by this teacher in each chosen class; a single mismatch refuses
    // them all.
    if (sections.some((s) => !teaches(user.id, s, subjectId)))
      throw forbidden('لا تدرّس هذه المادة في كل الصفوف المختارة.');
    const dueOn = form.get('dueOn');
    if (!isIsoDay(dueOn)) throw badRequest('تاريخ التسليم غير صالح.');
    // Sorted before the content check, so that a refused picture cannot stand in for a missing
    // title.
    const { kept, rejected } = sortFiles(form.files('attachments'));
    const title = text(form.get('title'));
    if (!title && kept.length === 0) throw unprocessable('اكتب عنوانًا أو أرفق صورة الواجب.');
    // Runs after the last check that can refuse the request, so a rejected form leaves no files
    // behind.
    keepFiles(req, kept);
    const st = publishingState(req);
    // One stamp for the whole batch, so the records of one publication share the same createdAt.
    const stamp = new Date(req.server.clock.nowMs()).toISOString();
    let notified = 0;
    for (const sectionId of sections) {
      // Called for one class at a time, so told belongs to this record alone. notified adds the
      // classes up, and a guardian with children in two chosen classes counts twice in it.
      const told = tellGuardians(req, [sectionId], {
        kind: 'homework',
        title: `واجب جديد: ${subjectName(subjectId)}`,
        body: title || 'صورة الواجب',
        section: 'homework',
      });
      notified += told;
      const id = newId('hw');
      st.fromApp.add(id);
      // Each class gets its own record and its own copies of the attachment objects, so a later
      // edit or deletion in one class leaves the others as they were.
      st.homework.unshift({
        id,
        teacherId: user.id,
        sectionId,
        subjectId,
        title,
        body: orNull(text(form.get('body'))),
        note: orNull(text(form.get('note'))),
        dueOn,
        attachments: kept.map((a) => ({ ...a })),
        told,
        read: 0,
        createdAt: stamp,
      });
    }
    return { created: sections.length, notified, rejected };
  });

  // An unknown id and a colleague's record give the same "not found" answer, so the caller does
  // not learn that the record exists.
  const ownHomework = (req: FastifyRequest, id: string) => {
    const user = publisher(req);
    const record = publishingState(req).homework.find((h) => h.id === id);
    if (!record || record.teacherId !== user.id) throw notFound('الواجب غير موجود.');
    return record;
  };

  app.patch<{ Params: { id: string } }>('/teacher/homework/:id', auth, async (req) => {
    const record = ownHomework(req, req.params.id);
    const edit = await readEdit(req, ['title', 'body', 'note'], 'dueOn');
    if (!isIsoDay(edit.day)) throw badRequest('تاريخ التسليم غير صالح.');
    const rejected = applyAttachments(req, record, edit);
    record.title = edit.texts.title ?? '';
    record.body = orNull(edit.texts.body ?? '');
    record.note = orNull(edit.texts.note ?? '');
    record.dueOn = edit.day;
    return edit.multipart ? { rejected } : { ok: true };
  });

  app.delete<{ Params: { id: string } }>('/teacher/homework/:id', auth, async (req) => {
    const record = ownHomework(req, req.params.id);
    const st = publishingState(req);
    // Compares by identity, which works because ownHomework returned the very object held in this
    // list.
    st.homework = st.homework.filter((h) => h !== record);
    return { ok: true };
  });

  app.get('/teacher/diary', auth, async (req) => {
    const user = publisher(req);
    return {
      today: schoolTime(req).iso,
      classes: classesOf(user.id),
      entries: publishingState(req)
        .diary.filter((d) => d.teacherId === user.id)
        .sort((a, b) => newestFirst(a.date, b.date) || newestFirst(a.createdAt, b.createdAt))
        .map(diaryOut),
    };
  });

  app.post('/teacher/diary', auth, async (req) => {
    const user = publisher(req);
    const form = await readForm(req);
    const sections = targetSections(user.id, form.getAll('sectionIds'));
    // An empty subject is the homeroom teacher's general note.
    const subjectId = text(form.get('subjectId'));
    if (subjectId === '' && sections.some((s) => !isHomeroom(user.id, s)))
      throw forbidden('يكتب الملاحظة العامة مسؤول الصف.');
    if (subjectId !== '' && sections.some((s) => !teaches(user.id, s, subjectId)))
      throw forbidden('لا تدرّس هذه المادة في كل الصفوف المختارة.');
    const date = form.get('date');
    if (!isIsoDay(date)) throw badRequest('اليوم غير صالح.');
    // Today and past days are accepted; the limit is the school's current day, not the server's.
    if (date > schoolTime(req).iso) throw unprocessable('لا تُكتب المفكرة ليوم لم يأتِ بعد.');
    const { kept, rejected } = sortFiles(form.files('attachments'));
    // The order of these names fixes the indexes used below: 0 is studied, 1 is required, 2 is
    // notes.
    const texts = ['studied', 'required', 'notes'].map((n) => text(form.get(n)));
    if (texts.every((t) => t === '') && kept.length === 0)
      throw unprocessable('اكتب ما دُرس أو أرفق صورة.');
    keepFiles(req, kept);
    const st = publishingState(req);
    const stamp = new Date(req.server.clock.nowMs()).toISOString();
    let notified = 0;
    for (const sectionId of sections) {
      // The body is the first text that is not empty: with studied blank and required filled in,
      // guardians read required. An entry with pictures alone gets the fallback word.
      notified += tellGuardians(req, [sectionId], {
        kind: 'diary',
        title: 'مفكرة اليوم',
        body: texts.find(Boolean) ?? 'صورة',
        section: 'diary',
      });
      const id = newId('dy');
      st.fromApp.add(id);
      // An empty subject is stored as null, which is how subjectName and publishedForSection
      // recognise a general note.
      st.diary.unshift({
        id,
        teacherId: user.id,
        sectionId,
        subjectId: subjectId || null,
        date,
        studied: orNull(texts[0]!),
        required: orNull(texts[1]!),
        notes: orNull(texts[2]!),
        attachments: kept.map((a) => ({ ...a })),
        createdAt: stamp,
      });
    }
    return { created: sections.length, notified, rejected };
  });

  const ownEntry = (req: FastifyRequest, id: string) => {
    const user = publisher(req);
    const record = publishingState(req).diary.find((d) => d.id === id);
    if (!record || record.teacherId !== user.id) throw notFound('المفكرة غير موجودة.');
    return record;
  };

  // An edit may move the entry to another day, so the rule against future days applies again.
  // Class and subject stay as they were created.
  app.patch<{ Params: { id: string } }>('/teacher/diary/:id', auth, async (req) => {
    const record = ownEntry(req, req.params.id);
    const edit = await readEdit(req, ['studied', 'required', 'notes'], 'date');
    if (!isIsoDay(edit.day)) throw badRequest('اليوم غير صالح.');
    if (edit.day > schoolTime(req).iso) throw unprocessable('لا تُكتب المفكرة ليوم لم يأتِ بعد.');
    const rejected = applyAttachments(req, record, edit);
    record.studied = orNull(edit.texts.studied ?? '');
    record.required = orNull(edit.texts.required ?? '');
    record.notes = orNull(edit.texts.notes ?? '');
    record.date = edit.day;
    return edit.multipart ? { rejected } : { ok: true };
  });

  app.delete<{ Params: { id: string } }>('/teacher/diary/:id', auth, async (req) => {
    const record = ownEntry(req, req.params.id);
    const st = publishingState(req);
    st.diary = st.diary.filter((d) => d !== record);
    return { ok: true };
  });

  app.post('/teacher/broadcast', auth, async (req) => {
    // Announcements have a permission of their own, so publisher is not used here.
    if (!hasPermission(req, 'broadcast.send'))
      throw forbidden('لا تملك صلاحية مراسلة أولياء الأمور.');
    const user = userOf(req);
    const body = (req.body ?? {}) as Record<string, unknown>;
    const sectionId = text(body.sectionId);
    const title = text(body.title);
    const message = text(body.body);
    if (!title || !message) throw badRequest('اكتب العنوان والرسالة.');
    // Measured after trimming; exactly 120 and exactly 1000 characters still pass.
    if (title.length > 120 || message.length > 1000)
      throw unprocessable('العنوان أو الرسالة أطول من المسموح.');
    if (!classesOf(user.id).some((c) => c.sectionId === sectionId))
      throw forbidden('هذا الصف ليس من صفوفك.');
    // No section is passed, so the notifications carry no link. Nothing enters publishingState
    // either: the announcement exists only as notifications.
    const recipients = tellGuardians(req, [sectionId], {
      kind: 'announcement',
      title,
      body: message,
    });
    return { recipients };
  });
};
