/*
 * Follows orders from a filled cart to the cart, stock and pending orders they leave behind. The
 * shopper helper prepares a customer with an address, three lines and a valid request body, and
 * returns functions that read the state again. Tests send that body as it is or altered, then
 * compare the state with what it was before. The sandbox is shared, so each successful order
 * lowers the stock for the tests after it.
 */
import { afterAll, beforeAll, expect, it } from "vitest";
import { shop, type TestSandbox, testSandbox } from "../testkit.ts";

let s: TestSandbox;
beforeAll(async () => {
  s = await testSandbox();
});
afterAll(() => s.close());

type Group = { id: number; items: { id: number; quantity: number }[] };

/** A customer with a default address and lines of two shops in the cart. */
async function shopper(msisdn: string) {
  const { access_token } = await s.customer(msisdn);
  const get = (path: string) => s.call(access_token, { method: "GET", url: shop(msisdn, path) });
  const post = (path: string, payload: unknown = {}) =>
    s.call(access_token, { method: "POST", url: shop(msisdn, path), payload: payload as object });
  const address = (
    await post("/addresses/create", {
      first_name: "Amina",
      last_name: "Haddad",
      address: "14, rue Larbi Ben M'hidi",
      phone: "0550123456",
      default: true,
      commune_id: "1601",
    })
  ).json().data.address.id as number;
  // Each line takes 2 units, so variants with 3 or more suffice. The shops are fixed to 2 and 3
  // because the tests name these ids.
  const variants = s.app.sandbox.db
    .prepare(
      `SELECT v.id, pp.pos_id FROM pos_product_colors v JOIN pos_products pp ON pp.id = v.pos_product_id
       WHERE v.quantity >= 3 AND pp.pos_id IN (2, 3) ORDER BY pp.pos_id, v.id`,
    )
    .all() as { id: number; pos_id: number }[];
  // Positions matter to the tests: 0 and 1 are variants of shop 2, and 2 is the variant of shop 3.
  const picks = [
    ...variants.filter((v) => v.pos_id === 2).slice(0, 2),
    ...variants.filter((v) => v.pos_id === 3).slice(0, 1),
  ];
  for (const v of picks) await post(`/cart/items/add/${v.id}`, { quantity: "2" });
  // The route answers null for an empty cart; turning it into a list lets tests compare with [].
  const cart = async () => ((await get("/cart/items")).json().data.pos ?? []) as Group[];
  // A snapshot of the full cart, kept so that tests can compare it with a later call of cart().
  const groups = await cart();
  // The entries under products are cart line ids, not product or variant ids: two lines for shop 2
  // and one for shop 3.
  const body = {
    pos: groups.map((g) => ({ id: g.id, products: g.items.map((i) => i.id) })),
    address_id: address,
  };
  const orders = async () =>
    ((await get("/orders/pending")).json().data.orders as { id: number; pos_id: number }[]).length;
  return { get, post, address, groups, body, cart, orders, variants: picks };
}

/**
 * Reads the table directly, so the check does not depend on what a route reports.
 */
const stockOf = (variantId: number) =>
  (
    s.app.sandbox.db.prepare("SELECT quantity FROM pos_product_colors WHERE id = ?").get(variantId) as {
      quantity: number;
    }
  ).quantity;

it("lists the lines to order with the default address", async () => {
  const c = await shopper("213550400001");
  const ids = c.groups.flatMap((g) => g.items.map((i) => i.id));
  // The ids go in reversed, yet the answer must come sorted by shop.
  const data = (await c.post("/cart/ordered/items", { ids: [ids[2], ids[0]] })).json().data;
  expect(data.pos.map((g: Group) => [g.id, g.items.map((i) => i.id)])).toEqual([
    [2, [ids[0]]],
    [3, [ids[2]]],
  ]);
  expect(data.default_address).toMatchObject({ id: c.address, default: 1, wilaya: { fr: "Alger" } });
});

it("places one order per shop in state P, takes the stock and empties the ordered lines", async () => {
  const c = await shopper("213550400002");
  // The second line of shop 2 is left out of the order and must be the only one still in the cart
  // afterwards.
  const keep = c.groups[0]?.items[1]?.id ?? 0;
  const body = { ...c.body, pos: [{ id: 2, products: [c.groups[0]?.items[0]?.id] }, c.body.pos[1]] };
  const before = stockOf(c.variants[0]?.id ?? 0);
  const res = await c.post("/orders/create", body);
  expect(res.statusCode).toBe(200);
  const orders = res.json().data.orders;
  expect(orders.map((o: { pos_id: number }) => o.pos_id)).toEqual([2, 3]);
  expect(orders[0]).toMatchObject({
    last_state: "P",
    client_first_name: "Amina",
    client_phone: "0550123456",
    delivery_wilaya: { fr: "Alger" },
    states: [{ state: "P" }],
  });
  expect(orders[0].items.map((i: { product_quantity: number }) => i.product_quantity)).toEqual([2]);
  // The ordered line held 2 units, so a stock of 5 would now be 3.
  expect(stockOf(c.variants[0]?.id ?? 0)).toBe(before - 2);
  expect((await c.cart()).flatMap((g) => g.items.map((i) => i.id))).toEqual([keep]);
  // the same lines again are no longer in the cart: a second press places nothing more
  expect((await c.post("/orders/create", body)).statusCode).toBe(422);
  expect(await c.orders()).toBe(2);
});

/**
 * Gives each case its own customer: 10 makes 213550400110, the next case 213550400111. A fresh
 * customer is what lets the test expect zero orders.
 */
let next = 10;
// Most cases break one thing in an otherwise valid body. They build a new object and leave the
// shopper's own body untouched.
it.each<[string, (b: Body, g: Group[], foreignAddress: number) => unknown]>([
  ["a line of another shop", (b, g) => ({ ...b, pos: [{ id: 3, products: [g[0]?.items[0]?.id] }] })],
  ["a line that is not in the cart", (b) => ({ ...b, pos: [{ id: 2, products: [999999] }] })],
  ["an address of another customer", (b, _, foreign) => ({ ...b, address_id: foreign })],
  ["no address", (b) => ({ pos: b.pos })],
  ["no shop", (b) => ({ ...b, pos: [] })],
  ["a shop without lines", (b) => ({ ...b, pos: [{ id: 2, products: [] }] })],
  [
    "a line twice",
    (b, g) => ({ ...b, pos: [{ id: 2, products: [g[0]?.items[0]?.id, g[0]?.items[0]?.id] }] }),
  ],
  ["a body that is a list", () => [1]],
])("refuses %s with 422, changing nothing", async (_, change) => {
  const msisdn = `2135504001${next++}`;
  const c = await shopper(msisdn);
  // Earlier shoppers saved addresses in the shared database, so one that belongs to someone else
  // can be found.
  const foreign = s.app.sandbox.db
    .prepare("SELECT id FROM addresses WHERE msisdn <> ? LIMIT 1")
    .get(msisdn) as {
    id: number;
  };
  const res = await c.post("/orders/create", change(c.body, c.groups, foreign.id));
  expect(res.statusCode).toBe(422);
  expect(res.json().message).toEqual(expect.any(String));
  // Comparing the whole groups also catches a changed quantity, not just a lost line.
  expect(await c.cart()).toEqual(c.groups);
  expect(await c.orders()).toBe(0);
});

/**
 * The address is optional and the products are unknown, so that the deliberately wrong bodies
 * still type-check.
 */
type Body = { pos: { id: number; products: unknown[] }[]; address_id?: number };

it("is all or nothing: a failure after the first order leaves cart, stock and orders unchanged", async () => {
  const c = await shopper("213550400003");
  // Same order as c.variants, so stock[2] is the value to put back for the last variant.
  const stock = c.variants.map((v) => stockOf(v.id));
  // the second shop's stock runs out between filling the cart and ordering
  const last = c.variants[2]?.id ?? 0;
  // The line holds 2 units, which a stock of 1 cannot cover.
  s.app.sandbox.db.prepare("UPDATE pos_product_colors SET quantity = 1 WHERE id = ?").run(last);
  const refused = await c.post("/orders/create", c.body);
  expect(refused.statusCode).toBe(422);
  // Restored first, so that the trigger is the only thing left to make the next attempt fail.
  s.app.sandbox.db.prepare("UPDATE pos_product_colors SET quantity = ? WHERE id = ?").run(stock[2], last);

  // and a fault while emptying the cart, after every order was written
  s.app.sandbox.db.exec(
    "CREATE TEMP TRIGGER cart_fault BEFORE DELETE ON cart_items BEGIN SELECT RAISE(ABORT, 'disk full'); END",
  );
  // The trigger stays on the connection until dropped, so finally removes it even when an
  // assertion fails; otherwise the later orders could not empty their carts.
  try {
    const failed = await c.post("/orders/create", c.body);
    // The input was valid this time, so the answer is 500 and not the 422 of a refusal.
    expect(failed.statusCode).toBe(500);
    expect(failed.json().message).toEqual(expect.any(String));
  } finally {
    s.app.sandbox.db.exec("DROP TRIGGER cart_fault");
  }
  // These checks cover both failed attempts at once: a leftover from either would show here.
  expect(await c.cart()).toEqual(c.groups);
  expect(await c.orders()).toBe(0);
  expect(c.variants.map((v) => stockOf(v.id))).toEqual(stock);

  // The very same body now succeeds, which shows that the failures left nothing in its way.
  expect((await c.post("/orders/create", c.body)).statusCode).toBe(200);
  expect(await c.orders()).toBe(2);
  expect(await c.cart()).toEqual([]);
});
