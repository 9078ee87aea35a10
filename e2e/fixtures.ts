import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { test as base, expect, type Page } from "@playwright/test";
import { startSandbox } from "../sandbox/server.ts";

export interface Sandbox {
  url: string;
  /** JSON POST to the sandbox (test support or any path). */
  post<T = unknown>(path: string, body: unknown): Promise<T>;
  get<T = unknown>(path: string): Promise<T>;
  /** A shop path of a customer: "/telvora-api/external/kavili/v1/<msisdn><path>". */
  shopPath(msisdn: string, path: string): string;
}

export interface Customer {
  msisdn: string;
  access_token: string;
  refresh_token: string;
  user: Record<string, unknown>;
}

let counter = 0;

/** A fresh Algerian mobile number for each story, so stories of one worker never share a customer. */
export function newMsisdn(): string {
  counter++;
  const tail = `${process.pid % 1000}${counter}`.padStart(7, "0").slice(-7);
  return `2135${Math.floor(Math.random() * 10)}${tail}`;
}

/** A sandbox of its own: a new port, a new database in a temporary folder, serving the built app. */
export async function startFreshSandbox(
  staticDir: string,
): Promise<{ sandbox: Sandbox; close: () => Promise<void> }> {
  const dir = mkdtempSync(join(tmpdir(), "kavilo-e2e-"));
  const server = await startSandbox({
    dbFile: join(dir, "kavilo.sqlite"),
    storageDir: join(dir, "storage"),
    staticDir,
    port: 0,
    host: "127.0.0.1",
    testSupport: true,
    accessTokenTtlSeconds: 3600,
  });
  const call = async (method: string, path: string, body?: unknown) => {
    const response = await fetch(server.url + path, {
      method,
      headers: body === undefined ? {} : { "content-type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}: ${text}`);
    return text === "" ? undefined : JSON.parse(text);
  };
  return {
    sandbox: {
      url: server.url,
      post: (path, body) => call("POST", path, body),
      get: (path) => call("GET", path),
      shopPath: (msisdn, path) => `/telvora-api/external/kavili/v1/${msisdn}${path}`,
    },
    close: async () => {
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** A customer created straight in the sandbox, with a fresh pair of tokens. */
export async function createCustomer(
  sandbox: Sandbox,
  options: { msisdn?: string; first_name?: string; last_name?: string; email?: string } = {},
): Promise<Customer> {
  const msisdn = options.msisdn ?? newMsisdn();
  const customer = await sandbox.post<Omit<Customer, "msisdn">>("/__sandbox/customers", {
    msisdn,
    first_name: options.first_name ?? "Amina",
    last_name: options.last_name ?? "Benali",
    email: options.email ?? `amina.${msisdn}@example.dz`,
  });
  return { ...customer, msisdn };
}

export const test = base.extend<
  {
    /** Signs a new customer in through the sandbox and opens the app on the home screen. */
    signIn: (options?: {
      msisdn?: string;
      locale?: string;
      first_name?: string;
      last_name?: string;
      email?: string;
    }) => Promise<Customer>;
  },
  { sandbox: Sandbox }
>({
  sandbox: [
    // biome-ignore lint/correctness/noEmptyPattern: the fixture needs no other fixture
    async ({}, use) => {
      const fresh = await startFreshSandbox(process.env.KAVILO_E2E_DIST ?? "dist");
      await use(fresh.sandbox);
      await fresh.close();
    },
    { scope: "worker" },
  ],
  baseURL: async ({ sandbox }, use) => {
    await use(sandbox.url);
  },
  signIn: async ({ page, sandbox }, use) => {
    await use(async (options = {}) => {
      const customer = await createCustomer(sandbox, options);
      await storeSession(page, customer, options.locale ?? "en");
      await page.goto("/");
      return customer;
    });
  },
});

/** Puts the tokens and the profile in the preferences before the app starts, as a past sign-in left them. */
export async function storeSession(page: Page, customer: Customer, locale: string): Promise<void> {
  const user = customer.user;
  const values: Record<string, string> = {
    access_token: customer.access_token,
    refresh_token: customer.refresh_token,
    msisdn: customer.msisdn,
    locale,
  };
  for (const key of ["first_name", "last_name", "email", "profile_picture"]) {
    if (typeof user[key] === "string") values[key] = user[key] as string;
  }
  await page.addInitScript((entries) => {
    // Only on the first load of the story: a reload must see what the app itself stored since.
    if (sessionStorage.getItem("kavilo.e2e.seeded")) return;
    sessionStorage.setItem("kavilo.e2e.seeded", "1");
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`kavilo.${key}`, value);
  }, values);
}

/** What the app keeps in its preferences, read from the page. */
export function readPreferences(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (const key of Object.keys(localStorage)) {
      if (key.startsWith("kavilo.")) out[key.slice("kavilo.".length)] = localStorage.getItem(key) ?? "";
    }
    return out;
  });
}

/** Fails the story on any error that reaches the page. */
export function watchPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  return errors;
}

export { expect };
