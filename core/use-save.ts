import { useCallback, useEffect, useRef, useState } from 'react';

/** A screen left once a run has succeeded: at once, or after `afterMs` while the run stays busy. */
export type SaveLeave = { go: () => void; afterMs?: number };

export type SaveRun<K extends string> = {
  /** Which of the screen's sends this is, for the spinner of its own button. */
  kind?: K;
  leave?: SaveLeave;
};

/**
 * Every save, send and delete of the app. One run at a time: a second press that comes before
 * the busy flag is drawn is dropped. A run clears the notice, then shows what its work returns,
 * or the failure in words from `describe`. Nothing is written once the screen has gone, and
 * leaving the screen cancels a pending close.
 *
 * `run` resolves true when the work succeeded.
 */
export function useSave<N, K extends string = 'save'>(describe: (failure: unknown) => N) {
  const [running, setRunning] = useState<K | undefined>(undefined);
  const [notice, setNotice] = useState<N | undefined>(undefined);
  const busy = useRef(false);
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const describeRef = useRef(describe);
  useEffect(() => {
    describeRef.current = describe;
  }, [describe]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const run = useCallback(
    async (work: () => Promise<N | void>, options: SaveRun<K> = {}): Promise<boolean> => {
      if (busy.current) return false;
      busy.current = true;
      setRunning(options.kind ?? ('save' as K));
      setNotice(undefined);
      let done: N | void;
      try {
        done = await work();
      } catch (failure) {
        busy.current = false;
        if (mounted.current) {
          setNotice(describeRef.current(failure));
          setRunning(undefined);
        }
        return false;
      }
      if (!mounted.current) return true;
      if (done !== undefined) setNotice(done);
      const leave = options.leave;
      if (!leave) {
        busy.current = false;
        setRunning(undefined);
      } else if (leave.afterMs) {
        timer.current = setTimeout(leave.go, leave.afterMs);
      } else {
        leave.go();
      }
      return true;
    },
    [],
  );

  return { running, busy: running !== undefined, notice, setNotice, run };
}
