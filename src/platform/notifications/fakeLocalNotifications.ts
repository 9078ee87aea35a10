import type { LocalNotificationRequest, LocalNotifications } from "./LocalNotifications";

/** Keeps what is on show: a request with the id of a shown one takes its place. */
export function fakeLocalNotifications() {
  const shown: LocalNotificationRequest[] = [];
  return {
    shown,
    async show(request: LocalNotificationRequest) {
      const index = shown.findIndex((n) => n.id === request.id);
      if (index >= 0) shown.splice(index, 1);
      shown.push(request);
    },
  } satisfies LocalNotifications & Record<string, unknown>;
}
