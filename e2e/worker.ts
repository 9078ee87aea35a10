import { appendFileSync } from "node:fs";
import { type BrowserContext, expect, type Page } from "@playwright/test";
import { PhoneNumberPage } from "./pages/SignInPages";

/**
 * Waits until the page is controlled by an active service worker. Its first install precaches the whole
 * app after a pause, which a busy machine stretches well past a few seconds: the bound is the story's.
 */
export async function waitForWorker(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state ?? null), { timeout: 60_000 })
    .toBe("activated");
}

/** Makes a built worker file answer "second" when asked its version: a new build, as far as the browser sees. */
export function markSecondVersion(workerFile: string): void {
  appendFileSync(
    workerFile,
    '\nself.addEventListener("message", (e) => { if (e.data === "kavilo-version?") e.ports[0].postMessage("second"); });\n',
  );
}

/** Asks the browser to check for a new worker, and waits until one is installed and waiting. */
export async function findNewVersion(page: Page): Promise<void> {
  await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
  await expect
    .poll(() =>
      page.evaluate(async () => Boolean((await navigator.serviceWorker.getRegistration())?.waiting)),
    )
    .toBe(true);
}

/**
 * The version of the worker that controls the page: "second" once a marked build runs, "first" when the
 * worker does not answer (the first build has no such listener), null without a worker.
 */
export function workerVersion(page: Page): Promise<string | null> {
  return page
    .evaluate(
      () =>
        new Promise<string | null>((resolve) => {
          const worker = navigator.serviceWorker.controller;
          if (!worker) return resolve(null);
          const channel = new MessageChannel();
          channel.port1.onmessage = (event) => resolve(String(event.data));
          worker.postMessage("kavilo-version?", [channel.port2]);
          setTimeout(() => resolve("first"), 500);
        }),
    )
    .catch(() => null);
}

/** A first start that lets the worker install, then a start with the network gone: the first screen still comes. */
export async function expectOfflineRepeatStart(page: Page, context: BrowserContext): Promise<void> {
  await page.goto("/");
  await new PhoneNumberPage(page).expectShown();
  await waitForWorker(page);
  await context.setOffline(true);
  await page.reload();
  await new PhoneNumberPage(page).expectShown();
  await expect(page.getByRole("button", { name: "SEND" })).toBeVisible();
}

/**
 * After a reload, the waiting version is activated and the page reloads once more. Asking the old
 * worker its version meanwhile keeps it busy, and Chromium then leaves the new one waiting: the
 * registration alone is watched until the new version controls the page, then that one is asked.
 */
export async function expectSecondVersion(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page
          .evaluate(async () => {
            const registration = await navigator.serviceWorker.getRegistration();
            return Boolean(
              registration?.active && !registration.waiting && navigator.serviceWorker.controller,
            );
          })
          .catch(() => false),
      { timeout: 60_000 },
    )
    .toBe(true);
  await expect.poll(() => workerVersion(page)).toBe("second");
}
