// Runs before the end-to-end tests: they drive the system's Chromium, and never download a browser.
// Installs Debian's package when it is missing and we may (root, with apt-get); otherwise says what to install.
import { spawnSync } from "node:child_process";
import { findChromium, missingChromium, onPath } from "./chromium.ts";

if (!findChromium()) {
  const aptGet = onPath("apt-get");
  if (process.getuid?.() === 0 && aptGet) {
    console.log("No Chromium found on PATH: installing Debian's chromium package");
    const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
    for (const args of [
      ["update", "-qq"],
      ["install", "-y", "-qq", "chromium"],
    ]) {
      const step = spawnSync(aptGet, args, { stdio: ["ignore", "ignore", "inherit"], env });
      if (step.status !== 0) {
        console.error(`apt-get ${args.join(" ")} failed. ${missingChromium}`);
        process.exit(1);
      }
    }
  }
  if (!findChromium()) {
    console.error(missingChromium);
    process.exit(1);
  }
}
