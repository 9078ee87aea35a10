/*
 * Checks the compression of static files and pages through a sandbox that serves a small app from
 * a temporary folder. The folder is made while the suite is collected, filled before the sandbox
 * starts and removed after it has closed. Requests go through inject, so no port is opened.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { shop, type TestSandbox, testSandbox } from "./testkit.ts";

describe("compression", () => {
  let s: TestSandbox;
  const dist = mkdtempSync(join(tmpdir(), "kavilo-dist-"));
  // 14025 very repetitive characters, far above the 1024-byte threshold below which answers stay
  // uncompressed.
  const script = `export const words = ${JSON.stringify("Kavilo ".repeat(2000))};\n`;

  beforeAll(async () => {
    // The repeated paragraph adds 2600 characters, which lifts the page over the same threshold.
    writeFileSync(
      join(dist, "index.html"),
      `<!doctype html><title>Kavilo</title>${"<p>Kavilo</p>".repeat(200)}`,
    );
    mkdirSync(join(dist, "assets"));
    writeFileSync(join(dist, "assets", "index-abc.js"), script);
    s = await testSandbox({ staticDir: dist });
  });
  afterAll(async () => {
    await s.close();
    rmSync(dist, { recursive: true, force: true });
  });

  it.each([
    ["br", brotliDecompressSync],
    ["gzip", gunzipSync],
  ])("sends the app's scripts %s-compressed to a browser that accepts it", async (encoding, decode) => {
    const res = await s.app.inject({
      method: "GET",
      url: "/assets/index-abc.js",
      headers: { "accept-encoding": encoding },
    });
    expect(res.headers["content-encoding"]).toBe(encoding);
    // Less than 1402.5 bytes, a bound that an uncompressed answer could not meet.
    expect(res.rawPayload.length).toBeLessThan(script.length / 10);
    // Decoding needs rawPayload, since body would turn the compressed bytes into text and damage
    // them.
    expect(decode(res.rawPayload).toString()).toBe(script);
  });

  // No file has this path; the not-found handler answers it with index.html, so compression must
  // also cover that route.
  it("compresses the app page of a deep link and keeps its policy", async () => {
    const res = await s.app.inject({
      method: "GET",
      url: "/cart_page",
      headers: { "accept-encoding": "gzip" },
    });
    expect(res.headers["content-encoding"]).toBe("gzip");
    expect(res.headers["content-security-policy"]).toBeDefined();
    expect(gunzipSync(res.rawPayload).toString()).toContain("<title>Kavilo</title>");
  });

  it("answers plainly to a caller that asks for no encoding", async () => {
    const res = await s.app.inject({ method: "GET", url: "/assets/index-abc.js" });
    expect(res.headers["content-encoding"]).toBeUndefined();
    expect(res.body).toBe(script);
    const api = await s.app.inject({ method: "GET", url: shop("213550000002", "/profile") });
    expect(api.json()).toEqual({ message: "Unauthenticated." });
  });
});
