/** A message of the push service: an optional notification part and its data map. */
export interface PushMessage {
  notification: { title: string | null; body: string | null } | null;
  data: Record<string, string>;
}

export type PushPermission = "granted" | "denied" | "default";

/** The push-messaging service of the device. */
export interface PushService {
  /** Asks to show notifications (alert, badge, sound) and answers the customer's choice. */
  requestPermission(): Promise<PushPermission>;
  /** The device's push token; null when the service gives none. */
  getToken(): Promise<string | null>;
  /** Messages that arrive while the app is in the foreground; returns the stop function. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** The customer opened a notification of the app. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
}

/** Reads a message as the push service delivers it as JSON; null when it is not one. */
export function readPushMessage(value: unknown): PushMessage | null {
  if (typeof value !== "object" || value === null) return null;
  const raw = value as { notification?: unknown; data?: unknown };
  const data: Record<string, string> = {};
  if (typeof raw.data === "object" && raw.data !== null) {
    for (const [key, item] of Object.entries(raw.data)) if (typeof item === "string") data[key] = item;
  }
  let notification: PushMessage["notification"] = null;
  if (typeof raw.notification === "object" && raw.notification !== null) {
    const { title, body } = raw.notification as { title?: unknown; body?: unknown };
    notification = {
      title: typeof title === "string" ? title : null,
      body: typeof body === "string" ? body : null,
    };
  }
  return { notification, data };
}

/** The browser's notification permission request; "denied" where the browser has none. */
export async function requestNotificationPermission(): Promise<PushPermission> {
  if (typeof Notification === "undefined") return "denied";
  try {
    return await Notification.requestPermission();
  } catch {
    return "denied";
  }
}
