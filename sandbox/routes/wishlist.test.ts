/*
 * Drives the wishlist through the sandbox's HTTP routes and checks that its marks show up wherever
 * products are listed. One sandbox serves the whole file, so each test signs in with numbers of
 * its own and starts from an empty list. The helpers bind a customer's token and number to plain
 * get and post calls.
 */
import { afterAll, beforeAll, expect, it } from "vitest";
import { expectPaged } from "../catalogue/testing.ts";
import { shop, type TestSandbox, testSandbox } from "../testkit.ts";

let s: TestSandbox;
beforeAll(async () => {
  s = await testSandbox();
});
afterAll(() => s.close());

/**
 * Registers the number and returns calls already tied to it; post sends an empty object, as the
 * wishlist routes read only the path.
 */
async function customer(msisdn: string) {
  const { access_token } = await s.customer(msisdn);
  const get = (path: string) => s.call(access_token, { method: "GET", url: shop(msisdn, path) });
  const post = (path: string) =>
    s.call(access_token, { method: "POST", url: shop(msisdn, path), payload: {} });
  return { get, post };
}

type Item = { id: number; in_wishlist: boolean };
/**
 * Gives undefined when the product is not in the list, so an expectation of true or false also
 * fails if the product is missing.
 */
const markOf = (items: Item[], id: number) => items.find((item) => item.id === id)?.in_wishlist;

it("marks an added product in the storefront, search and wishlist, and unmarks it on removal", async () => {
  const c = await customer("213550100401");
  // Takes whichever product the shop lists first, so the test does not depend on a particular id.
  const product = (await c.get("/pos/products/1?page=1")).json().data.items[0] as Item & { name: string };
  expect(product.in_wishlist).toBe(false);

  const added = await c.post(`/wishlist/add/${product.id}`);
  expect(added.statusCode).toBe(200);
  expect(markOf((await c.get("/pos/products/1?page=1")).json().data.items, product.id)).toBe(true);
  expect(markOf((await c.get("/pos/details/1?fingerprint=")).json().data.products.items, product.id)).toBe(
    true,
  );
  // The same model is sold by many shops: look through every page of the search.
  const found: Item[] = [];
  // last starts at 1 so that the first page is fetched, then follows the answer. With last_page 3
  // the loop reads pages 1, 2 and 3.
  for (let page = 1, last = 1; page <= last; page++) {
    const data = (await c.get(`/products/search?q=${encodeURIComponent(product.name)}&page=${page}`)).json()
      .data;
    found.push(...data.items);
    last = data.pagination.last_page;
  }
  expect(markOf(found, product.id)).toBe(true);
  // The mark belongs to one shop's offer and not to the model, so the same phone at other shops
  // must stay unmarked.
  expect(found.filter((item) => item.in_wishlist)).toHaveLength(1);
  const wishlist = expectPaged((await c.get("/wishlist/index?page=1")).json().data, 1);
  // Comparing with a one-element array also proves that nothing else is in the list.
  expect(wishlist.items).toEqual([expect.objectContaining({ id: product.id, in_wishlist: true })]);

  expect((await c.post(`/wishlist/remove/${product.id}`)).statusCode).toBe(200);
  // Removal has to clear the mark in the shop's list as well as the entry itself.
  expect(markOf((await c.get("/pos/products/1?page=1")).json().data.items, product.id)).toBe(false);
  expect((await c.get("/wishlist/index?page=1")).json().data.items).toEqual([]);
});

it("marks the home groups too, and keeps one entry when a product is added twice", async () => {
  const c = await customer("213550100402");
  const groups = (await c.get("/products/index")).json().data.products as Record<string, Item[]>;
  // Without any home group the id falls to 0, and the mark check below then fails because no such
  // item is found.
  const id = Object.values(groups)[0]?.[0]?.id ?? 0;
  await c.post(`/wishlist/add/${id}`);
  // The repeated add must neither fail nor make a second row, which the total of 1 confirms.
  await c.post(`/wishlist/add/${id}`);
  const again = (await c.get("/products/index")).json().data.products as Record<string, Item[]>;
  expect(markOf(Object.values(again)[0] ?? [], id)).toBe(true);
  expect((await c.get("/wishlist/index?page=1")).json().data.pagination.total).toBe(1);
});

it("keeps each customer's wishlist to that customer", async () => {
  const first = await customer("213550100403");
  const second = await customer("213550100404");
  await first.post("/wishlist/add/3");
  expect((await second.get("/wishlist/index?page=1")).json().data.items).toEqual([]);
  // The second customer reads a shop's list after the first one's add, so a mark looked up without
  // the customer's number would show here.
  const seen = (await second.get("/pos/details/1?fingerprint=")).json().data.products.items as Item[];
  expect(seen.every((item) => item.in_wishlist === false)).toBe(true);
});

it("pages the wishlist by ten, the latest addition first", async () => {
  const c = await customer("213550100405");
  // Twelve additions at ten a page make two pages: 12 down to 3, then 2 and 1.
  const ids = Array.from({ length: 12 }, (_, i) => i + 1);
  // The additions are awaited one by one, since their order of arrival is the order being tested.
  // Several may fall within the same second, so the stored time alone could not sort them.
  for (const id of ids) expect((await c.post(`/wishlist/add/${id}`)).statusCode).toBe(200);
  const first = expectPaged((await c.get("/wishlist/index?page=1")).json().data, 1);
  expect(first.lastPage).toBe(2);
  expect(first.items.map((item) => (item as Item).id)).toEqual([12, 11, 10, 9, 8, 7, 6, 5, 4, 3]);
  const second = expectPaged((await c.get("/wishlist/index?page=2")).json().data, 2);
  expect(second.items.map((item) => (item as Item).id)).toEqual([2, 1]);
});

// An id that is not a number answers 404 like an unknown one, while a malformed page number is a
// 422.
it.each([
  [404, "POST", "/wishlist/add/999999"],
  [404, "POST", "/wishlist/remove/999999"],
  [404, "POST", "/wishlist/add/abc"],
  [422, "GET", "/wishlist/index?page=x"],
])("answers %i with a message for %s %s", async (status, method, path) => {
  const c = await customer("213550100406");
  const res = method === "GET" ? await c.get(path) : await c.post(path);
  expect(res.statusCode).toBe(status);
  expect(res.json().message).toEqual(expect.any(String));
});
