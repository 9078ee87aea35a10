/*
 * Records the notifications a page shows: an init script wraps both the Notification constructor
 * and the service worker registration's showNotification, each pushes into one array on window,
 * and the returned function reads that array from the page.
 */
import type { Page } from "@playwright/test";

export interface Shown {
  title: string;
  body: string | undefined;
  tag: string | undefined;
  icon?: string | undefined;
}

/** Notes every notification the page shows, whichever way it asks the browser. */
export async function watchNotifications(page: Page): Promise<() => Promise<Shown[]>> {
  // Init scripts run on navigations that follow, so call this before goto; each new document
  // starts with an empty list.
  await page.addInitScript(() => {
    const shown: Shown[] = [];
    (window as unknown as { __shown: Shown[] }).__shown = shown;
    const Original = window.Notification;
    class Watched extends Original {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        shown.push({ title, body: options?.body, tag: options?.tag });
      }
    }
    window.Notification = Watched as typeof Notification;
    const show = ServiceWorkerRegistration.prototype.showNotification;
    ServiceWorkerRegistration.prototype.showNotification = function (title, options) {
      shown.push({ title, body: options?.body, tag: options?.tag });
      return show.call(this, title, options);
    };
  });
  return () => page.evaluate(() => (window as unknown as { __shown: Shown[] }).__shown);
}
