import { useRef, useState } from 'react';

import { errorText, request } from '@/core/api';

import { staffReplyBody, withCannedReply } from './staff-records';

/** The staff composer: the text, the internal tick box, and one send at a time. */
export function useStaffReply(ticketId: string, onSent: () => void) {
  const [text, setText] = useState('');
  const [internal, setInternal] = useState(false);
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string>();
  const busy = useRef(false);

  async function send() {
    if (text.trim() === '' || busy.current) return;
    busy.current = true;
    setSending(true);
    setError(undefined);
    // Fixed when the send starts: what is typed meanwhile stays for the next message.
    const sentText = text;
    const sentInternal = internal;
    try {
      await request('/teacher/tickets', {
        method: 'POST',
        body: staffReplyBody(ticketId, sentText, sentInternal),
      });
      setText((now) => (now.startsWith(sentText) ? now.slice(sentText.length) : now));
      // Every note is chosen anew; a tick given while the send ran is a fresh choice and stays.
      setInternal((now) => now && !sentInternal);
      onSent();
    } catch (failure) {
      setError(errorText(failure));
    } finally {
      busy.current = false;
      setSending(false);
    }
  }

  const addCannedReply = (body: unknown) => setText((now) => withCannedReply(now, body));
  const toggleInternal = () => setInternal((now) => !now);

  return { text, setText, internal, toggleInternal, sending, error, send, addCannedReply };
}
