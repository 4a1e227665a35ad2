import { useRef, useState } from 'react';

/**
 * One send at a time for a thread's composer: `sending` for the screen, and the failure of the
 * last try in words from `describe`.
 */
export function useSend(describe: (failure: unknown) => string) {
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string>();
  const busy = useRef(false);

  async function run(work: () => Promise<void>) {
    if (busy.current) return;
    busy.current = true;
    setSending(true);
    setError(undefined);
    try {
      await work();
    } catch (failure) {
      setError(describe(failure));
    } finally {
      busy.current = false;
      setSending(false);
    }
  }

  return { sending, error, setError, run };
}

/** What is in the box now, less the text that just went out from its start. */
export function leftAfterSend(now: string, sent: string): string {
  return now.startsWith(sent) ? now.slice(sent.length) : now;
}
