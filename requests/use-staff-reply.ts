import { useState } from 'react';

import { request } from '@/core/api';
import { errorText } from '@/core/error-text';
import { useSave } from '@/core/use-save';

import { leftAfterSend } from './forms';
import { staffReplyBody, withCannedReply } from './staff-records';

/** The staff composer: the text, the internal tick box, and one send at a time. */
export function useStaffReply(ticketId: string, onSent: () => void) {
  const [text, setText] = useState('');
  const [internal, setInternal] = useState(false);
  const { busy: sending, notice: error, run } = useSave<string>(errorText);

  async function send() {
    if (text.trim() === '') return;
    // Fixed when the send starts: what is typed meanwhile stays for the next message.
    const sentText = text;
    const sentInternal = internal;
    await run(async () => {
      await request('/teacher/tickets', {
        method: 'POST',
        body: staffReplyBody(ticketId, sentText, sentInternal),
      });
      setText((now) => leftAfterSend(now, sentText));
      // Every note is chosen anew; a tick given while the send ran is a fresh choice and stays.
      setInternal((now) => now && !sentInternal);
      onSent();
    });
  }

  const addCannedReply = (body: unknown) => setText((now) => withCannedReply(now, body));
  const toggleInternal = () => setInternal((now) => !now);

  return { text, setText, internal, toggleInternal, sending, error, send, addCannedReply };
}
