import { cpSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { startSandbox } from "../sandbox/server.ts";
import { expect, newMsisdn, test } from "./fixtures";
import { PhoneNumberPage } from "./pages/SignInPages";
import {
  expectOfflineRepeatStart,
  expectSecondVersion,
  findNewVersion,
  markSecondVersion,
  waitForWorker,
  workerVersion,
} from "./worker";

async function expectHomeTab(page: Page): Promise<void> {
  await expect(page.getByRole("button", { name: "Home", exact: true })).toBeVisible({ timeout: 15_000 });
}

/** Every address the worker's caches hold. */
function cachedUrls(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(new URL(request.url).pathname);
    }
    return urls;
  });
}

test.describe("the installable app", () => {
  // The worker's first install precaches the whole app: on a busy machine that alone takes a while.
  test.describe.configure({ timeout: 120_000 });
  test("serves its manifest and icons, and Chromium finds it installable", async ({ page, request }) => {
    await page.goto("/");
    await new PhoneNumberPage(page).expectShown();
    const manifest = await (await request.get("/manifest.webmanifest")).json();
    expect(manifest).toMatchObject({
      name: "Kavilo",
      short_name: "Kavilo",
      start_url: "/",
      scope: "/",
      display: "standalone",
      orientation: "portrait",
    });
    expect(manifest.icons.map((icon: { purpose: string }) => icon.purpose)).toEqual([
      "any",
      "any",
      "maskable",
    ]);
    for (const icon of manifest.icons as { src: string }[]) {
      const answer = await request.get(icon.src);
      expect(answer.headers()["content-type"]).toBe("image/png");
    }
    await waitForWorker(page);
    const cdp = await page.context().newCDPSession(page);
    const { installabilityErrors } = await cdp.send("Page.getInstallabilityErrors");
    // Test contexts are off the record, where Chromium never offers to install; nothing else may stand in the way.
    expect(installabilityErrors.filter((error) => error.errorId !== "in-incognito")).toEqual([]);
    const { errors } = await cdp.send("Page.getAppManifest");
    expect(errors).toEqual([]);
  });

  test("a repeat start shows the first screen without any network", async ({ page, context }) => {
    await expectOfflineRepeatStart(page, context);
  });

  test("keeps no API answer and never answers an API address with the app", async ({
    page,
    signIn,
    sandbox,
  }) => {
    const customer = await signIn();
    await expectHomeTab(page);
    await waitForWorker(page);
    // A second start under the worker, so that anything it would cache has passed through it.
    await page.reload();
    await expectHomeTab(page);
    const cached = await cachedUrls(page);
    expect(cached).toContain("/index.html");
    expect(
      cached.filter((path) => path.startsWith("/telvora-api/") || path.startsWith("/__sandbox/")),
    ).toEqual([]);

    await page.goto(`/__sandbox/sms?msisdn=${customer.msisdn}`);
    await expect(page.locator("body")).toContainText('"messages"');
    await page.goto(sandbox.shopPath(customer.msisdn, "/profile"));
    await expect(page.locator("body")).toContainText("Unauthenticated");
  });
});

test.describe("a new version", () => {
  // Worker installs race the page on a loaded machine; the assertions stay as they are.
  test.describe.configure({ retries: 2 });

  test("installs quietly during a session and takes over at the next start", async ({ page }) => {
    // A second sandbox and two worker installs: slow on a busy machine.
    test.setTimeout(150_000);
    const dir = mkdtempSync(join(tmpdir(), "kavilo-pwa-"));
    const dist = join(dir, "dist");
    cpSync(process.env.KAVILO_E2E_DIST ?? "dist", dist, { recursive: true });
    const server = await startSandbox({
      dbFile: join(dir, "kavilo.sqlite"),
      storageDir: join(dir, "storage"),
      staticDir: dist,
      testSupport: true,
    });
    try {
      await page.goto(server.url);
      await new PhoneNumberPage(page).expectShown();
      await waitForWorker(page);
      await page.getByLabel("Phone number").fill(newMsisdn().slice(3));

      markSecondVersion(join(dist, "sw.js"));
      await findNewVersion(page);
      // The running session keeps its version and what the customer typed.
      expect(await workerVersion(page)).toBe("first");
      await expect(page.getByLabel("Phone number")).not.toHaveValue("");

      await page.reload();
      await expectSecondVersion(page);
      await new PhoneNumberPage(page).expectShown();
    } finally {
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
