/*
 * Checks the lists of wilayas and communes through one signed-in customer. The sandbox is shared
 * by all tests here, which only read from it.
 */
import { afterAll, beforeAll, expect, it } from "vitest";
import { shop, type TestSandbox, testSandbox } from "../testkit.ts";

let s: TestSandbox;
let get: (path: string) => ReturnType<TestSandbox["call"]>;
beforeAll(async () => {
  s = await testSandbox();
  const msisdn = "213550200101";
  const { access_token } = await s.customer(msisdn);
  get = (path) => s.call(access_token, { method: "GET", url: shop(msisdn, path) });
});
afterAll(() => s.close());

it("lists the 58 wilayas with their three names", async () => {
  const list = (await get("/wilayas")).json().data.wilayas;
  expect(list).toHaveLength(58);
  // The list is sorted by id starting at 1, so index 15 holds id 16.
  expect(list[15]).toEqual({ id: 16, name_ar: "الجزائر", name_en: "Algiers", name_fr: "Alger" });
});

it("lists the communes of a wilaya, and of every wilaya that has a shop", async () => {
  const list = (await get("/communes/16")).json().data.communes;
  expect(list.length).toBeGreaterThan(5);
  for (const commune of list) {
    expect(commune).toEqual({
      id: expect.any(Number),
      wilaya_id: 16,
      name_ar: expect.any(String),
      name_en: expect.any(String),
      name_fr: expect.any(String),
    });
  }
  // Takes the wilayas from the shops themselves, through each shop's commune, so the check follows
  // the seeded data instead of a fixed list.
  const shopWilayas = s.app.sandbox.db
    .prepare("SELECT DISTINCT c.wilaya_id AS id FROM pos s JOIN communes c ON c.id = s.commune_id")
    .all() as { id: number }[];
  for (const { id } of shopWilayas) {
    expect((await get(`/communes/${id}`)).json().data.communes.length).toBeGreaterThan(0);
  }
});

// 99 is a well-formed id beyond the 58 wilayas, while "abc" and 0 are not usable ids; the caller
// gets a 404 for each.
it.each(["/communes/99", "/communes/abc", "/communes/0"])(
  "answers %s with 404 and a message",
  async (path) => {
    const res = await get(path);
    expect(res.statusCode).toBe(404);
    expect(res.json().message).toEqual(expect.any(String));
  },
);
