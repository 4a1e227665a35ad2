import { t } from '@/texts';

import { showDialog } from './dialog';

/**
 * Asks before an action that cannot be undone: cancel only closes, the destructive button runs the
 * action. Returns at once, before the user answers.
 */
export function confirmAction(
  title: string,
  message: string,
  confirmLabel: string,
  action: () => void,
): void {
  showDialog({
    title,
    message,
    buttons: [
      { text: t.cancel, style: 'cancel' },
      { text: confirmLabel, style: 'destructive', onPress: () => action() },
    ],
  });
}
