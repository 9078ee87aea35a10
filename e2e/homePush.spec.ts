import { execFile } from "node:child_process";
import { promisify } from "node:util";
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { HomeScreen } from "./pages/HomePages";

interface Shown {
  title: string;
  body: string | undefined;
  tag: string | undefined;
}

/** Notes every notification the page shows, whichever way it asks the browser. */
async function watchNotifications(page: Page): Promise<() => Promise<Shown[]>> {
  await page.context().grantPermissions(["notifications"]);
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

test.describe("push notifications", () => {
  test("a message sent from the sandbox while the app is open shows its title and body; data-only ones show nothing", async ({
    page,
    signIn,
    sandbox,
  }) => {
    const shown = await watchNotifications(page);
    const customer = await signIn();
    await new HomeScreen(page).expectShown();

    const send = (body: Record<string, unknown>) =>
      sandbox.post<{ delivered: number }>("/__sandbox/push/send", { msisdn: customer.msisdn, ...body });
    // The app registers its device when the home screen starts; until then no device is reached.
    await expect
      .poll(async () => (await send({ data: { kind: "ping" } })).delivered, { timeout: 15_000 })
      .toBeGreaterThan(0);
    expect(await shown()).toEqual([]);

    await send({ title: "Commande confirmée", body: "Votre commande n° 12 est confirmée." });
    await expect
      .poll(shown)
      .toEqual([
        { title: "Commande confirmée", body: "Votre commande n° 12 est confirmée.", tag: "kavilo_pos-0" },
      ]);
    // The second comes from the command a developer types.
    const { stdout } = await promisify(execFile)(
      "node",
      [
        "--import",
        "tsx",
        "sandbox/push/send.ts",
        customer.msisdn,
        "En route",
        "Votre commande n° 12 est en livraison.",
      ],
      { env: { ...process.env, SANDBOX_URL: sandbox.url } },
    );
    expect(stdout).toContain("Delivered to 1 device");
    // Same tag: the second one takes the place of the first.
    await expect
      .poll(async () => (await shown()).at(-1))
      .toEqual({
        title: "En route",
        body: "Votre commande n° 12 est en livraison.",
        tag: "kavilo_pos-0",
      });
  });
});
