// Web Push in the app's service worker, pulled in by the generated sw.js (importScripts).
// A classic script, run in the worker's global scope before Workbox's own code.
((scope) => {
  // The page tags its notifications the same way, so a pushed one and a shown one replace each other.
  const tag = "kavilo_pos-0";
  const icon = "/assets/images/icon-192.png";

  /** The payload as the back end sends it, { notification?: { title, body }, data?: {...} }; null if it is none. */
  function readPayload(event) {
    if (!event.data) return null;
    try {
      const value = event.data.json();
      return typeof value === "object" && value !== null && !Array.isArray(value) ? value : null;
    } catch {
      return null;
    }
  }

  const text = (value) => (typeof value === "string" ? value : "");

  /** The window of the app the customer is looking at: the focused one, else a visible one. */
  function visibleWindow(windows) {
    const visible = windows.filter((client) => client.focused || client.visibilityState === "visible");
    return visible.find((client) => client.focused) ?? visible[0] ?? null;
  }

  /**
   * Where a pushed message goes. App on screen: to that one window, which shows it as its own
   * foreground notification (once). Otherwise the worker shows the notification part itself;
   * a data-only message in the background shows nothing.
   */
  function routePush(message, windows) {
    const open = visibleWindow(windows);
    if (open) return { kind: "post", client: open };
    const part = message.notification;
    if (typeof part !== "object" || part === null) return { kind: "none" };
    const data = {};
    if (typeof message.data === "object" && message.data !== null) {
      for (const [key, value] of Object.entries(message.data))
        if (typeof value === "string") data[key] = value;
    }
    return {
      kind: "show",
      title: text(part.title),
      options: { body: text(part.body), icon, tag, renotify: true, data: JSON.stringify(data) },
    };
  }

  const appWindows = () => scope.clients.matchAll({ type: "window", includeUncontrolled: true });

  scope.addEventListener("push", (event) => {
    const message = readPayload(event);
    if (message === null) return;
    event.waitUntil(
      appWindows().then((windows) => {
        const route = routePush(message, windows);
        if (route.kind === "post") route.client.postMessage({ type: "kavilo-push", message });
        if (route.kind === "show") return scope.registration.showNotification(route.title, route.options);
        return undefined;
      }),
    );
  });

  // Opening a notification only brings the app forward.
  scope.addEventListener("notificationclick", (event) => {
    event.notification.close();
    event.waitUntil(
      appWindows().then((windows) => {
        const open = windows.find((client) => typeof client.focus === "function");
        return open ? open.focus() : scope.clients.openWindow(scope.registration.scope);
      }),
    );
  });
})(self);
