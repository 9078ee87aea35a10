import type { Page } from "@playwright/test";
import { ar } from "../src/i18n/ar";
import { en } from "../src/i18n/en";
import { expect, test } from "./fixtures";

interface Frame {
  circles: { x: number; y: number; width: number; height: number }[];
  appDrawn: boolean;
}

/**
 * Notes every frame from the first paint on: where the loading circles stand and whether the app has
 * drawn anything yet; and adds up the layout shifts the browser counts.
 */
async function recordFrames(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const frames: Frame[] = [];
    const shifts: number[] = [];
    Object.assign(window, { startFrames: frames, startShifts: shifts });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) shifts.push((entry as unknown as { value: number }).value);
    }).observe({ type: "layout-shift", buffered: true });
    const note = () => {
      const circles = [...document.querySelectorAll('[role="progressbar"][aria-label="loading"]')].map(
        (circle) => {
          const { x, y, width, height } = circle.getBoundingClientRect();
          return { x, y, width, height };
        },
      );
      frames.push({ circles, appDrawn: (document.getElementById("root")?.childElementCount ?? 0) > 0 });
      if (frames.length < 2000) requestAnimationFrame(note);
    };
    requestAnimationFrame(note);
  });
}

const frames = (page: Page) =>
  page.evaluate(() => (window as unknown as { startFrames: Frame[] }).startFrames);
const shifts = (page: Page) =>
  page.evaluate(() => (window as unknown as { startShifts: number[] }).startShifts);

/** Holds every script until the returned function lets them through. */
async function holdScripts(page: Page): Promise<() => void> {
  let letThrough = () => {};
  const held = new Promise<void>((resolve) => {
    letThrough = resolve;
  });
  await page.route(/\.js(\?|$)/, async (route) => {
    await held;
    await route.continue();
  });
  return letThrough;
}

test.describe("the start screen", () => {
  test("index.html paints the red progress circle in the middle of a white page before any script runs", async ({
    page,
  }) => {
    await page.route(/\.js(\?|$)/, (route) => route.abort());
    await page.goto("/");
    const circle = page.getByRole("progressbar", { name: "loading" });
    await expect(circle).toBeVisible();
    const box = await circle.boundingBox();
    const viewport = page.viewportSize();
    expect(box).toEqual({
      x: ((viewport?.width ?? 0) - 28) / 2,
      y: ((viewport?.height ?? 0) - 28) / 2,
      width: 28,
      height: 28,
    });
    await expect(circle).toHaveCSS("color", "rgb(244, 67, 54)");
  });

  test.describe("on an Arabic phone", () => {
    test.use({ locale: "ar-DZ" });

    test("the phone-number screen is drawn right to left without the style engine's files", async ({
      page,
    }) => {
      await page.route(/\/assets\/(MuiScope|styleCaches|stylis)[-.]/, (route) => route.abort());
      await page.goto("/");
      await expect(page.getByLabel(ar.phone_number_text)).toBeVisible();
      await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
      await expect(page.getByRole("button", { name: ar.send_text })).toBeVisible();
    });
  });

  // Arabic draws nothing until its texts are in; a stored Arabic start on an English phone also drops
  // its first, left-to-right drawing for them (the phone-number screen then follows the phone).
  for (const { start, device, stored, label } of [
    { start: "an English start", device: "en-US", stored: null, label: en.phone_number_text },
    { start: "an Arabic start", device: "ar-DZ", stored: null, label: ar.phone_number_text },
    {
      start: "a stored Arabic start on an English phone",
      device: "en-US",
      stored: "ar",
      label: en.phone_number_text,
    },
  ]) {
    test.describe(start, () => {
      test.use({ locale: device });

      test("the app takes the circle over where it stands and the phone-number screen replaces it", async ({
        page,
      }) => {
        await recordFrames(page);
        if (stored) await page.addInitScript((code) => localStorage.setItem("kavilo.locale", code), stored);
        const letScriptsThrough = await holdScripts(page);
        await page.goto("/", { waitUntil: "commit" });
        const circle = page.getByRole("progressbar", { name: "loading" });
        await expect(circle).toBeVisible();
        const painted = await circle.boundingBox();

        letScriptsThrough();
        await expect(page.getByLabel(label)).toBeVisible();
        await expect(circle).toHaveCount(0);

        // A frame drawn after the circle went, so that the record shows what took its place.
        await expect.poll(async () => (await frames(page)).at(-1)?.circles.length).toBe(0);
        const seen = (await frames(page)).filter((frame) => frame.circles.length > 0 || frame.appDrawn);
        const withCircle = seen.filter((frame) => frame.circles.length > 0);
        // One circle, never moved, from the first paint until the next screen: the app drew under it.
        expect(withCircle.every((frame) => frame.circles.length === 1)).toBe(true);
        expect(new Set(withCircle.map((frame) => JSON.stringify(frame.circles[0])))).toEqual(
          new Set([JSON.stringify(painted)]),
        );
        expect(withCircle.some((frame) => frame.appDrawn)).toBe(true);
        // No blank frame between the circle and the next screen.
        const lastCircle = seen.lastIndexOf(withCircle.at(-1) as Frame);
        expect(seen.slice(0, lastCircle + 1).every((frame) => frame.circles.length === 1)).toBe(true);
        expect(seen[lastCircle + 1]?.appDrawn).toBe(true);
        expect(await shifts(page)).toEqual([]);
      });
    });
  }
});
