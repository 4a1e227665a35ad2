import type { Timestamp } from '@/core/dates';
import type { AppLink } from '@/core/links';
import { countOf, idOf, listOf, textFields, type Id, type Loose } from '@/core/read';

// The notifications of the signed-in user, as GET "/notifications" lists them.

export type NotificationKind = string;

export type NotificationItem = {
  id?: Id;
  kind?: NotificationKind;
  title?: string;
  body?: string;
  link?: AppLink;
  createdAt?: Timestamp;
  readAt?: Timestamp;
};

/** The answer of GET "/notifications". */
export type NotificationList = {
  /** A missing or unreadable count reads as 0. */
  unread: number;
  notifications: NotificationItem[];
};

/** The answer of GET "/notifications", read field by field. */
export function readNotifications(raw: Loose): NotificationList {
  return {
    unread: countOf(raw.unread),
    notifications: listOf(raw.notifications).map((item) => ({
      id: idOf(item.id),
      ...textFields(item, ['kind', 'title', 'body', 'link', 'createdAt', 'readAt']),
    })),
  };
}
