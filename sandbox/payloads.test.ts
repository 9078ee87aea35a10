/*
 * Seeds the marked-up texts through the sandbox route, then reads them back through the shop
 * routes a customer's app calls. Each test opens its own sandbox and signs one customer in, and
 * closes the sandbox afterwards. The home product names read before seeding are the baseline: the
 * seeded names must be that list with one prefix each, and the restored names must equal it again.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { payloads } from "./payloads.ts";
import { shop, type TestSandbox, testSandbox } from "./testkit.ts";

const msisdn = "213771234560";

describe("payload seeding", () => {
  let s: TestSandbox;
  let token: string;
  const get = async (path: string) =>
    (await s.call(token, { method: "GET", url: shop(msisdn, path) })).json();
  // Takes the first product of each home group, the one that seeding rewrites. The list follows
  // the key order of the answer, so two calls can be compared item by item.
  const homeNames = async () => {
    const { products } = (await get("/products/index")).data as {
      products: Record<string, { name: string }[]>;
    };
    return Object.values(products).map((group) => group[0]?.name);
  };

  beforeEach(async () => {
    s = await testSandbox();
    token = (await s.customer(msisdn)).access_token;
  });
  afterEach(() => s.close());

  it("writes the payloads into home products, their shops and the customer's profile, and puts the catalogue back", async () => {
    const before = await homeNames();
    const seeded = await s.app.inject({ method: "POST", url: "/__sandbox/payloads", payload: { msisdn } });
    expect(seeded.statusCode).toBe(200);
    expect(seeded.json().products.length).toBe(before.length);

    const after = await homeNames();
    expect(after).toEqual(before.map((name) => `${payloads.markup} ${name}`));
    const index = (await get("/products/index")).data;
    const first = Object.values(
      index.products as Record<string, { pos: string; description: string }[]>,
    )[0]?.[0];
    expect(first?.pos).toBe(`${payloads.script} Telvora`);
    expect(first?.description).toContain(payloads.script);
    expect(Object.values(index.keys as Record<string, { en: string }>)[0]?.en).toContain(payloads.markup);
    expect((await get("/profile")).data.user).toMatchObject({
      first_name: payloads.markup,
      last_name: payloads.script,
    });

    // Seeding twice does not stack the payloads, and one restore undoes both.
    await s.app.inject({ method: "POST", url: "/__sandbox/payloads", payload: {} });
    // The second call carries no msisdn, so only the catalogue part runs again, and products
    // already saved are skipped.
    expect(await homeNames()).toEqual(after);
    await s.app.inject({ method: "DELETE", url: "/__sandbox/payloads" });
    expect(await homeNames()).toEqual(before);
  });

  it("refuses a malformed number and callers from elsewhere", async () => {
    const bad = await s.app.inject({
      method: "POST",
      url: "/__sandbox/payloads",
      payload: { msisdn: "0550" },
    });
    expect(bad.statusCode).toBe(400);
    // `inject` can set the caller's address; this one is not a loopback address, so the hook
    // answers 403 before the restore runs.
    const remote = await s.app.inject({
      method: "DELETE",
      url: "/__sandbox/payloads",
      remoteAddress: "10.0.0.7",
    });
    expect(remote.statusCode).toBe(403);
  });
});
