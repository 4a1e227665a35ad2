import * as Notifications from 'expo-notifications';

/** A tapped notification as the link routing needs it. */
export type NotificationTap = { id: string; link: unknown };

function tapOf(response: Notifications.NotificationResponse | null): NotificationTap | null {
  if (!response) return null;
  const { request } = response.notification;
  const data = request.content.data as Record<string, unknown> | null | undefined;
  return { id: request.identifier, link: data?.link };
}

/** The user's last tap on a notification (also the one that opened the app), or none. */
export async function lastNotificationTap(): Promise<NotificationTap | null> {
  return tapOf(await Notifications.getLastNotificationResponseAsync());
}

/** Calls `listener` for every tap from now on; returns the removal. */
export function onNotificationTap(listener: (tap: NotificationTap) => void): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    const tap = tapOf(response);
    if (tap) listener(tap);
  });
  return () => subscription.remove();
}
