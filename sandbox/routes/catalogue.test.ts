/*
 * Checks the home index, the pictures and the search as one signed-in customer. The tests only
 * send GET requests to a shared sandbox, so they do not build on each other's results. They do
 * lean on the seed data, which must hold enough Galaxy models to fill several pages, some Samsung
 * products and earphones. Where possible they compare answers with each other instead of fixing
 * exact counts.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { expectPaged, expectProducts } from "../catalogue/testing.ts";
import { shop, type TestSandbox, testSandbox } from "../testkit.ts";

const msisdn = "213550100200";
let s: TestSandbox;
let token: string;
/**
 * The token is read at call time, so this works only once beforeAll has signed the customer in.
 */
const get = (path: string) => s.call(token, { method: "GET", url: shop(msisdn, path) });

beforeAll(async () => {
  s = await testSandbox();
  token = (await s.customer(msisdn)).access_token;
});
afterAll(() => s.close());

describe("home index", () => {
  it("answers groups of readable products, titled in the three languages, and the advertisements", async () => {
    const res = await get("/products/index");
    expect(res.statusCode).toBe(200);
    const { products, keys, ads } = res.json().data;
    const groupKeys = Object.keys(products);
    expect(groupKeys.length).toBeGreaterThanOrEqual(3);
    for (const key of groupKeys) {
      // Titles sit apart from the products under the same group key, so a group without its title
      // fails here.
      expect(keys[key]).toEqual({ ar: expect.any(String), en: expect.any(String), fr: expect.any(String) });
      expectProducts(products[key]);
      expect(products[key].length).toBeGreaterThan(0);
    }
    expect(ads.length).toBeGreaterThan(0);
    for (const ad of ads) {
      expect(ad).toMatchObject({
        type: expect.any(String),
        redirect_type: expect.any(String),
        picture: expect.any(String),
      });
    }
    expect(ads.filter((ad: { type: string }) => ad.type === "carousel").length).toBeGreaterThanOrEqual(2);
  });

  it("serves the pictures its records name, as SVG", async () => {
    const { products, ads } = (await get("/products/index")).json().data;
    const first = Object.values(products as Record<string, { picture: string }[]>)[0]?.[0];
    // One product picture and one advertisement picture stand for the rest.
    for (const name of [first?.picture, ads[0].picture]) {
      const res = await get(`/storage/images?image=${name}`);
      expect(res.statusCode).toBe(200);
      expect(res.headers["content-type"]).toBe("image/svg+xml");
    }
  });
});

describe("search", () => {
  // Encoding keeps "a & b" inside q, where a bare ampersand would start a new parameter, and lets
  // a lone "%" through as text.
  const search = (q: string, page = 1) => get(`/products/search?q=${encodeURIComponent(q)}&page=${page}`);

  it("finds by brand and model whatever the case, every word counting", async () => {
    const lower = (await search("galaxy a15")).json().data;
    const upper = (await search("GALAXY A15")).json().data;
    expect(lower.pagination.total).toBeGreaterThan(0);
    // Equal totals prove that case is ignored without tying the test to the size of the seed.
    expect(upper.pagination.total).toBe(lower.pagination.total);
    // Each hit must contain "a15": if matching one word were enough, other Galaxy models could
    // slip in.
    for (const item of lower.items) expect(`${item.brand} ${item.name}`.toLowerCase()).toContain("a15");
    const byBrand = (await search("samsung")).json().data.items;
    for (const item of byBrand) expect(item.brand).toBe("Samsung");
  });

  it("ignores accents, so ecouteurs finds the earphones", async () => {
    expect((await search("ecouteurs")).json().data.pagination.total).toBeGreaterThan(0);
  });

  it("pages by ten up to last_page, then answers an empty page", async () => {
    const first = expectPaged((await search("galaxy")).json().data, 1);
    expect(first.items).toHaveLength(10);
    // A full page of ten and at least three pages mean that the seed needs 21 or more matches.
    expect(first.lastPage).toBeGreaterThanOrEqual(3);
    const second = expectPaged((await search("galaxy", 2)).json().data, 2);
    const ids = (list: unknown[]) => list.map((item) => (item as { id: number }).id);
    // No id may appear on both pages, which holds only if the route sorts rows in a fixed order,
    // ties included.
    expect(ids(second.items).filter((id) => ids(first.items).includes(id))).toEqual([]);
    // A page past the end is no error: with 3 pages, page 4 answers an empty list.
    expect((await search("galaxy", first.lastPage + 1)).json().data.items).toEqual([]);
  });

  it("takes wildcards and ampersands literally", async () => {
    // Read as LIKE wildcards, "%" would match any text and "_" any single character, so an empty
    // result shows that they were escaped.
    for (const q of ["%", "_", "a & b"]) {
      const res = await search(q);
      expect(res.statusCode).toBe(200);
      expect(res.json().data.items).toEqual([]);
    }
  });

  // The first column only completes the test title. In the blank case %20%20 decodes to two
  // spaces, which must count as no text.
  it.each([
    ["no text", "/products/search?page=1"],
    ["a blank text", "/products/search?q=%20%20&page=1"],
    ["a page that is not a number", "/products/search?q=galaxy&page=abc"],
    ["page 0", "/products/search?q=galaxy&page=0"],
    ["a fractional page", "/products/search?q=galaxy&page=1.5"],
  ])("answers 422 with a message for %s", async (_case, path) => {
    const res = await get(path);
    expect(res.statusCode).toBe(422);
    expect(res.json().message).toEqual(expect.any(String));
  });
});
