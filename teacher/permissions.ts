import { useCallback } from 'react';

import { useAuth } from '@/core/session';

import type { Permission } from './home-records';

const NONE: readonly string[] = [];

/** A rights check: whether any of the asked names is held. */
export type Can = (...names: Permission[]) => boolean;

/**
 * The teacher's rights check. A given list (even an empty one) is in force; without one the
 * signed-in session's list decides. A check passes when any of the asked names is held.
 */
export function usePermissions(list?: readonly string[] | null): Can {
  const { state } = useAuth();
  const sessionList = state.status === 'signedIn' ? (state.session.permissions ?? NONE) : NONE;
  const inForce = Array.isArray(list) ? list : sessionList;
  return useCallback((...names: Permission[]) => names.some((n) => inForce.includes(n)), [inForce]);
}
