import { router, type Href } from 'expo-router';
import { useEffect, useRef } from 'react';

import {
  lastNotificationTap,
  onNotificationTap,
  type NotificationTap,
} from '@/core/notification-taps';
import type { Role } from '@/core/session';

/** A server path carried by a notification, such as "/journal/news/12". */
export type AppLink = string;

const ID = '([A-Za-z0-9_-]+)';
const NEWS = new RegExp(`^(?:/journal/news|/announcements)/${ID}`);
// The album's own server path is plural; links in either form open it.
const ALBUM = new RegExp(`^/journal/albums?/${ID}`);
const STUDENT = new RegExp(`^/students?/${ID}(?:\\?section=(\\w+))?`);

/** Maps a notification link to the screen it opens for the role, or none. */
export function hrefForLink(
  link: AppLink | null | undefined,
  role: Role | null | undefined,
): Href | undefined {
  if (typeof link !== 'string' || link === '') return undefined;
  const teacher = role === 'teacher';

  let match = NEWS.exec(link);
  if (match) return { pathname: '/news/[id]', params: { id: match[1]! } };

  match = ALBUM.exec(link);
  if (match) return { pathname: '/album/[id]', params: { id: match[1]! } };

  if (link.startsWith('/journal')) return teacher ? '/teacher/journal' : '/journal';

  match = STUDENT.exec(link);
  if (match) {
    const id = match[1]!;
    if (teacher) return { pathname: '/teacher/student/[id]', params: { id } };
    const section = match[2];
    return { pathname: '/child/[id]', params: section ? { id, section } : { id } };
  }
  return undefined;
}

/**
 * The landing screen of the session: the screens that every role shares fall
 * back to it. "/" alone would name the sign-in screen too, which a signed-in
 * user cannot open, so the guardian's tabs are named by their group.
 */
export function homeHref(
  role: Role | null | undefined,
): '/' | '/(tabs)' | '/teacher' | '/no-access' {
  if (!role) return '/';
  if (role === 'teacher') return '/teacher';
  return role === 'guardian' ? '/(tabs)' : '/no-access';
}

/**
 * Routes notification taps while signed in (`role` given). A tap made while
 * signed out is picked up as the last response at the next sign-in; each
 * response is routed at most once for the life of the caller.
 */
export function useNotificationRouting(role: Role | null | undefined): void {
  const handled = useRef<string | null>(null);

  useEffect(() => {
    if (!role) return;
    let active = true;
    const handle = (tap: NotificationTap | null) => {
      if (!active || !tap || tap.id === handled.current) return;
      handled.current = tap.id;
      const target = hrefForLink(typeof tap.link === 'string' ? tap.link : undefined, role);
      if (target) router.push(target);
    };
    lastNotificationTap().then(handle, () => {});
    const remove = onNotificationTap(handle);
    return () => {
      active = false;
      remove();
    };
  }, [role]);
}
