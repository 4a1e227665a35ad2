import { useState } from 'react';

import { postTicketForm } from '@/core/api';
import { startOfDay } from '@/core/dates';
import { ownErrorText } from '@/core/error-text';
import { useSave } from '@/core/use-save';
import type { ChildSummary } from '@/guardian/records';
import type { PickedFile } from '@/ui/attachment-picker';

import { childOf, isLeaveTopic, newTicketForm, NO_CHILD_FOR_LEAVE, topicOf } from './forms';
import { readCreatedTicket, type TicketCategory } from './records';

export type NewRequestState = ReturnType<typeof useNewRequest>;

/**
 * The new-request form's choices and texts. `onCreated` gets the new request's id
 * (empty when the answer names none). A failed send keeps everything as it was.
 */
export function useNewRequest(
  categories: readonly TicketCategory[],
  children: readonly ChildSummary[],
  onCreated: (ticketId: string) => void,
) {
  const [chosenTopic, chooseTopic] = useState<string>();
  const [chosenChild, chooseChild] = useState<string>();
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');
  const [files, setFiles] = useState<PickedFile[]>([]);
  const [leaveStart, setLeaveStart] = useState(() => startOfDay(new Date()));
  const [leaveDays, setLeaveDays] = useState(1);
  const { busy: sending, notice: error, setNotice: setError, run } = useSave(ownErrorText);

  const topic = topicOf(categories, chosenTopic);
  const child = childOf(children, chosenChild);
  const leave = isLeaveTopic(categories, topic);
  const ready = topic !== undefined && subject.trim() !== '' && message.trim() !== '';

  async function submit() {
    if (!ready || sending) return;
    if (leave && !child) {
      setError(NO_CHILD_FOR_LEAVE);
      return;
    }
    const form = newTicketForm({
      topic,
      child,
      subject,
      message,
      leave: leave ? { start: leaveStart, days: leaveDays } : undefined,
      files,
    });
    // The form gives way to the new thread, so it stays busy until it has gone.
    let created = '';
    await run(
      async () => {
        created = await postTicketForm(form, readCreatedTicket);
      },
      { leave: { go: () => onCreated(created) } },
    );
  }

  return {
    topic,
    chooseTopic,
    child,
    chooseChild,
    leave,
    leaveStart,
    setLeaveStart,
    leaveDays,
    setLeaveDays,
    subject,
    setSubject,
    message,
    setMessage,
    files,
    setFiles,
    error,
    setError,
    sending,
    ready,
    submit,
  };
}
