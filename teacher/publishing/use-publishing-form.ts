import { useState } from 'react';

import { toggled } from '@/core/lists';
import type { Id } from '@/core/read';
import type { Attachment } from '@/core/records';
import { t } from '@/texts';
import type { PickedFile } from '@/ui/attachment-picker';
import { confirmAction } from '@/ui/confirm';
import type { FormNotice } from '@/ui/notice';

import type { ClassChoice } from './class-choice';
import { useFormActions } from './form-actions';
import { picturesPresent, type PublishResult } from './records';
import { deleteRecord, publishNew, saveEdit, type Day } from './send';

export type PublishingFormOptions = {
  /** The list's server path, which new records are posted to. */
  base: string;
  /** The stored record being edited; none for a new one. */
  record: { id: Id; attachments: Attachment[] } | undefined;
  choice: ClassChoice;
  closeDelayMs: number;
  /** The notice of a new record, from the server's answer. */
  publishedNotice: (result: PublishResult) => FormNotice;
  /** What the delete's question says will follow. */
  deleteMessage: string;
};

/**
 * What the homework and diary forms share: the stored photos marked for removal and the new ones
 * picked, the send (an edit of the record, or a new one for the chosen classes and subject), and
 * the delete after asking.
 */
export function usePublishingForm({
  base,
  record,
  choice,
  closeDelayMs,
  publishedNotice,
  deleteMessage,
}: PublishingFormOptions) {
  const actions = useFormActions(closeDelayMs);
  const { setNotice, send, remove } = actions;
  const stored = record?.attachments ?? [];
  const [files, setFiles] = useState<PickedFile[]>([]);
  const [removals, setRemovals] = useState<Id[]>([]);

  const submit = (texts: Record<string, string>, day: Day) =>
    send(async () => {
      if (record) return saveEdit(base, record.id, texts, day, removals, files, t.saved);
      return publishedNotice(
        await publishNew(base, choice.chosen, choice.subjectId ?? '', texts, day, files),
      );
    });

  const askDelete = () => {
    if (!record) return;
    confirmAction(t.delete, deleteMessage, t.delete, () => {
      void remove(() => deleteRecord(base, record.id));
    });
  };

  return {
    ...actions,
    /** What the photos card shows and changes. */
    photos: {
      stored,
      removals,
      onToggleRemoval: (id: Id) => setRemovals((list) => toggled(list, id)),
      files,
      onFiles: setFiles,
      onError: (reason: string) => setNotice({ tone: 'bad', text: reason }),
    },
    /** Whether stored or new pictures stay on the record once saved. */
    pictures: picturesPresent(stored, removals, files),
    submit,
    askDelete,
  };
}
