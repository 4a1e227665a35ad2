import { useNavigation } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

import { confirmAction } from '@/ui/confirm';

export type UnsavedWords = { title: string; message: string };

/**
 * Asks before unsaved work is dropped. Leaving the screen asks, whichever way it is left (the
 * header's back, Android's back button): each goes through the navigation's removal of the
 * screen. `confirmDrop` asks before the screen's own actions that would drop the work.
 * `unsaved` tells whether the work differs from what the server holds, not whether anything
 * was touched: a change undone leaves nothing to lose.
 */
export function useUnsavedGuard(unsaved: boolean, words: UnsavedWords) {
  const navigation = useNavigation();
  const held = useRef(unsaved);
  useEffect(() => {
    held.current = unsaved;
  }, [unsaved]);

  const { title, message } = words;
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!held.current) return;
        event.preventDefault();
        confirmAction(title, message, 'خروج دون حفظ', () => navigation.dispatch(event.data.action));
      }),
    [navigation, title, message],
  );

  const confirmDrop = useCallback(
    (label: string, action: () => void) => {
      if (held.current) confirmAction(title, message, label, action);
      else action();
    },
    [title, message],
  );

  return { confirmDrop };
}
