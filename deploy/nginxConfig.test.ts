import { spawnSync } from "node:child_process";
import { createHash } from "node:crypto";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { cacheRules } from "./cacheControl.ts";
import { brotliModule, findNginx } from "./nginx.ts";
import { gatewayOrigin, nginxServer, nginxSite } from "./nginxConfig.ts";
import { contentSecurityPolicy } from "./securityHeaders.ts";

const site = {
  gateway: "https://gateway.telvora.example",
  port: 8080,
  dist: "/srv/kavilo/dist",
  brotli: true,
};

/** The blocks of a configuration text, by their opening line. */
function blocks(config: string, opening: RegExp): string[] {
  const found: string[] = [];
  const lines = config.split("\n");
  lines.forEach((line, start) => {
    if (!opening.test(line.trim())) return;
    const end = lines.findIndex((other, i) => i > start && other.trim() === "}");
    found.push(lines.slice(start, end + 1).join("\n"));
  });
  return found;
}

describe("the gateway setting", () => {
  it.each([
    ["https://gateway.telvora.example", "https://gateway.telvora.example"],
    ["https://gateway.telvora.example/", "https://gateway.telvora.example"],
    ["http://127.0.0.1:8081", "http://127.0.0.1:8081"],
  ])("takes the origin %s", (given, origin) => {
    expect(gatewayOrigin(given)).toBe(origin);
  });

  it.each([
    "gateway.telvora.example",
    "ftp://gateway.telvora.example",
    "https://gateway.telvora.example/telvora-api/",
    "https://gateway.telvora.example/?key=1",
    "https://user:secret@gateway.telvora.example",
  ])("refuses %s", (given) => {
    expect(() => gatewayOrigin(given)).toThrow(/gateway/);
  });
});

describe("the site", () => {
  const config = nginxSite(site);

  it("names the inline script of the page built in its folder in the page's policy", () => {
    const dist = mkdtempSync(join(tmpdir(), "kavilo-site-"));
    try {
      writeFileSync(
        join(dist, "index.html"),
        '<script>go()</script><script type="module" src="/a.js"></script>',
      );
      const digest = `'sha256-${createHash("sha256").update("go()").digest("base64")}'`;
      expect(nginxSite({ ...site, dist })).toContain(`script-src 'self' ${digest};`);
    } finally {
      rmSync(dist, { recursive: true, force: true });
    }
  });

  it("sends the sandbox's header values and its cache rules", () => {
    expect(config).toContain(`"${contentSecurityPolicy("")}"`);
    expect(config).toContain('add_header X-Content-Type-Options "nosniff" always;');
    expect(config).toContain('add_header Referrer-Policy "same-origin" always;');
    for (const rule of cacheRules) expect(config).toContain(`"${rule.cacheControl}"`);
    expect(config).toContain('"~^/assets\\/[^/]+-[A-Za-z0-9_-]{8}');
  });

  it("asks browsers to keep to HTTPS only in answers sent over HTTPS", () => {
    expect(blocks(config, /^map \$scheme /)[0]).toMatch(/https "max-age=31536000";\s+default "";/);
    expect(config).toContain(
      "add_header Strict-Transport-Security $kavilo_https_strict_transport_security always;",
    );
  });

  it("sets headers only at the server level, where every location inherits them", () => {
    // nginx drops all inherited add_header lines in a location that adds one of its own.
    for (const location of blocks(config, /^location /)) expect(location).not.toContain("add_header");
  });

  it("proxies the gateway's paths as they are and never answers them or the sandbox's with the app", () => {
    const [proxy] = blocks(config, /^location \^~ \/telvora-api\/ \{$/);
    expect(proxy).toContain("proxy_pass https://gateway.telvora.example;");
    expect(proxy).not.toContain("try_files");
    expect(blocks(config, /^location \^~ \/__sandbox\/ \{$/)[0]).toContain("return 404;");
  });

  it("compresses with Brotli only where the module is loaded", () => {
    expect(config).toContain("brotli on;");
    const gzipOnly = nginxSite({ ...site, brotli: false });
    expect(gzipOnly).toContain("gzip on;");
    expect(gzipOnly).not.toContain("brotli");
  });

  it("refuses a value nginx would read as a variable", () => {
    expect(() => nginxSite({ ...site, dist: "/srv/$app" })).toThrow(/variable/);
  });
});

describe("the server of its own", () => {
  it("keeps its pid, logs and temporary files in its folder", () => {
    const config = nginxServer({ ...site, runtimeDir: "/tmp/kavilo-nginx" });
    const paths = [...config.matchAll(/(?:pid|error_log|access_log|_temp_path) "([^"]+)"/g)].map((m) => m[1]);
    expect(paths).toHaveLength(8);
    for (const path of paths) expect(path).toMatch(/^\/tmp\/kavilo-nginx\//);
    expect(config).toContain("daemon off;");
    expect(config).not.toContain("user ");
  });

  const nginx = findNginx();
  it.runIf(nginx)("is a configuration nginx accepts", () => {
    const dir = mkdtempSync(join(tmpdir(), "kavilo-nginx-"));
    try {
      const module = brotliModule();
      const file = join(dir, "nginx.conf");
      writeFileSync(
        file,
        // nginx looks the gateway's name up at start: one that resolves anywhere.
        nginxServer({
          ...site,
          gateway: "http://127.0.0.1:8081",
          brotli: module !== null,
          brotliModule: module ?? "",
          runtimeDir: dir,
        }),
      );
      const check = spawnSync(nginx ?? "nginx", ["-t", "-p", dir, "-c", file, "-e", join(dir, "error.log")], {
        encoding: "utf8",
      });
      expect(check.stderr).toContain("test is successful");
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
