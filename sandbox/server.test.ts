/*
 * Serves a tiny made-up build from a temporary folder and checks what comes back for pages, assets
 * and unknown paths. A client-side path such as /cart_page gets the page, while a missing asset or
 * an unknown API path gets a JSON 404. The tests share one folder and one server, set up before
 * the first test and removed after the last.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, expect, it } from "vitest";
import { type TestSandbox, testSandbox } from "./testkit.ts";

const dist = mkdtempSync(join(tmpdir(), "kavilo-dist-"));
let s: TestSandbox;
beforeAll(async () => {
  // The page must exist before the sandbox is built: buildSandbox looks for index.html once and
  // leaves the app unserved without it.
  writeFileSync(join(dist, "index.html"), "<!doctype html><title>Kavilo</title>");
  mkdirSync(join(dist, "assets"));
  writeFileSync(join(dist, "assets", "app-1a2b.js"), "console.log(1)");
  writeFileSync(join(dist, "assets", "CartPage-B2RVNt_0.js"), "console.log(2)");
  s = await testSandbox({ staticDir: dist });
});
afterAll(async () => {
  await s.close();
  rmSync(dist, { recursive: true, force: true });
});

it.each([
  ["/", 200, "text/html"],
  ["/cart_page", 200, "text/html"],
  ["/assets/app-1a2b.js", 200, "javascript"],
  ["/assets/missing-3c4d.js", 404, "application/json"],
  ["/telvora-api/external/kavili/nothing", 404, "application/json"],
  ["/__sandbox/nothing", 404, "application/json"],
])("serves %s from the built app or as a JSON 404", async (url, status, type) => {
  const res = await s.app.inject({ method: "GET", url });
  expect(res.statusCode).toBe(status);
  expect(res.headers["content-type"]).toContain(type);
});

it("lets the browser keep the built, content-named files and checks the page again", async () => {
  const asset = await s.app.inject({ method: "GET", url: "/assets/CartPage-B2RVNt_0.js" });
  expect(asset.headers["cache-control"]).toBe("public, max-age=31536000, immutable");
  const page = await s.app.inject({ method: "GET", url: "/cart_page" });
  expect(page.headers["cache-control"]).toBe("no-cache");
});

it("answers a deep link with the page without piling listeners on the answer", async () => {
  const warnings: string[] = [];
  const onWarning = (warning: Error) => warnings.push(warning.name);
  process.on("warning", onWarning);
  try {
    const res = await s.app.inject({
      method: "GET",
      url: "/orders/12",
      headers: { "accept-encoding": "br" },
    });
    expect(res.statusCode).toBe(200);
    // Node emits process warnings on a later tick, so one turn of the event loop lets a warning
    // reach `onWarning` before the finally block removes it.
    await new Promise((resolve) => setImmediate(resolve));
  } finally {
    process.off("warning", onWarning);
  }
  expect(warnings).not.toContain("MaxListenersExceededWarning");
});
