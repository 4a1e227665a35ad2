import type { Timestamp } from '@/core/dates';
import type { AppLink } from '@/core/links';

// The notifications of the signed-in user, as GET "/notifications" lists them.

export type NotificationKind = string;

export type NotificationItem = {
  id?: string | number;
  kind?: NotificationKind | null;
  title?: string | null;
  body?: string | null;
  link?: AppLink | null;
  createdAt?: Timestamp | null;
  readAt?: Timestamp | null;
};

/** The answer of GET "/notifications". */
export type NotificationList = {
  unread?: number | null;
  notifications?: NotificationItem[] | null;
};
