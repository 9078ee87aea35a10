import { expect, type Page } from "@playwright/test";
import { payloads } from "../sandbox/payloads.ts";

export { payloads };

/** Writes the payloads into home products, their shops and, given a number, that customer's own texts. */
export async function seedPayloads(
  sandboxUrl: string,
  msisdn?: string,
): Promise<{ products: number[]; pos: number[] }> {
  const response = await fetch(`${sandboxUrl}/__sandbox/payloads`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(msisdn ? { msisdn } : {}),
  });
  if (!response.ok) throw new Error(`seeding payloads answered ${response.status}`);
  return (await response.json()) as { products: number[]; pos: number[] };
}

/** Puts the shared catalogue texts back for the next story of the worker. */
export async function restorePayloads(sandboxUrl: string): Promise<void> {
  const response = await fetch(`${sandboxUrl}/__sandbox/payloads`, { method: "DELETE" });
  if (!response.ok) throw new Error(`restoring payloads answered ${response.status}`);
}

/** Every alert, confirm or prompt the page opens; a payload that runs would open one. */
export function watchDialogs(page: Page): string[] {
  const opened: string[] = [];
  page.on("dialog", (dialog) => {
    opened.push(dialog.message());
    void dialog.dismiss();
  });
  return opened;
}

/** No payload became an element, and none ran. */
export async function expectPayloadsInert(page: Page, dialogs: string[]): Promise<void> {
  const injected = await page.evaluate(() => ({
    images: document.querySelectorAll('img[src="x"]').length,
    scripts: [...document.querySelectorAll("script")].filter((s) => s.textContent?.includes("alert(")).length,
  }));
  expect(injected).toEqual({ images: 0, scripts: 0 });
  expect(dialogs).toEqual([]);
}
