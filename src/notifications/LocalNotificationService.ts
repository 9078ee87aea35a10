import { platform } from "../platform/platform";

// The Android channel of the app's notifications; on the web the tag that groups them.
export const notificationChannel = { id: "kavilo_pos", name: "kavio pos" } as const;

/** Shows pushed messages as the app's own notifications; a new one replaces the one on show. */
export const LocalNotificationService = {
  async showLocalNotification(title: string | null, body: string | null, data: Record<string, string>) {
    try {
      await platform().localNotifications.show({
        id: 0,
        title: title ?? "",
        body: body ?? "",
        channelId: notificationChannel.id,
        channelName: notificationChannel.name,
        payload: JSON.stringify(data),
      });
    } catch {
      // A notification the platform will not show is nothing the customer can act on.
    }
  },
};
