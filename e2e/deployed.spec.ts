import { execFile } from "node:child_process";
import { chmodSync, cpSync, mkdtempSync, rmSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { promisify } from "node:util";
import type { Page } from "@playwright/test";
import { brotliModule, type RunningNginx, startNginx } from "../deploy/nginx.ts";
import { contentSecurityPolicy } from "../deploy/securityHeaders.ts";
import { startSandbox } from "../sandbox/server.ts";
import { test as base, expect, newMsisdn, readPreferences, watchPageErrors } from "./fixtures";
import { expectHome, PhoneNumberPage, RegistrationPage } from "./pages/SignInPages";
import {
  expectOfflineRepeatStart,
  expectSecondVersion,
  findNewVersion,
  markSecondVersion,
  waitForWorker,
  workerVersion,
} from "./worker";

interface Deployment {
  /** The sandbox standing in for the operator's gateway: the API only, no app. */
  gatewayUrl: string;
  /** The app built for the gateway. */
  dist: string;
  /** A temporary folder that the workers of nginx may read. */
  scratch(name: string): string;
  /** nginx on a free port serving `dist` in front of the gateway, as deployed. */
  serve(dist: string): Promise<RunningNginx>;
}

async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((listening) => server.listen(0, "127.0.0.1", listening));
  const address = server.address();
  await new Promise((closed) => server.close(closed));
  if (!address || typeof address === "string") throw new Error("No free port");
  return address.port;
}

/**
 * The app as deployed: built for the gateway (KAVILO_E2E_GATEWAY_DIST may name such a build), behind
 * Debian's nginx with the configuration of deploy/, and a sandbox as the gateway.
 */
const test = base.extend<{ site: RunningNginx }, { deployment: Deployment }>({
  deployment: [
    // biome-ignore lint/correctness/noEmptyPattern: the fixture needs no other fixture
    async ({}, use) => {
      const dir = mkdtempSync(join(tmpdir(), "kavilo-deployed-"));
      // nginx's workers run as Debian's web user when the tests run as root: they must reach the files.
      chmodSync(dir, 0o755);
      let dist = process.env.KAVILO_E2E_GATEWAY_DIST;
      if (!dist) {
        dist = join(dir, "dist");
        const { KAVILO_BASE_URL: _ownOrigin, ...env } = process.env;
        // Each build has its own output folder; the two gateway stories build at the same time in two workers.
        await promisify(execFile)(
          "npx",
          ["vite", "build", "--outDir", dist, "--emptyOutDir", "--bypass-lock"],
          {
            env: { ...env, KAVILO_SANDBOX: "false" },
          },
        );
      }
      const gateway = await startSandbox({
        dbFile: join(dir, "kavilo.sqlite"),
        storageDir: join(dir, "storage"),
        port: 0,
        host: "127.0.0.1",
        testSupport: true,
      });
      let runs = 0;
      const scratch = (name: string) => join(dir, `${name}-${++runs}`);
      const serve = async (served: string) => {
        // A port found free may be taken by another worker before nginx binds it.
        for (let attempt = 1; ; attempt++) {
          try {
            return await startNginx({
              gateway: gateway.url,
              port: await freePort(),
              host: "127.0.0.1",
              dist: served,
              runtimeDir: scratch("nginx"),
            });
          } catch (error) {
            if (attempt === 3 || !String(error).includes("Address already in use")) throw error;
          }
        }
      };
      await use({ gatewayUrl: gateway.url, dist, scratch, serve });
      await gateway.close();
      rmSync(dir, { recursive: true, force: true });
    },
    { scope: "worker", timeout: 180_000 },
  ],
  site: async ({ deployment }, use) => {
    const site = await deployment.serve(deployment.dist);
    await use(site);
    await site.stop();
  },
  baseURL: async ({ site }, use) => use(site.url),
});

// One build for the file: its stories run one after the other in one worker.
test.describe.configure({ mode: "default" });

/** The sign-in code the gateway sent by SMS (a gateway build has no outbox listener to fill it in). */
async function sentCode(gatewayUrl: string, msisdn: string): Promise<string> {
  let code = "";
  await expect
    .poll(async () => {
      const answer = await fetch(`${gatewayUrl}/__sandbox/sms?msisdn=${msisdn}`);
      const { messages } = (await answer.json()) as { messages: { text: string }[] };
      code = messages.at(-1)?.text.match(/\b(\d{6})\b/)?.[1] ?? "";
      return code;
    })
    .not.toBe("");
  return code;
}

/** A new customer signs in and registers through the screens, on whatever page they opened. */
async function signInThroughScreens(page: Page, gatewayUrl: string, firstName: string): Promise<void> {
  const msisdn = newMsisdn();
  if (page.url() === "about:blank") await page.goto("/");
  const phone = await new PhoneNumberPage(page).expectShown();
  await phone.enterNumber(`0${msisdn.slice(3)}`);
  await phone.acceptTerms();
  const code = await (await phone.send()).expectShown();
  await code.codeField().fill(await sentCode(gatewayUrl, msisdn));
  await code.verify();
  await (await new RegistrationPage(page).expectShown()).register(
    firstName,
    "Saadi",
    `${firstName.toLowerCase()}.${msisdn}@example.dz`,
  );
}

const securityHeaders = { "x-content-type-options": "nosniff", "referrer-policy": "same-origin" };
/** A page's headers: its policy names the page's own inline script. */
const pageHeaders = (page: string) => ({
  ...securityHeaders,
  "content-security-policy": contentSecurityPolicy(page),
  "x-frame-options": "DENY",
  "permissions-policy": "camera=(), microphone=(), geolocation=(self)",
  "cross-origin-opener-policy": "same-origin",
  "cache-control": "no-cache",
});
const immutable = "public, max-age=31536000, immutable";
const compressed = brotliModule() ? "br" : "gzip";

test.describe("the app behind nginx, in front of the gateway", () => {
  // The worker's first install precaches the whole app: on a busy machine that alone takes a while.
  test.describe.configure({ timeout: 120_000 });
  test("a customer signs in through the screens; a shop's link opens its storefront, also after a refresh and in a browser that never saw it", async ({
    page,
    browser,
    deployment,
    site,
  }) => {
    const errors = watchPageErrors(page);
    const refused: string[] = [];
    page.on("console", (message) => {
      if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
    });
    await signInThroughScreens(page, deployment.gatewayUrl, "Nadia");
    await expectHome(page);

    const { access_token, msisdn } = await readPreferences(page);
    const nearby = await page.request.get(
      `/telvora-api/external/kavili/v1/${msisdn}/pos/nearby?size=1&page=1`,
      {
        headers: { authorization: `Bearer ${access_token}` },
      },
    );
    const shop = ((await nearby.json()) as { data: { pos: { id: number; name: string }[] } }).data.pos[0];
    expect(shop?.id).toBeGreaterThan(0);
    const link = `/shops/${shop?.id}`;
    const storefront = (on: Page) =>
      expect(on.getByRole("heading", { level: 1 })).toHaveText(shop?.name ?? "");

    const opened = await page.goto(link);
    expect(opened?.status()).toBe(200);
    expect(opened?.headers()).toMatchObject(pageHeaders((await opened?.text()) ?? ""));
    await storefront(page);
    await page.reload();
    await storefront(page);
    await expect(page.getByLabel("Phone number")).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`${link}$`));

    // Someone the link was shared with: nginx itself answers it with the app, which asks them to sign
    // in in the storefront's place, then shows the storefront.
    const stranger = await browser.newContext({ baseURL: site.url });
    try {
      const theirPage = await stranger.newPage();
      const theirErrors = watchPageErrors(theirPage);
      const theirs = await theirPage.goto(link);
      expect(theirs?.fromServiceWorker()).toBe(false);
      expect(theirs?.headers()).toMatchObject(pageHeaders((await theirs?.text()) ?? ""));
      await signInThroughScreens(theirPage, deployment.gatewayUrl, "Karim");
      await storefront(theirPage);
      await expect(theirPage).toHaveURL(new RegExp(`${link}$`));
      expect(theirErrors).toEqual([]);
    } finally {
      await stranger.close();
    }
    expect(errors).toEqual([]);
    expect(refused).toEqual([]);
  });

  test("each kind of file comes with its caching, compression and security headers", async ({ request }) => {
    const page = await request.get("/");
    const html = await page.text();
    expect(contentSecurityPolicy(html)).toMatch(/script-src 'self' 'sha256-[A-Za-z0-9+/=]{44}';/);
    // The page's own script starts the start-up script once the start screen is painted.
    const script = html.match(/"(\/assets\/index-[A-Za-z0-9_-]{8}\.js)"/)?.[1];
    expect(script).toBeDefined();

    const cases: [string, string, Record<string, string>, string[]][] = [
      ["/", "text/html; charset=utf-8", pageHeaders(html), []],
      ["/shops/1", "text/html; charset=utf-8", pageHeaders(html), []],
      [
        script ?? "",
        "application/javascript; charset=utf-8",
        { ...securityHeaders, "cache-control": immutable, "content-encoding": compressed },
        ["content-security-policy"],
      ],
      [
        "/manifest.webmanifest",
        "application/manifest+json",
        { ...securityHeaders, "cache-control": "no-cache" },
        ["content-security-policy"],
      ],
      [
        "/sw.js",
        "application/javascript; charset=utf-8",
        { ...securityHeaders, "cache-control": "no-cache", "content-encoding": compressed },
        [],
      ],
      [
        "/push-worker.js",
        "application/javascript; charset=utf-8",
        { ...securityHeaders, "cache-control": "no-cache" },
        [],
      ],
      // Copied as it is, under a name that outlives versions: revalidated by its ETag.
      ["/assets/images/logo.png", "image/png", securityHeaders, ["cache-control", "content-encoding"]],
    ];
    for (const [path, type, headers, absent] of cases) {
      const answer = await request.get(path, { headers: { "accept-encoding": "br, gzip" } });
      expect(answer.status(), path).toBe(200);
      expect(answer.headers()["content-type"], path).toBe(type);
      expect(answer.headers(), path).toMatchObject(headers);
      for (const name of absent) expect(answer.headers()[name], `${path} ${name}`).toBeUndefined();
    }
    expect((await request.get("/assets/images/logo.png")).headers().etag).toBeTruthy();
    // Served over plain HTTP here: keeping to HTTPS is asked only over HTTPS.
    expect(page.headers()["strict-transport-security"]).toBeUndefined();
  });

  test("the gateway's paths are proxied, never answered with the app; missing files are not found", async ({
    request,
    deployment,
  }) => {
    const msisdn = newMsisdn();
    const created = await fetch(`${deployment.gatewayUrl}/__sandbox/customers`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({
        msisdn,
        first_name: "Karim",
        last_name: "Oulhadj",
        email: `karim.${msisdn}@example.dz`,
      }),
    });
    const { access_token } = (await created.json()) as { access_token: string };
    const profile = await request.get(`/telvora-api/external/kavili/v1/${msisdn}/profile`, {
      headers: { authorization: `Bearer ${access_token}` },
    });
    expect(profile.status()).toBe(200);
    expect(profile.headers()["content-type"]).toBe("application/json; charset=utf-8");
    expect(profile.headers()).toMatchObject(securityHeaders);
    expect(profile.headers()["content-security-policy"]).toBeUndefined();
    expect(JSON.stringify(await profile.json())).toContain("Karim");

    const unknown = await request.get("/telvora-api/external/kavili/v1/nothing-here");
    expect(unknown.headers()["content-type"]).toContain("application/json");
    expect(unknown.status()).toBe(404);

    for (const path of [
      "/__sandbox/sms?msisdn=213550000001",
      "/assets/Gone-Ab12Cd34.js",
      "/old.js",
      "/.vite/manifest.json",
    ]) {
      const answer = await request.get(path);
      expect(answer.status(), path).toBe(404);
      expect(answer.headers()["cache-control"], path).toBeUndefined();
      expect(answer.headers(), path).toMatchObject(securityHeaders);
    }
  });

  test("a repeat start shows the first screen without any network", async ({ page, context }) => {
    await expectOfflineRepeatStart(page, context);
  });
});

test.describe("a new version behind nginx", () => {
  // Worker installs race the page on a loaded machine; the assertions stay as they are.
  test.describe.configure({ retries: 2 });

  test("is found by the worker through the server's caching and taken at the next start", async ({
    page,
    deployment,
  }) => {
    test.setTimeout(120_000);
    const dist = deployment.scratch("dist");
    cpSync(deployment.dist, dist, { recursive: true });
    const site = await deployment.serve(dist);
    try {
      await page.goto(site.url);
      await new PhoneNumberPage(page).expectShown();
      await waitForWorker(page);

      // The new version changes only what the worker imports: the browser sees it only if the
      // server lets it check that file again, not just sw.js.
      markSecondVersion(join(dist, "push-worker.js"));
      await findNewVersion(page);
      expect(await workerVersion(page)).toBe("first");

      await page.reload();
      await expectSecondVersion(page);
      await new PhoneNumberPage(page).expectShown();
    } finally {
      await site.stop();
    }
  });
});
