import { useRef, useState } from 'react';

import { postTicketForm } from '@/core/api';
import { t } from '@/texts';
import type { PickedFile } from '@/ui/attachment-picker';

import { replyForm } from './forms';

/** The thread's composer: the reply, its photos, and one send at a time. */
export function useReply(ticketId: string, onSent: () => void) {
  const [reply, setReply] = useState('');
  const [files, setFiles] = useState<PickedFile[]>([]);
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string>();
  const busy = useRef(false);

  async function send() {
    if (reply.trim() === '' || busy.current) return;
    busy.current = true;
    setSending(true);
    setError(undefined);
    // Built before it goes out: what is typed or picked meanwhile stays for the next reply.
    const sentText = reply;
    const sentFiles = files;
    try {
      await postTicketForm(replyForm(ticketId, sentText, sentFiles));
      setReply((now) => (now.startsWith(sentText) ? now.slice(sentText.length) : now));
      setFiles((now) => now.filter((file) => !sentFiles.includes(file)));
      onSent();
    } catch {
      // Whatever went wrong, the reply and its photos stay for another try.
      setError(t.errNetwork);
    } finally {
      busy.current = false;
      setSending(false);
    }
  }

  return { reply, setReply, files, setFiles, sending, error, setError, send };
}
