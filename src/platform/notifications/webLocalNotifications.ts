import type { LocalNotificationRequest, LocalNotifications } from "./LocalNotifications";

/** The Notifications API: through the service worker where there is one (phones need it), else directly. */
export function webLocalNotifications(): LocalNotifications {
  return {
    async show(request: LocalNotificationRequest) {
      if (typeof Notification === "undefined" || Notification.permission !== "granted") return;
      const options: NotificationOptions & { renotify?: boolean } = {
        body: request.body,
        // The same tag replaces the notification shown before, as the same id does on a phone.
        tag: `${request.channelId}-${request.id}`,
        renotify: true,
        // The same picture as the notifications the worker shows while the app is closed.
        icon: "/assets/images/icon-192.png",
        data: request.payload,
      };
      const registration =
        "serviceWorker" in navigator ? await navigator.serviceWorker.getRegistration() : undefined;
      if (registration) {
        await registration.showNotification(request.title, options);
        return;
      }
      new Notification(request.title, options);
    },
  } satisfies LocalNotifications;
}
