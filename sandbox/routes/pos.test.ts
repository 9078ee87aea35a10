/*
 * Tests the search for nearby shops and the storefront of a single shop, using one customer and
 * one sandbox that the tests only read. Search results pass through a helper that checks the shape
 * of each shop, and distances are recomputed here with greatCircleKm, the function the route
 * itself relies on. Expected values come partly from the seeded places and shops, so a change to
 * that data can break these tests.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { greatCircleKm } from "../catalogue/posJson.ts";
import { expectPaged, posProblems } from "../catalogue/testing.ts";
import { shop, type TestSandbox, testSandbox } from "../testkit.ts";

const msisdn = "213550100300";
let s: TestSandbox;
let token: string;
const get = (path: string) => s.call(token, { method: "GET", url: shop(msisdn, path) });

interface Pos {
  id: number;
  name: string;
  lat: string;
  lon: string;
  commune: { id: number; fr: string };
  wilaya: { id: number; fr: string };
}
/**
 * Each successful search goes through here, so the shape of its shops is checked whatever the test
 * is about. The index in the label tells which shop has a problem.
 */
const nearby = async (query: string) => {
  const res = await get(`/pos/nearby${query}`);
  expect(res.statusCode).toBe(200);
  const { pos } = res.json().data as { pos: Pos[] };
  expect(pos.flatMap((p, i) => posProblems(p, `pos[${i}]`))).toEqual([]);
  return pos;
};
/**
 * Returns a function that measures from a fixed position, ready for map. The shops carry lat and
 * lon as strings, hence the Number calls.
 */
const kmFrom = (lat: number, lon: number) => (p: Pos) =>
  greatCircleKm(lat, lon, Number(p.lat), Number(p.lon));

beforeAll(async () => {
  s = await testSandbox();
  token = (await s.customer(msisdn)).access_token;
});
afterAll(() => s.close());

describe("nearby points of sale", () => {
  // Bab Ezzouar is commune 1610 of the places data.
  it.each([
    [
      "commune and distance",
      "?lat=36.75&lon=3.0&dist=20&commune=1610&size=10&page=1",
      (p: Pos) => p.commune.id === 1610,
    ],
    ["commune only, with its ?&", "?&commune=1610&size=10&page=1", (p: Pos) => p.commune.id === 1610],
    [
      "wilaya and distance",
      "?lat=36.75&lon=3.0&dist=10&wilaya=16&size=10&page=1",
      (p: Pos) => p.wilaya.id === 16,
    ],
    ["wilaya only", "?wilaya=31&size=10&page=1", (p: Pos) => p.wilaya.id === 31],
    ["distance only", "?lat=35.7&lon=-0.63&dist=10&size=10&page=1", (p: Pos) => p.wilaya.id === 31],
    ["no filter", "?size=10&page=1", () => true],
  ])("answers the %s form with matching shops", async (_form, query, matches) => {
    const pos = await nearby(query);
    // An empty answer would satisfy the filter check below, so at least one shop is required
    // first.
    expect(pos.length).toBeGreaterThan(0);
    // Comparing the shops that do not match with an empty list prints the offending ones on
    // failure.
    expect(pos.filter((p) => !matches(p))).toEqual([]);
  });

  it("lists the shops within the radius, nearest first", async () => {
    const distance = kmFrom(36.7762, 3.0586);
    const within = await nearby("?lat=36.7762&lon=3.0586&dist=5&size=10&page=1");
    expect(within[0]?.name).toBe("Espace Telvora Alger Centre");
    const km = within.map(distance);
    // The sort works on a copy; sorting km in place would compare the array with itself and pass
    // for any order.
    expect(km).toEqual([...km].sort((a, b) => a - b));
    expect(km.every((d) => d <= 5)).toBe(true);
    const wider = (await nearby("?lat=36.7762&lon=3.0586&dist=50&size=10&page=1")).map(distance);
    // Both searches return at most ten shops, so this holds only while fewer than ten lie within 5
    // km.
    expect(wider.length).toBeGreaterThan(within.length);
    // Proves that the 5 km limit did the filtering: shops farther away do exist and appear once
    // the radius allows them.
    expect(wider.some((d) => d > 5)).toBe(true);
  });

  it("answers ten a page, the rest on the next, then an empty page", async () => {
    const res = await get("/pos/nearby?wilaya=16&size=10&page=1");
    const { pos, pagination } = res.json().data;
    expect(pos).toHaveLength(10);
    // At ten a page, two pages mean that the wilaya has between 11 and 20 active shops in the
    // seeded data.
    expect(pagination.last_page).toBe(2);
    const second = await nearby("?wilaya=16&size=10&page=2");
    expect(second.length).toBeGreaterThan(0);
    // No shop may appear on both pages, which requires a stable order between the two requests.
    expect(second.filter((p) => pos.some((q: Pos) => q.id === p.id))).toEqual([]);
    expect(await nearby("?wilaya=16&size=10&page=3")).toEqual([]);
  });

  // The repeated page checks that a parameter given twice is refused rather than one of its values
  // being picked.
  it.each([
    ["a latitude out of range", "?lat=95&lon=3.0&dist=5&size=10&page=1"],
    ["a longitude out of range", "?lat=36.7&lon=181&dist=5&size=10&page=1"],
    ["a latitude that is not a number", "?lat=abc&lon=3.0&dist=5&size=10&page=1"],
    ["a distance without a position", "?dist=5&size=10&page=1"],
    ["a latitude without a longitude", "?lat=36.7&size=10&page=1"],
    ["a negative distance", "?lat=36.7&lon=3.0&dist=-5&size=10&page=1"],
    ["page 0", "?size=10&page=0"],
    ["a wilaya that is not a number", "?wilaya=alger&size=10&page=1"],
    ["a repeated page", "?size=10&page=1&page=2"],
  ])("answers 422 with a message for %s", async (_case, query) => {
    const res = await get(`/pos/nearby${query}`);
    expect(res.statusCode).toBe(422);
    expect(res.json().message).toEqual(expect.any(String));
  });
});

describe("storefront", () => {
  it("answers the shop and the first page of its products", async () => {
    const res = await get("/pos/details/1?fingerprint=");
    expect(res.statusCode).toBe(200);
    const { pos, products } = res.json().data;
    expect(posProblems(pos)).toEqual([]);
    // The paged answer is checked as page 1, since the request names no page.
    const { items, lastPage } = expectPaged(products, 1);
    // The seeded shop needs enough products for two pages, or the paging tests would prove little.
    expect(lastPage).toBeGreaterThanOrEqual(2);
    expect(items.every((item) => (item as { pos_id: number }).pos_id === 1)).toBe(true);
  });

  it("filters the products by category and pages them", async () => {
    // Reads the total from the pagination rather than counting items, since a page holds only part
    // of the products.
    const total = async (path: string) => (await get(path)).json().data.pagination.total as number;
    for (const category of [2, 3, 4]) {
      const { items } = expectPaged(
        (await get(`/pos/products/1?category=${category}&page=1`)).json().data,
        1,
      );
      expect(items.length).toBeGreaterThan(0);
      expect(items.every((item) => (item as { category_id: number }).category_id === category)).toBe(true);
    }
    // The unfiltered total must be larger than that of one category, which shows that the filter
    // narrows the count as well as the items.
    expect(await total("/pos/products/1?page=1")).toBeGreaterThan(
      await total("/pos/products/1?category=2&page=1"),
    );
    const all = expectPaged((await get("/pos/products/1?page=1")).json().data, 1);
    expect(all.lastPage).toBeGreaterThanOrEqual(2);
    // The last page is taken from the answer, so it must hold products, and the page after it must
    // be empty instead of an error.
    const last = expectPaged((await get(`/pos/products/1?page=${all.lastPage}`)).json().data, all.lastPage);
    expect(last.items.length).toBeGreaterThan(0);
    expect((await get(`/pos/products/1?page=${all.lastPage + 1}`)).json().data.items).toEqual([]);
  });

  // A shop id that is malformed or unknown gives 404, because it is part of the path; a bad query
  // parameter gives 422.
  it.each([
    [404, "/pos/details/9999?fingerprint="],
    [404, "/pos/details/abc"],
    [404, "/pos/products/9999?page=1"],
    [422, "/pos/products/1?category=phones&page=1"],
    [422, "/pos/products/1?page=-1"],
  ])("answers %i with a message for %s", async (status, path) => {
    const res = await get(path);
    expect(res.statusCode).toBe(status);
    expect(res.json().message).toEqual(expect.any(String));
  });
});
