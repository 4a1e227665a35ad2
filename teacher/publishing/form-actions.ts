import { useCallback } from 'react';

import { backOr } from '@/core/navigation';
import { useSave } from '@/core/use-save';
import { failureNotice, type FormNotice } from '@/ui/notice';

/** Leaves a form; one opened with nothing beneath it goes to the teacher's tabs instead. */
export function closeForm(): void {
  backOr('/teacher');
}

/**
 * The send and delete of a form. A send shows the notice it returns and closes the form after
 * `closeDelayMs`, staying busy until then; a failure shows the error and leaves every input as
 * it was. A delete closes at once.
 */
export function useFormActions(closeDelayMs: number) {
  const { running, notice, setNotice, run } = useSave<FormNotice, 'send' | 'delete'>(failureNotice);
  const send = useCallback(
    (action: () => Promise<FormNotice>) =>
      run(action, { kind: 'send', leave: { go: closeForm, afterMs: closeDelayMs } }),
    [run, closeDelayMs],
  );
  const remove = useCallback(
    (action: () => Promise<unknown>) =>
      run(
        async () => {
          await action();
        },
        { kind: 'delete', leave: { go: closeForm } },
      ),
    [run],
  );
  return {
    sending: running === 'send',
    deleting: running === 'delete',
    notice,
    setNotice,
    send,
    remove,
  };
}
