/*
 * Checks the response headers of a sandbox that serves a small built app from a temporary folder.
 * The page's expected policy is computed from the same HTML text that is written to disk, so a
 * difference between the served page and its policy shows up. Scripts and API answers are asked
 * for as well, because they carry the general headers but not the page policy.
 */
import { createHash } from "node:crypto";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { contentSecurityPolicy } from "../deploy/securityHeaders.ts";
import { shop, type TestSandbox, testSandbox } from "./testkit.ts";

// A page as the build writes it: its own inline script beside the start-up script's tag.
const inline = "document.title = 'Kavilo';";
/**
 * The inline script stands directly between its tags, since a digest covers the exact text and one
 * added space would change it.
 */
const page = `<!doctype html><title>Kavilo</title><script>${inline}</script><script type="module" src="/assets/index-abc.js"></script>`;
/**
 * The form a policy uses to allow one inline script: the SHA-256 of its text in base64, inside
 * single quotes.
 */
const inlineDigest = `'sha256-${createHash("sha256").update(inline).digest("base64")}'`;

describe("security headers", () => {
  let s: TestSandbox;
  const dist = mkdtempSync(join(tmpdir(), "kavilo-dist-"));

  beforeAll(async () => {
    writeFileSync(join(dist, "index.html"), page);
    writeFileSync(join(dist, "sw.js"), "self.addEventListener('fetch', () => {});");
    mkdirSync(join(dist, "assets"));
    writeFileSync(join(dist, "assets", "index-abc.js"), "console.log(1);");
    // Started only after the files are written, so that it finds a complete folder.
    s = await testSandbox({ staticDir: dist });
  });
  afterAll(async () => {
    // The sandbox is closed before the folder it serves from is deleted.
    await s.close();
    rmSync(dist, { recursive: true, force: true });
  });

  // The last two addresses have no file in the folder; they must still answer with the app page
  // and its full set of headers.
  it.each(["/", "/index.html", "/cart_page", "/some/deep/link"])(
    "puts the policy on the app page %s",
    async (url) => {
      const res = await s.app.inject({ method: "GET", url });
      expect(res.statusCode).toBe(200);
      expect(res.headers["content-type"]).toMatch(/^text\/html/);
      expect(res.headers["content-security-policy"]).toBe(contentSecurityPolicy(page));
      expect(res.headers["x-frame-options"]).toBe("DENY");
      expect(res.headers["x-content-type-options"]).toBe("nosniff");
      expect(res.headers["referrer-policy"]).toBe("same-origin");
    },
  );

  it("allows no foreign script, no inline one but the page's own, and no framing", () => {
    // Turns the policy into a lookup by directive: "object-src 'none'" becomes the key object-src
    // with the value 'none'.
    const directives = new Map(
      contentSecurityPolicy(page)
        .split("; ")
        .map((d) => [d.split(" ")[0], d.split(" ").slice(1).join(" ")]),
    );
    // Compared as a whole, so an additional source in the directive fails the test.
    expect(directives.get("script-src")).toBe(`'self' ${inlineDigest}`);
    // A page without inline scripts gets no digest; the semicolon right after 'self' proves that
    // nothing follows it.
    expect(contentSecurityPolicy("<title>no script</title>")).toContain("script-src 'self';");
    expect(directives.get("frame-ancestors")).toBe("'none'");
    expect(directives.get("object-src")).toBe("'none'");
    expect(directives.get("connect-src")).toBe("'self'");
  });

  // These answers are not text/html, which is the condition for adding the page policy.
  it.each([
    ["/assets/index-abc.js", /javascript/],
    ["/sw.js", /javascript/],
  ])("keeps scripts typed and without the page policy: %s", async (url, type) => {
    const res = await s.app.inject({ method: "GET", url });
    expect(res.headers["content-type"]).toMatch(type);
    expect(res.headers["x-content-type-options"]).toBe("nosniff");
    expect(res.headers["content-security-policy"]).toBeUndefined();
  });

  // The call carries no token and ends in 401, which shows that the headers are set on refusals
  // too.
  it("marks API answers nosniff, errors included", async () => {
    const res = await s.app.inject({ method: "GET", url: shop("213550000001", "/profile") });
    expect(res.statusCode).toBe(401);
    expect(res.headers["x-content-type-options"]).toBe("nosniff");
    expect(res.headers["content-security-policy"]).toBeUndefined();
  });
});
