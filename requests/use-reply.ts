import { useState } from 'react';

import { postTicketForm } from '@/core/api';
import { replyErrorText } from '@/core/error-text';
import { useSave } from '@/core/use-save';
import type { PickedFile } from '@/ui/attachment-picker';

import { leftAfterSend, replyForm } from './forms';

/** The thread's composer: the reply, its photos, and one send at a time. */
export function useReply(ticketId: string, onSent: () => void) {
  const [reply, setReply] = useState('');
  const [files, setFiles] = useState<PickedFile[]>([]);
  const {
    busy: sending,
    notice: error,
    setNotice: setError,
    run,
  } = useSave<string>(replyErrorText);

  async function send() {
    if (reply.trim() === '') return;
    // Built before it goes out: what is typed or picked meanwhile stays for the next reply.
    const sentText = reply;
    const sentFiles = files;
    await run(async () => {
      await postTicketForm(replyForm(ticketId, sentText, sentFiles));
      setReply((now) => leftAfterSend(now, sentText));
      setFiles((now) => now.filter((file) => !sentFiles.includes(file)));
      onSent();
    });
  }

  return { reply, setReply, files, setFiles, sending, error, setError, send };
}
