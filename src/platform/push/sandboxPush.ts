/*
 * Gives the app a push service backed by a hub: a POST yields the device's token, and an event
 * stream carries the messages. Adding a listener opens the stream once the token is known, one
 * stream serves all listeners of the service, and removing the last listener closes it. The token
 * is kept in storage across instances, while its promise and the stream belong to one service.
 */
import {
  type PushMessage,
  type PushService,
  readPushMessage,
  requestNotificationPermission,
} from "./PushService";

// Outside the preferences, so signing out keeps the device's token, as a real push service does.
const tokenKey = "kavilo-sandbox-push-token";

/** Sandbox only: the sandbox's push hub stands in for the push service. */
export function sandboxPush(baseUrl: string, storage: Storage = localStorage): PushService {
  let token: Promise<string | null> | null = null;
  let source: EventSource | null = null;
  const listeners = new Set<(message: PushMessage) => void>();

  async function fetchToken(): Promise<string | null> {
    const kept = storage.getItem(tokenKey);
    if (kept) return kept;
    try {
      const response = await fetch(`${baseUrl}__sandbox/push/token`, { method: "POST" });
      if (!response.ok) return null;
      const fresh = ((await response.json()) as { token?: unknown }).token;
      if (typeof fresh !== "string") return null;
      storage.setItem(tokenKey, fresh);
      return fresh;
    } catch {
      return null;
    }
  }

  function getToken(): Promise<string | null> {
    // Callers that overlap share one request through this promise. A null result clears it, so the
    // next call tries again, while a found token stays cached.
    token ??= fetchToken().then((value) => {
      if (value === null) token = null;
      return value;
    });
    return token;
  }

  async function connect(): Promise<void> {
    const value = await getToken();
    // Checked after the await because things may have changed meanwhile. Two onMessage calls in a
    // row start two connects: the first to resume opens the stream, and the second finds source
    // set and stops. If the last listener has left by then, no stream is opened.
    if (value === null || source !== null || listeners.size === 0) return;
    source = new EventSource(`${baseUrl}__sandbox/push/stream?token=${encodeURIComponent(value)}`);
    source.onmessage = (event: MessageEvent<string>) => {
      let message: PushMessage | null = null;
      try {
        message = readPushMessage(JSON.parse(event.data));
      } catch {
        // A malformed event is no message.
      }
      // Loops over a copy, so a listener that adds or removes listeners while handling a message
      // does not alter this delivery.
      if (message) for (const listener of [...listeners]) listener(message);
    };
  }

  return {
    requestPermission: requestNotificationPermission,
    getToken,
    onMessage(listener) {
      listeners.add(listener);
      void connect();
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) {
          source?.close();
          // Without this reset a later onMessage would take the closed stream for an open one and
          // never connect.
          source = null;
        }
      };
    },
    // Opened notifications carry nothing the app acts on.
    onMessageOpenedApp() {
      return () => {};
    },
  } satisfies PushService;
}
