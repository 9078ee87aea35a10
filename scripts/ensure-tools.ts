// Runs before the end-to-end tests: they drive the system's Chromium (never a downloaded browser) and
// serve the built app through Debian's nginx. Installs Debian's packages that are missing when we may
// (root, with apt-get); otherwise says what to install.
import { spawnSync } from "node:child_process";
import { brotliModule, findNginx, missingNginx, nginxPackages } from "../deploy/nginx.ts";
import { findChromium, missingChromium } from "./chromium.ts";
import { onPath } from "./programs.ts";

const needs = [
  { found: () => findChromium() !== null, packages: ["chromium"], missing: missingChromium },
  { found: () => findNginx() !== null, packages: nginxPackages, missing: missingNginx },
];
// Without the Brotli module nginx compresses with gzip alone; installed with nginx when we can.
const brotli = { found: () => brotliModule() !== null, packages: nginxPackages.slice(1) };

const packages = [...needs, brotli].filter((need) => !need.found()).flatMap((need) => need.packages);
const aptGet = onPath("apt-get");
if (packages.length > 0 && process.getuid?.() === 0 && aptGet) {
  const wanted = [...new Set(packages)];
  console.log(`Installing Debian's ${wanted.join(", ")} for the end-to-end tests`);
  const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  for (const args of [
    ["update", "-qq"],
    ["install", "-y", "-qq", ...wanted],
  ]) {
    const step = spawnSync(aptGet, args, { stdio: ["ignore", "ignore", "inherit"], env });
    if (step.status !== 0) console.error(`apt-get ${args.join(" ")} failed.`);
  }
}
const stillMissing = needs.filter((need) => !need.found());
for (const need of stillMissing) console.error(need.missing);
if (stillMissing.length > 0) process.exit(1);
