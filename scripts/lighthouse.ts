// Lighthouse on the mobile profile against the built app on a fresh sandbox: the phone-number screen
// signed out, and the home tab signed in. Prints the scores; `npm run lighthouse` builds first.
// Chromium comes from CHROME_PATH or PATH; Lighthouse itself is pinned and fetched by npx.
import { type ChildProcess, spawn } from "node:child_process";
import { cpSync, existsSync, mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { startSandbox } from "../sandbox/server.ts";
import { findChromium, missingChromium } from "./chromium.ts";

const lighthouse = "lighthouse@12.2.3";
const categories = ["performance", "accessibility", "best-practices"] as const;
const dist = process.argv[2] ?? "dist";
const work = mkdtempSync(join(tmpdir(), "kavilo-lighthouse-"));

const chrome = findChromium() ?? noChromium();

function noChromium(): never {
  throw new Error(missingChromium);
}
const chromeFlags = ["--headless=new", ...(process.getuid?.() === 0 ? ["--no-sandbox"] : [])];

interface Report {
  environment: { benchmarkIndex?: number };
  categories: Record<string, { score: number | null }>;
  audits: Record<string, { displayValue?: string }>;
  runtimeError?: { message: string };
}

/** Runs Lighthouse in its own process; asynchronously, since the sandbox answers from this one. */
async function runLighthouse(name: string, url: string, extra: string[]): Promise<Report> {
  const output = join(work, `${name}.json`);
  const run = spawn(
    "npx",
    [
      "-y",
      lighthouse,
      url,
      "--quiet",
      "--output=json",
      `--output-path=${output}`,
      `--only-categories=${categories.join(",")}`,
      // The traces beside the reports, for finding what a long task was.
      ...(process.env.LIGHTHOUSE_SAVE_ASSETS ? ["--save-assets"] : []),
      ...extra,
    ],
    { stdio: ["ignore", "inherit", "inherit"], env: { ...process.env, CHROME_PATH: chrome } },
  );
  const code = await new Promise<number | null>((resolve) => run.on("close", resolve));
  if (code !== 0) throw new Error(`Lighthouse on the ${name} page ended with ${code}`);
  const report = JSON.parse(readFileSync(output, "utf8")) as Report;
  if (report.runtimeError) throw new Error(`${name}: ${report.runtimeError.message}`);
  return report;
}

async function waitForDevTools(port: number, title: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      const tabs = (await (await fetch(`http://127.0.0.1:${port}/json/list`)).json()) as { title: string }[];
      if (tabs.some((tab) => tab.title === title)) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error("Chromium did not open the session page");
}

if (!existsSync(join(dist, "index.html")))
  throw new Error(`No built app in ${dist}: run npm run build first`);
// A copy of the build, beside which the session page of the signed-in run is written.
const served = join(work, "dist");
cpSync(dist, served, { recursive: true });
const sandbox = await startSandbox({
  dbFile: join(work, "kavilo.sqlite"),
  storageDir: join(work, "storage"),
  staticDir: served,
  testSupport: true,
});
let browser: ChildProcess | null = null;
const results: { page: string; report: Report }[] = [];

try {
  results.push({
    page: "phone-number screen (signed out)",
    report: await runLighthouse("phone-number", `${sandbox.url}/`, [
      `--chrome-flags=${chromeFlags.join(" ")}`,
    ]),
  });

  // Signed in: a page of the same origin stores the preferences a past sign-in leaves, without
  // loading the app (so that nothing of it is cached); Lighthouse then opens the app in that
  // browser without clearing its storage.
  const msisdn = "213550987654";
  const session = (await (
    await fetch(`${sandbox.url}/__sandbox/customers`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({
        msisdn,
        first_name: "Amina",
        last_name: "Benali",
        email: "amina.benali@example.dz",
      }),
    })
  ).json()) as { access_token: string; refresh_token: string; user: Record<string, string | null> };
  const prefs: Record<string, string> = {
    access_token: session.access_token,
    refresh_token: session.refresh_token,
    msisdn,
    locale: "en",
  };
  for (const key of ["first_name", "last_name", "email"]) {
    const value = session.user[key];
    if (typeof value === "string") prefs[key] = value;
  }
  writeFileSync(
    join(served, "lighthouse-session.js"),
    `for (const [k, v] of Object.entries(${JSON.stringify(prefs)})) localStorage.setItem("kavilo." + k, v);\ndocument.title = "seeded";\n`,
  );
  writeFileSync(
    join(served, "lighthouse-session.html"),
    '<!doctype html><title>seeding</title><script src="/lighthouse-session.js"></script>',
  );
  const port = 9300 + Math.floor(Math.random() * 500);
  browser = spawn(
    chrome,
    [
      ...chromeFlags,
      `--remote-debugging-port=${port}`,
      `--user-data-dir=${join(work, "profile")}`,
      "--no-first-run",
      "--disable-gpu",
      `${sandbox.url}/lighthouse-session.html`,
    ],
    { stdio: "ignore" },
  );
  await waitForDevTools(port, "seeded");
  results.push({
    page: "home tab (signed in)",
    report: await runLighthouse("home", `${sandbox.url}/`, [`--port=${port}`, "--disable-storage-reset"]),
  });
} finally {
  browser?.kill();
  await sandbox.close();
}

const score = (report: Report, id: string) => {
  const value = report.categories[id]?.score;
  return value === null || value === undefined ? "  –" : String(Math.round(value * 100)).padStart(3);
};
const metricNames = {
  "first-contentful-paint": "FCP",
  "largest-contentful-paint": "LCP",
  "total-blocking-time": "TBT",
  "cumulative-layout-shift": "CLS",
};
console.log(`\nLighthouse ${lighthouse.split("@")[1]}, mobile profile (simulated slow 4G, 4x CPU slowdown)`);
console.log("performance  accessibility  best-practices  page");
for (const { page, report } of results) {
  const metrics = Object.entries(metricNames)
    .map(([id, short]) => `${short} ${report.audits[id]?.displayValue ?? "?"}`)
    .join(", ");
  console.log(
    `${score(report, "performance").padStart(11)}  ${score(report, "accessibility").padStart(13)}  ${score(report, "best-practices").padStart(14)}  ${page}  (${metrics})`,
  );
}
// Lighthouse slows the CPU 4x on top of this machine; a busy or slow host (a low index) lowers the scores.
console.log(
  `host benchmark index: ${results.map((r) => Math.round(r.report.environment.benchmarkIndex ?? 0)).join(", ")}`,
);
// Lighthouse 12 no longer has a PWA category; e2e/pwa.spec.ts checks installability in Chromium itself.
console.log("PWA: no such category in Lighthouse 12; installability is checked by e2e/pwa.spec.ts");
console.log(`Reports: ${work}/*.json`);
