import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Locator, Page } from "@playwright/test";
import { animationsFinished } from "../../e2e/a11y.ts";
import { expectSettled } from "../../e2e/faults.ts";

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
 * Layout that holds still over two frames, with the pictures in view drawn: a carousel between slides
 * or a list scrolling smoothly moves boxes without any animation the page could list.
 */
async function stillAndDrawn(page: Page): Promise<void> {
  const deadline = Date.now() + settleTimeout;
  for (;;) {
    const state = await page.evaluate(async () => {
      await document.fonts.ready;
      const shown = [...document.querySelectorAll("body *")].filter((el) => {
        // A spinner turns its box; covered pages do not show.
        if (el.closest('[inert], [role="progressbar"]')) return false;
        const r = el.getBoundingClientRect();
        return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
      });
      const pending = shown.filter((el) => el instanceof HTMLImageElement && !el.complete).length;
      if (pending > 0) return `drawing ${pending} picture(s)`;
      const boxes = [shown.map((el) => JSON.stringify(el.getBoundingClientRect())).join(";"), ""];
      for (let i = 0; i < 2; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
      boxes[1] = shown.map((el) => JSON.stringify(el.getBoundingClientRect())).join(";");
      return boxes[0] === boxes[1] ? "still" : "moving";
    });
    if (state === "still") return;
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
      if (!options.busy) await expectSettled(page, settleTimeout);
      await stillAndDrawn(page);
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
