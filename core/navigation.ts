import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { homeHref } from '@/core/links';
import { useAuth } from '@/core/session';

/**
 * Back for the screens a notification may open with nothing beneath them:
 * back when the stack allows it, else the signed-in role's home in place of this screen.
 */
export function useLeave(): () => void {
  const router = useRouter();
  const { role } = useAuth();
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace(homeHref(role));
  }, [router, role]);
}

/** A route parameter as one text, whatever form the router gives it in. */
export function paramText(value: string | string[] | undefined): string | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  return text ? text : undefined;
}
