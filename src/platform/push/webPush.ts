import {
  type PushMessage,
  type PushService,
  readPushMessage,
  requestNotificationPermission,
} from "./PushService";

function keyBytes(base64Url: string): Uint8Array<ArrayBuffer> {
  const base64 = (base64Url + "=".repeat((4 - (base64Url.length % 4)) % 4))
    .replace(/-/g, "+")
    .replace(/_/g, "/");
  const raw = atob(base64);
  const bytes = new Uint8Array(new ArrayBuffer(raw.length));
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/**
 * Web Push for the gateway build. The token is the browser's push subscription as JSON; without a
 * push key configured, or without a service worker, the device has no token. Foreground messages
 * are those the service worker (public/push-worker.js) posts to the page as { type: "kavilo-push", message }.
 */
export function webPush(vapidKey: string): PushService {
  async function getToken(): Promise<string | null> {
    if (vapidKey === "" || !("serviceWorker" in navigator) || typeof PushManager === "undefined") return null;
    try {
      // A subscription needs an active worker; on a first start it is installed a few seconds after load.
      const registration = await navigator.serviceWorker.ready;
      const subscription =
        (await registration.pushManager.getSubscription()) ??
        (await registration.pushManager.subscribe({
          userVisibleOnly: true,
          applicationServerKey: keyBytes(vapidKey),
        }));
      return JSON.stringify(subscription);
    } catch {
      return null;
    }
  }

  return {
    requestPermission: requestNotificationPermission,
    getToken,
    onMessage(listener) {
      if (!("serviceWorker" in navigator)) return () => {};
      const onPost = (event: MessageEvent) => {
        const posted = event.data as { type?: unknown; message?: unknown } | null;
        if (posted?.type !== "kavilo-push") return;
        const message: PushMessage | null = readPushMessage(posted.message);
        if (message) listener(message);
      };
      navigator.serviceWorker.addEventListener("message", onPost);
      return () => navigator.serviceWorker.removeEventListener("message", onPost);
    },
    onMessageOpenedApp() {
      return () => {};
    },
  } satisfies PushService;
}
