/*
 * Builds a complete sandbox for one test and returns helpers to drive it. The app runs on an
 * in-memory database, a fresh temporary storage folder and a clock held in a local variable, which
 * advance moves and the app reads through now. The helpers inject requests: form for the OAuth
 * endpoints, call for the shop endpoints with a bearer token, and customer for the support route
 * that makes an account and tokens in one step. A test must call close at the end to stop the app
 * and remove the folder.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { FastifyInstance, InjectOptions } from "fastify";
import { buildSandbox, type SandboxOptions } from "./server.ts";
import { defaultSettings } from "./settings.ts";

export const client = { client_id: defaultSettings.clientId, client_secret: defaultSettings.clientSecret };
export const oauth = (name: string) => `/telvora-api/external/kavili/oauth2/${name}`;
/**
 * The path must bring its own leading slash, as in shop(msisdn, "/profile").
 */
export const shop = (msisdn: string, path: string) => `/telvora-api/external/kavili/v1/${msisdn}${path}`;

/** A sandbox on an in-memory database with a clock the test moves. */
export async function testSandbox(options: Partial<SandboxOptions> = {}) {
  const storageDir = mkdtempSync(join(tmpdir(), "kavilo-storage-"));
  // Month 0 is January. The time changes only through advance, so tests can expect an exact
  // sent_at.
  let time = Date.UTC(2026, 0, 15, 9, 0, 0);
  const app = await buildSandbox({
    dbFile: ":memory:",
    storageDir,
    testSupport: true,
    // Reads the variable at each call, so advance also affects an app that is already running.
    now: () => time,
    ...options,
  });
  const form = (url: string, fields: Record<string, string>, headers: Record<string, string> = {}) =>
    app.inject({
      method: "POST",
      url,
      payload: new URLSearchParams(fields).toString(),
      headers: {
        "content-type": "application/x-www-form-urlencoded",
        ...headers,
      },
    });
  return {
    app,
    storageDir,
    advance: (ms: number) => {
      time += ms;
    },
    form,
    /** Asks for a code and reads it back from the outbox, as the phone would. */
    async requestCode(msisdn: string): Promise<string> {
      const res = await form(oauth("registration"), { msisdn, client_id: client.client_id, scope: "smsotp" });
      if (res.statusCode !== 200) throw new Error(`code request failed: ${res.body}`);
      // The outbox lists the newest message last, so this is the one just requested.
      const last = app.sandbox.outbox.list(msisdn).at(-1);
      return /(\d{6})/.exec(last?.text ?? "")?.[1] ?? "";
    },
    // extra is spread last and can replace any field, for example the scope or the client secret,
    // to test a refusal.
    verify: (msisdn: string, otp: string, extra: Record<string, string> = {}) =>
      form(oauth("token"), {
        grant_type: "mobile",
        mobileNumber: msisdn,
        otp,
        scope: "openid",
        ...client,
        ...extra,
      }),
    refresh: (refreshToken: string) =>
      form(oauth("token"), {
        grant_type: "refresh_token",
        refresh_token: refreshToken,
        scope: "openid",
        ...client,
      }),
    /** A customer (registered unless told otherwise) with a live token pair. */
    async customer(msisdn: string, body: Record<string, unknown> = {}) {
      // Goes through the support route, so it needs testSupport left on.
      const res = await app.inject({
        method: "POST",
        url: "/__sandbox/customers",
        payload: { msisdn, ...body },
      });
      return res.json() as {
        access_token: string;
        refresh_token: string;
        user: Record<string, unknown> | null;
      };
    },
    // A null token leaves the Authorization header out altogether. The caller's own headers come
    // last and win.
    call: (token: string | null, options: InjectOptions) =>
      app.inject({
        ...options,
        headers: { ...(token ? { authorization: `Bearer ${token}` } : {}), ...options.headers },
      }),
    async close() {
      // The app stops first, so the folder is not removed while requests may still read from it.
      await app.close();
      rmSync(storageDir, { recursive: true, force: true });
    },
  };
}

export type TestSandbox = Awaited<ReturnType<typeof testSandbox>>;
export type App = FastifyInstance;
