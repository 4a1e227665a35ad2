import { router, type Href } from 'expo-router';
import { useCallback } from 'react';

import { homeHref } from '@/core/links';
import { useAuthIfAny } from '@/core/session';

/** A route parameter as one text (the first of a repeated one); absent when missing or empty. */
export function routeParam(value: string | string[] | undefined): string | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  return text ? text : undefined;
}

/**
 * Back to the screen beneath. A screen opened with nothing beneath it (from a notification, or a
 * reload of its address) is replaced by `fallback` instead.
 */
export function backOr(fallback: Href): void {
  if (router.canGoBack()) router.back();
  else router.replace(fallback);
}

/** `backOr` the signed-in role's home, for the screens both roles open. */
export function useBackOrHome(): () => void {
  // The root layout's error view lies outside the session provider: no role there.
  const role = useAuthIfAny()?.role;
  return useCallback(() => backOr(homeHref(role)), [role]);
}
