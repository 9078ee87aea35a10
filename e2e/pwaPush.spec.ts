import { execFile } from "node:child_process";
import { createECDH } from "node:crypto";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { promisify } from "node:util";
import type { BrowserContext, CDPSession, Page, Worker } from "@playwright/test";
import { startSandbox } from "../sandbox/server.ts";
import { test as base, type Customer, expect, newMsisdn, storeSession, watchPageErrors } from "./fixtures";
import { type Shown, watchNotifications } from "./notifications";
import { HomeScreen } from "./pages/HomePages";

/**
 * The app built as for the operator's gateway (no sandbox adapters: pushes come only through the
 * service worker), served by a sandbox of its own. KAVILO_E2E_GATEWAY_DIST may name such a build.
 */
const test = base.extend<
  { openApp: () => Promise<Customer> },
  { gateway: { url: string; post<T>(path: string, body: unknown): Promise<T> } }
>({
  gateway: [
    // biome-ignore lint/correctness/noEmptyPattern: the fixture needs no other fixture
    async ({}, use) => {
      const dir = mkdtempSync(join(tmpdir(), "kavilo-push-"));
      let dist = process.env.KAVILO_E2E_GATEWAY_DIST;
      if (!dist) {
        dist = join(dir, "dist");
        // A push key of the test's own: the app subscribes with it (no push service answers here).
        const vapidKey = createECDH("prime256v1").generateKeys("base64url");
        const { KAVILO_BASE_URL: _ownOrigin, ...env } = process.env;
        // Each build has its own output folder; the two gateway stories build at the same time in two workers.
        await promisify(execFile)(
          "npx",
          ["vite", "build", "--outDir", dist, "--emptyOutDir", "--bypass-lock"],
          {
            env: { ...env, KAVILO_SANDBOX: "false", KAVILO_PUSH_VAPID_KEY: vapidKey },
          },
        );
      }
      const server = await startSandbox({
        dbFile: join(dir, "kavilo.sqlite"),
        storageDir: join(dir, "storage"),
        staticDir: dist,
        port: 0,
        host: "127.0.0.1",
        testSupport: true,
      });
      await use({
        url: server.url,
        async post<T>(path: string, body: unknown) {
          const answer = await fetch(server.url + path, {
            method: "POST",
            headers: { "content-type": "application/json" },
            body: JSON.stringify(body),
          });
          return (await answer.json()) as T;
        },
      });
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    },
    { scope: "worker", timeout: 180_000 },
  ],
  baseURL: async ({ gateway }, use) => use(gateway.url),
  openApp: async ({ page, gateway }, use) => {
    await use(async () => {
      const msisdn = newMsisdn();
      const customer = await gateway.post<Omit<Customer, "msisdn">>("/__sandbox/customers", {
        msisdn,
        first_name: "Amina",
        last_name: "Benali",
        email: `amina.${msisdn}@example.dz`,
      });
      await storeSession(page, { ...customer, msisdn }, "en");
      await page.goto("/");
      await new HomeScreen(page).expectShown();
      return { ...customer, msisdn };
    });
  },
});

// One build for the file: its stories run one after the other in one worker.
test.describe.configure({ mode: "default" });

/** What the stories touch of the worker's global scope (the page's types have no worker scope). */
interface WorkerScope {
  registration: ServiceWorkerRegistration;
  __shown: Shown[];
}

interface PushDevice {
  /** Delivers a push to the app's worker, as the browser's push service does. */
  deliver(payload: unknown): Promise<void>;
  /** The notifications the worker itself asked for, in order. */
  shownByWorker(): Promise<Shown[]>;
  /** The notifications of the app the phone shows now. */
  onShow(): Promise<Shown[]>;
}

/** Waits for the app's worker to take over, then speaks to it as the browser's push service. */
async function pushDevice(page: Page, context: BrowserContext, origin: string): Promise<PushDevice> {
  const cdp: CDPSession = await context.newCDPSession(page);
  const registrations = new Map<string, string>();
  cdp.on("ServiceWorker.workerRegistrationUpdated", ({ registrations: updated }) => {
    for (const { registrationId, scopeURL, isDeleted } of updated) {
      if (isDeleted) registrations.delete(scopeURL);
      else registrations.set(scopeURL, registrationId);
    }
  });
  await cdp.send("ServiceWorker.enable");
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state ?? null), { timeout: 20_000 })
    .toBe("activated");
  await expect.poll(() => registrations.has(`${origin}/`)).toBe(true);
  const worker: Worker =
    context.serviceWorkers().find((w) => w.url().startsWith(origin)) ??
    (await context.waitForEvent("serviceworker"));
  await worker.evaluate(() => {
    const scope = self as unknown as WorkerScope;
    scope.__shown = [];
    const show = scope.registration.showNotification.bind(scope.registration);
    scope.registration.showNotification = (title, options) => {
      scope.__shown.push({ title, body: options?.body, tag: options?.tag });
      return show(title, options);
    };
  });
  return {
    async deliver(payload) {
      await cdp.send("ServiceWorker.deliverPushMessage", {
        origin,
        registrationId: registrations.get(`${origin}/`) ?? "",
        data: typeof payload === "string" ? payload : JSON.stringify(payload),
      });
    },
    shownByWorker: () => worker.evaluate(() => (self as unknown as WorkerScope).__shown),
    onShow: () =>
      worker.evaluate(async () =>
        (await (self as unknown as WorkerScope).registration.getNotifications()).map((n) => ({
          title: n.title,
          body: n.body,
          tag: n.tag,
          icon: n.icon && new URL(n.icon).pathname,
        })),
      ),
  };
}

const confirmed = {
  notification: { title: "Commande confirmée", body: "Votre commande n° 12 est confirmée." },
  data: { order: "12" },
};
const onItsWay = {
  notification: { title: "En route", body: "Votre commande n° 12 est en livraison." },
  data: { order: "12" },
};

test.describe("Web Push in the app built for the gateway", () => {
  test.beforeEach(async ({ context, gateway }) => {
    await context.grantPermissions(["notifications"], { origin: gateway.url });
  });

  test("a message pushed while the app is on screen is shown by the app, once, and the next one replaces it", async ({
    page,
    context,
    openApp,
    gateway,
  }) => {
    const errors = watchPageErrors(page);
    const shownByPage = await watchNotifications(page);
    await openApp();
    const device = await pushDevice(page, context, gateway.url);

    await device.deliver({ data: { kind: "ping" } });
    await device.deliver(confirmed);
    await expect
      .poll(shownByPage)
      .toEqual([
        { title: "Commande confirmée", body: "Votre commande n° 12 est confirmée.", tag: "kavilo_pos-0" },
      ]);

    await device.deliver(onItsWay);
    await expect.poll(async () => (await shownByPage()).at(-1)?.title).toBe("En route");
    await expect.poll(device.onShow).toEqual([
      {
        title: "En route",
        body: "Votre commande n° 12 est en livraison.",
        tag: "kavilo_pos-0",
        icon: expect.stringContaining("/assets/images/icon-192.png"),
      },
    ]);
    // The page showed them; the worker did not show them a second time.
    expect(await device.shownByWorker()).toEqual([]);
    expect(errors).toEqual([]);
  });

  test("a message pushed while the app is closed is shown by the phone; data-only and unreadable ones show nothing", async ({
    page,
    context,
    openApp,
    gateway,
  }) => {
    await openApp();
    const device = await pushDevice(page, context, gateway.url);
    // The customer leaves the app: no window of it is open any more.
    await page.goto("about:blank");

    await device.deliver({ data: { kind: "ping" } });
    await device.deliver("Salam");
    await device.deliver(confirmed);
    await expect.poll(device.onShow).toEqual([
      {
        title: "Commande confirmée",
        body: "Votre commande n° 12 est confirmée.",
        tag: "kavilo_pos-0",
        icon: "/assets/images/icon-192.png",
      },
    ]);

    await device.deliver(onItsWay);
    await expect.poll(async () => (await device.onShow()).map((shown) => shown.title)).toEqual(["En route"]);
    expect((await device.shownByWorker()).map((shown) => shown.title)).toEqual([
      "Commande confirmée",
      "En route",
    ]);
  });
});
