import type { NotificationTap } from './notification-taps';

export type { NotificationTap } from './notification-taps';

// The web export receives no push notifications.
export async function lastNotificationTap(): Promise<NotificationTap | null> {
  return null;
}

export function onNotificationTap(_listener: (tap: NotificationTap) => void): () => void {
  return () => {};
}
