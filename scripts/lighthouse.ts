// Lighthouse on the mobile profile against the built app on a fresh sandbox: the phone-number screen
// signed out and the home tab signed in, alternated in each round with the limit page (the same
// screen as one static file, the fastest it can be here), so that the host's load hits all alike.
// Prints the medians, the app's ratios to the limit page and the goals met; `npm run lighthouse`
// builds first. Chromium comes from CHROME_PATH or PATH; Lighthouse itself is pinned and fetched by npx.
import { execFileSync, spawn } from "node:child_process";
import { cpSync, existsSync, mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import fastifyStatic from "@fastify/static";
import Fastify from "fastify";
import { registerCompression } from "../sandbox/compression.ts";
import { startSandbox } from "../sandbox/server.ts";
import { findChromium, missingChromium } from "./chromium.ts";
import {
  formatTable,
  judge,
  median,
  medians,
  type PageName,
  pageTitles,
  type Report,
} from "./lighthouseSummary.ts";

const lighthouse = "lighthouse@12.2.3";
const categories = ["performance", "accessibility", "best-practices"] as const;
const dist = process.argv[2] ?? "dist";
const rounds = Math.max(2, Number.parseInt(process.env.LIGHTHOUSE_ROUNDS ?? "2", 10) || 2);
const work = mkdtempSync(join(tmpdir(), "kavilo-lighthouse-"));

const chrome = findChromium() ?? noChromium();

function noChromium(): never {
  throw new Error(missingChromium);
}
const chromeFlags = ["--headless=new", ...(process.getuid?.() === 0 ? ["--no-sandbox"] : [])];

/** KAVILO_PERF_LIMIT, else ../shared/perf/limit beside this checkout or beside the main one of a worktree. */
function findLimitFolder(): string | null {
  const hasPage = (folder: string) => existsSync(join(folder, "index.html"));
  if (process.env.KAVILO_PERF_LIMIT) {
    const folder = resolve(process.env.KAVILO_PERF_LIMIT);
    return hasPage(folder) ? folder : null;
  }
  const checkouts = [process.cwd()];
  try {
    const common = execFileSync("git", ["rev-parse", "--path-format=absolute", "--git-common-dir"], {
      encoding: "utf8",
      stdio: ["ignore", "pipe", "ignore"],
    }).trim();
    checkouts.push(dirname(common));
  } catch {
    // not a git checkout
  }
  return (
    checkouts.map((checkout) => resolve(checkout, "..", "shared", "perf", "limit")).find(hasPage) ?? null
  );
}

/** The limit folder as plain static files, compressed as the sandbox compresses the app. */
async function serveStatic(root: string): Promise<{ url: string; close(): Promise<void> }> {
  const server = Fastify();
  await registerCompression(server);
  await server.register(fastifyStatic, { root });
  await server.listen({ port: 0, host: "127.0.0.1" });
  const address = server.server.address();
  const port = typeof address === "object" && address ? address.port : 0;
  return { url: `http://127.0.0.1:${port}`, close: () => server.close() };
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
const limitFolder = findLimitFolder();
if (!limitFolder)
  console.log(
    "No limit page (../shared/perf/limit or KAVILO_PERF_LIMIT): the app's pages run alone, without ratios.",
  );
// A copy of the build, beside which the session page of the signed-in run is written.
const served = join(work, "dist");
cpSync(dist, served, { recursive: true });
const sandbox = await startSandbox({
  dbFile: join(work, "kavilo.sqlite"),
  storageDir: join(work, "storage"),
  staticDir: served,
  testSupport: true,
});
const limitServer = limitFolder ? await serveStatic(limitFolder) : null;
const reports: Record<PageName, Report[]> = { limit: [], phone: [], home: [] };

/**
 * Signed in: a page of the same origin stores the preferences a past sign-in leaves, without
 * loading the app (so that nothing of it is cached), in a browser of its own for each round;
 * Lighthouse then opens the app in that browser without clearing its storage.
 */
async function runSignedIn(round: number): Promise<Report> {
  const msisdn = `2135509876${String(round).padStart(2, "0")}`;
  const session = (await (
    await fetch(`${sandbox.url}/__sandbox/customers`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({
        msisdn,
        first_name: "Amina",
        last_name: "Benali",
        email: `amina.benali${round}@example.dz`,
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
  const browser = spawn(
    chrome,
    [
      ...chromeFlags,
      `--remote-debugging-port=${port}`,
      `--user-data-dir=${join(work, `profile-${round}`)}`,
      "--no-first-run",
      "--disable-gpu",
      `${sandbox.url}/lighthouse-session.html`,
    ],
    { stdio: "ignore" },
  );
  try {
    await waitForDevTools(port, "seeded");
    return await runLighthouse(`home-${round}`, `${sandbox.url}/`, [
      `--port=${port}`,
      "--disable-storage-reset",
    ]);
  } finally {
    browser.kill();
  }
}

try {
  const ownBrowser = `--chrome-flags=${chromeFlags.join(" ")}`;
  for (let round = 1; round <= rounds; round++) {
    console.log(`round ${round} of ${rounds}`);
    if (limitServer)
      reports.limit.push(await runLighthouse(`limit-${round}`, `${limitServer.url}/`, [ownBrowser]));
    reports.phone.push(await runLighthouse(`phone-number-${round}`, `${sandbox.url}/`, [ownBrowser]));
    reports.home.push(await runSignedIn(round));
  }
} finally {
  await limitServer?.close();
  await sandbox.close();
}

const pages = (["limit", "phone", "home"] as const).filter((page) => reports[page].length > 0);
const rows = pages.map((page) => ({ page, medians: medians(reports[page]) }));
const index = (report: Report) => Math.round(report.environment.benchmarkIndex ?? 0);
const allIndexes = pages.flatMap((page) => reports[page].map(index));
const hostIndex = median(allIndexes);

console.log(
  `\nLighthouse ${lighthouse.split("@")[1]}, mobile profile (simulated slow 4G, 4x CPU slowdown); medians of ${rounds} alternated rounds`,
);
for (const line of formatTable(rows)) console.log(line);
// Lighthouse slows the CPU 4x on top of this machine; a busy or slow host (a low index) lowers the scores.
console.log("host benchmark index of each run:");
for (const page of pages) console.log(`  ${pageTitles[page]}: ${reports[page].map(index).join(", ")}`);
const limitMedians = rows.find((row) => row.page === "limit")?.medians ?? null;
console.log(`goals (host index median ${hostIndex}):`);
for (const { page, medians: m } of rows) {
  if (page === "limit") continue;
  for (const { goal, met } of judge(page, m, limitMedians, hostIndex))
    console.log(`  ${met ? "met    " : "not met"}  ${pageTitles[page]}: ${goal}`);
}
// Lighthouse 12 no longer has a PWA category; e2e/pwa.spec.ts checks installability in Chromium itself.
console.log("PWA: no such category in Lighthouse 12; installability is checked by e2e/pwa.spec.ts");
console.log(`Reports: ${work}/*.json`);
