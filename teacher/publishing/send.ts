import { postForm, request } from '@/core/api';
import type { IsoDay } from '@/core/dates';
import type { Id } from '@/core/read';
import type { PickedFile } from '@/ui/attachment-picker';
import type { FormNotice } from '@/ui/notice';

import {
  createForm,
  editRequest,
  readPublishResult,
  recordPath,
  savedNotice,
  type PublishResult,
} from './records';

/** The day field a record is sent with: its name and the day. */
export type Day = { name: string; value: IsoDay };

/** Saves an edit: multipart only when new photos go with it. */
export async function saveEdit(
  base: string,
  id: Id,
  texts: Record<string, string>,
  day: Day,
  removals: readonly Id[],
  files: readonly PickedFile[],
  saved: string,
): Promise<FormNotice> {
  const path = recordPath(base, id);
  const edit = editRequest(texts, day, removals, files);
  if (edit.kind === 'form') {
    return savedNotice(await postForm(path, edit.form, 'PATCH', readPublishResult), saved);
  }
  await request(path, { method: 'PATCH', body: edit.body });
  return { tone: 'ok', text: saved };
}

export function publishNew(
  base: string,
  sectionIds: readonly Id[],
  subjectId: Id,
  texts: Record<string, string>,
  day: Day,
  files: readonly PickedFile[],
): Promise<PublishResult> {
  return postForm(
    base,
    createForm(sectionIds, subjectId, texts, day, files),
    'POST',
    readPublishResult,
  );
}

export function deleteRecord(base: string, id: Id): Promise<unknown> {
  return request(recordPath(base, id), { method: 'DELETE' });
}
