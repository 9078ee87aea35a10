/*
 * Runs the stories under e2e in a Chromium found on the machine, with a phone-sized touch
 * viewport. The browser is looked up while this config loads, so a missing one stops the run
 * before any story starts.
 */
import { defineConfig } from "@playwright/test";
import { findChromium, missingChromium } from "./scripts/chromium.ts";

/**
 * Throws instead of passing on an empty result: without an executablePath Playwright would look
 * for its own bundled browser.
 */
function chromiumPath(): string {
  const found = findChromium();
  if (!found) throw new Error(missingChromium);
  return found;
}

export default defineConfig({
  testDir: "e2e",
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  // One more try in CI: a story that fails twice is a fault, once may be the machine.
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? [["list"]] : [["list"]],
  use: {
    browserName: "chromium",
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
    viewport: { width: 393, height: 851 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: true,
    locale: "en-US",
    trace: "off",
    screenshot: "only-on-failure",
  },
});
