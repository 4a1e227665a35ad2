import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { errorText } from '@/core/api';
import type { FormNotice } from '@/ui/notice';

/** Leaves a form; one opened with nothing beneath it goes to the teacher's tabs instead. */
export function closeForm(): void {
  if (router.canGoBack()) router.back();
  else router.replace('/teacher');
}

/**
 * The send and delete of a form. A send shows the notice it returns and closes the form after
 * `closeDelayMs`, staying busy until then; a failure shows the error and leaves every input as
 * it was. A delete closes at once. Leaving the screen cancels a pending close.
 */
export function useFormActions(closeDelayMs: number) {
  const [sending, setSending] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const [notice, setNotice] = useState<FormNotice | undefined>(undefined);
  // A second press can come before the busy flag is drawn: the ref stops a double send.
  const busy = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const send = useCallback(
    async (action: () => Promise<FormNotice>) => {
      if (busy.current) return;
      busy.current = true;
      setSending(true);
      setNotice(undefined);
      try {
        const done = await action();
        if (!mounted.current) return;
        setNotice(done);
        timer.current = setTimeout(closeForm, closeDelayMs);
      } catch (error) {
        busy.current = false;
        if (!mounted.current) return;
        setNotice({ tone: 'bad', text: errorText(error) });
        setSending(false);
      }
    },
    [closeDelayMs],
  );

  const remove = useCallback(async (action: () => Promise<unknown>) => {
    if (busy.current) return;
    busy.current = true;
    setDeleting(true);
    setNotice(undefined);
    try {
      await action();
      if (mounted.current) closeForm();
    } catch (error) {
      busy.current = false;
      if (!mounted.current) return;
      setNotice({ tone: 'bad', text: errorText(error) });
      setDeleting(false);
    }
  }, []);

  return { sending, deleting, notice, setNotice, send, remove };
}

/** A route parameter as one text (the first of a repeated one). */
export function paramOf(value: string | string[] | undefined): string | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  return text === undefined || text === '' ? undefined : text;
}
