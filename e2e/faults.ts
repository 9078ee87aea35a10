import { expect, type Page } from "@playwright/test";
import type { FaultKind, FaultRule } from "../sandbox/faults.ts";
import { en } from "../src/i18n/en";

export type { FaultKind, FaultRule };

async function call(url: string, method: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${url}/__sandbox/faults`, {
    method,
    headers: body === undefined ? {} : { "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`${method} /__sandbox/faults answered ${response.status}: ${text}`);
  return JSON.parse(text);
}

/** Adds fault rules to the sandbox; they hold until cleared or used up. */
export async function setFaults(sandboxUrl: string, rules: FaultRule[]): Promise<void> {
  await call(sandboxUrl, "POST", { rules });
}

export async function clearFaults(sandboxUrl: string): Promise<void> {
  await call(sandboxUrl, "DELETE");
}

/** The rules still in force and how often each one struck. */
export async function faultHits(sandboxUrl: string): Promise<(FaultRule & { hits: number })[]> {
  return ((await call(sandboxUrl, "GET")) as { rules: (FaultRule & { hits: number })[] }).rules;
}

/**
 * The faults a screen is walked under, with the toast the common handler shows for each. A slow
 * answer is held past the app's time limit: build the app with KAVILO_TIMEOUT_SECONDS=3 for the walk.
 * 401 on every try (refresh included) signs out; "not-json" and "wrong-types" reach the screen's own
 * record reading, so their reaction is the screen's to name.
 */
export const faultCases: { fault: FaultKind; rule: Partial<FaultRule>; toast: string | null }[] = [
  { fault: "500", rule: {}, toast: en.something_went_wrong_body },
  {
    fault: "422",
    rule: { message: "Produit indisponible pour le moment" },
    toast: "Produit indisponible pour le moment",
  },
  { fault: "401", rule: {}, toast: null },
  { fault: "drop", rule: {}, toast: en.connection_problem_body },
  { fault: "slow", rule: { delayMs: 4_500 }, toast: en.connection_problem_body },
  { fault: "not-json", rule: {}, toast: null },
  { fault: "wrong-types", rule: {}, toast: null },
];

/** A 200 whose body is empty: the screen's own reading meets nothing at all. */
export const emptyCase: (typeof faultCases)[number] = { fault: "empty", rule: {}, toast: null };

/**
 * Waits until the top page has settled: no spinner, skeleton or busy button left on it, and some
 * visible text (a blank screen fails).
 */
export async function expectSettled(page: Page, timeout = 15_000): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          const shown = (el: Element) =>
            !el.closest("[inert]") && (el as HTMLElement).getClientRects().length > 0;
          const busy = [
            ...document.querySelectorAll('[role="progressbar"], .MuiSkeleton-root, [aria-busy="true"]'),
          ].filter(shown);
          if (busy.length > 0) return `busy: ${busy.map((el) => el.outerHTML.slice(0, 80)).join(" | ")}`;
          const pages = [...document.querySelectorAll("#root *")].filter(
            // biome-ignore lint/performance/useDomNodeTextContent: only text a person can see counts
            (el) => shown(el) && (el as HTMLElement).innerText?.trim(),
          );
          return pages.length > 0 ? "settled" : "blank";
        }),
      { timeout, message: "the screen settles with something to read" },
    )
    .toBe("settled");
}

/**
 * Starts noting every text drawn from now on, so a toast that came and went can still be asked
 * about; the answer lists the texts of the elements added to the page since.
 */
export async function noteDrawnTexts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { kaviloDrawn: string[] }).kaviloDrawn = seen;
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes) if (node.textContent) seen.push(node.textContent.trim());
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { kaviloDrawn: string[] }).kaviloDrawn);
}
