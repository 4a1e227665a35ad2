/*
 * Keeps each user's notifications in a map by user id, and serves them for reading and for marking
 * as read. Other route files add items through notify and show the count from unreadCount. Both go
 * through notificationsOf, so they work on the same live arrays. An item counts as unread while
 * its readAt is empty.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { requireUser, userOf } from '../lib/auth';
import { clockOf } from '../lib/clock';
import { defineState, newId } from '../lib/state';
import { seedNotifications, type NotificationItem } from '../seed/notifications';

export const notifications = defineState('notifications', ({ now }) => seedNotifications(now));

export function notificationsOf(req: FastifyRequest, userId: string): NotificationItem[] {
  // The empty list is stored on first use, so a later push by notify lands in the state and not in
  // a throwaway array.
  const all = notifications(req);
  if (!all.has(userId)) all.set(userId, []);
  return all.get(userId)!;
}

export function unreadCount(req: FastifyRequest, userId: string): number {
  return notificationsOf(req, userId).filter((n) => !n.readAt).length;
}

/** Adds an unread notification for a user (a reply to a request, a new grade…). */
export function notify(
  req: FastifyRequest,
  userId: string,
  item: { kind: string; title: string; body?: string | null; link?: string | null },
): NotificationItem {
  const created: NotificationItem = {
    id: newId('nt'),
    kind: item.kind,
    title: item.title,
    body: item.body ?? null,
    link: item.link ?? null,
    createdAt: clockOf(req).now().toISOString(),
    readAt: null,
  };
  notificationsOf(req, userId).push(created);
  return created;
}

export const notificationsRoutes: FastifyPluginAsync = async (app) => {
  app.get('/notifications', { preHandler: requireUser() }, async (req) => {
    // Copied first, because sort works in place and would reorder the stored list.
    const list = [...notificationsOf(req, userOf(req).id)].sort((a, b) =>
      b.createdAt.localeCompare(a.createdAt),
    );
    return { unread: list.filter((n) => !n.readAt).length, notifications: list };
  });

  // Marks every notification of the user as read.
  app.post('/notifications', { preHandler: requireUser() }, async (req) => {
    const stamp = clockOf(req).now().toISOString();
    // Fills empty stamps only, so an item read earlier keeps its first reading time.
    for (const item of notificationsOf(req, userOf(req).id)) item.readAt ??= stamp;
    return { ok: true, unread: 0 };
  });
};
