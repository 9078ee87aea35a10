import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Locator, Page } from "@playwright/test";
import { animationsFinished } from "../../e2e/a11y.ts";

/** What became of one screen in one language. */
export interface Outcome {
  /** The picture, relative to the output folder. */
  file?: string;
  /** Why the picture is missing or may not show the settled state. */
  note?: string;
}

export interface ShotOptions {
  /** A screen that shows a spinner on purpose (the start screen) is pictured with it. */
  busy?: boolean;
}

const settleTimeout = 20_000;

/**
 * Nothing loading in view (a picture below the fold keeps its placeholder until scrolled to), the
 * pictures in view drawn, and a layout that holds still over two frames: a carousel between slides
 * or a list scrolling smoothly moves boxes without any animation the page could list.
 */
async function settledInView(page: Page, busyAllowed: boolean): Promise<void> {
  const deadline = Date.now() + settleTimeout;
  for (;;) {
    const state = await page.evaluate(async (busyAllowed) => {
      await document.fonts.ready;
      const shown = [...document.querySelectorAll("body *")].filter((el) => {
        if (el.closest("[inert]")) return false;
        const r = el.getBoundingClientRect();
        return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
      });
      const loading = '[role="progressbar"], .MuiSkeleton-root, [aria-busy="true"]';
      const busy = busyAllowed ? [] : shown.filter((el) => el.matches(loading));
      if (busy.length > 0) return `still loading: ${busy[0]?.outerHTML.slice(0, 100)}`;
      const pending = shown.filter((el) => el instanceof HTMLImageElement && !el.complete).length;
      if (pending > 0) return `drawing ${pending} picture(s)`;
      // A spinner turns its box.
      const still = shown.filter((el) => !el.closest('[role="progressbar"]'));
      const before = still.map((el) => JSON.stringify(el.getBoundingClientRect())).join(";");
      for (let i = 0; i < 2; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
      const after = still.map((el) => JSON.stringify(el.getBoundingClientRect())).join(";");
      return before === after ? "settled" : "moving";
    }, busyAllowed);
    if (state === "settled") return;
    if (Date.now() > deadline) throw new Error(`the screen did not settle (${state})`);
  }
}

/** Pictures one language's screens into `<out>/<language>/`, waiting for each one's settled state. */
export class Camera {
  readonly outcomes = new Map<string, Outcome>();
  private count = 0;

  constructor(
    readonly outDir: string,
    readonly language: string,
  ) {
    mkdirSync(join(outDir, language), { recursive: true });
  }

  /**
   * Waits for what shows the screen has reached its state, then for the page to settle, and saves
   * the picture. A screen that shows its content but never settles is still pictured, with a note.
   */
  async shoot(page: Page, id: string, ready: Locator, options: ShotOptions = {}): Promise<void> {
    await ready.first().waitFor({ state: "visible", timeout: settleTimeout });
    let note: string | undefined;
    try {
      await animationsFinished(page, settleTimeout);
      await settledInView(page, options.busy === true);
    } catch (error) {
      note = `pictured before it settled: ${firstLine(error)}`;
    }
    this.count++;
    const file = join(this.language, `${String(this.count).padStart(2, "0")}-${id}.png`);
    await page.screenshot({ path: join(this.outDir, file), animations: "disabled" });
    this.outcomes.set(id, { file, note });
  }

  note(id: string, note: string): void {
    this.outcomes.set(id, { note });
  }
}

export function firstLine(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  // Playwright's messages carry a call log after the first line.
  return (text.split("\n").find((line) => line.trim() !== "") ?? text).trim();
}
