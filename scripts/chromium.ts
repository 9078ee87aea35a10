import { onPath } from "./programs.ts";

const names = ["chromium", "chromium-browser", "google-chrome"];
export const missingChromium =
  "No Chromium found on PATH: install Debian's package (sudo apt-get install chromium) or set CHROME_PATH to a Chromium or Chrome program.";

/** The browser of the tests: CHROME_PATH, else the first Chromium or Chrome on PATH. */
export function findChromium(): string | null {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const name of names) {
    const found = onPath(name);
    if (found) return found;
  }
  return null;
}
