/*
 * Drives the cart routes through one sandbox that all the tests share, so database changes last
 * from one test to the next. Each test signs in msisdns of its own, which keeps the carts apart,
 * while the variants come from one common stock table. Tests pick variants by querying that table
 * directly and then compare the responses with the rows found. The stepping test lowers a
 * variant's stock and leaves it so.
 */
import { afterAll, beforeAll, expect, it } from "vitest";
import { shop, type TestSandbox, testSandbox } from "../testkit.ts";

let s: TestSandbox;
beforeAll(async () => {
  s = await testSandbox();
});
afterAll(() => s.close());

/**
 * Signs the msisdn in and binds get and post to its token and shop path, so two customers can act
 * side by side in one test.
 */
async function customer(msisdn: string) {
  const { access_token } = await s.customer(msisdn);
  const get = (path: string) => s.call(access_token, { method: "GET", url: shop(msisdn, path) });
  // The default empty object serves the step routes, which need no body. The cast only satisfies
  // the type: tests also pass lists on purpose.
  const post = (path: string, payload: unknown = {}) =>
    s.call(access_token, { method: "POST", url: shop(msisdn, path), payload: payload as object });
  return { get, post };
}

interface Variant {
  id: number;
  quantity: number;
  pos_id: number;
  delivery_price: string;
}

/** Colour variants with stock, each of a different shop when `distinctShops` is set. */
function variants(count: number, minStock = 2, distinctShops = true): Variant[] {
  // Sorting by shop and then variant id makes the picks repeatable. printf turns the price into
  // text with two decimals, 400 into "400.00", the form the route's answer is compared with.
  const rows = s.app.sandbox.db
    .prepare(
      `SELECT v.id, v.quantity, pp.pos_id, printf('%.2f', s.delivery_price) AS delivery_price
       FROM pos_product_colors v JOIN pos_products pp ON pp.id = v.pos_product_id JOIN pos s ON s.id = pp.pos_id
       WHERE v.quantity >= ? AND pp.is_active = 1 ORDER BY pp.pos_id, v.id`,
    )
    .all(minStock) as Variant[];
  const picked: Variant[] = [];
  for (const row of rows) {
    // With rows of shops 2, 2 and 3 and a count of 2, the second row is skipped and one variant of
    // each shop is picked.
    if (distinctShops && picked.some((p) => p.pos_id === row.pos_id)) continue;
    picked.push(row);
    if (picked.length === count) break;
  }
  // The list can be shorter than count when too few rows qualify, so callers check their picks
  // before use.
  return picked;
}

it("answers an empty cart with a null list", async () => {
  const c = await customer("213550200001");
  const res = await c.get("/cart/items");
  expect(res.statusCode).toBe(200);
  expect(res.json()).toEqual({ data: { pos: null } });
});

it("groups the added lines by shop, with the shop's delivery price and the line's stock", async () => {
  const c = await customer("213550200002");
  // At least 3 in stock, because the first variant is added twice, 2 and then 1; with less the
  // top-up would be refused.
  const [a, b] = variants(2, 3);
  if (!a || !b) throw new Error("seed lacks variants");
  // The quantity goes as text here and as a number in the top-up below; both forms must be
  // accepted.
  expect((await c.post(`/cart/items/add/${a.id}`, { quantity: "2" })).json().status).toBe("success");
  expect((await c.post(`/cart/items/add/${b.id}`, { quantity: "1" })).statusCode).toBe(200);
  // the same colour again tops up its line
  await c.post(`/cart/items/add/${a.id}`, { quantity: 1 });

  const pos = (await c.get("/cart/items")).json().data.pos;
  // The picks come in ascending shop id, so this also pins the order of the groups.
  expect(pos.map((g: { id: number }) => g.id)).toEqual([a.pos_id, b.pos_id]);
  expect(pos[0]).toMatchObject({ delivery_price: a.delivery_price, name: expect.any(String) });
  // One line must hold 2 + 1 = 3, and its available quantity is the full stock, not the stock less
  // those 3.
  const line = pos[0].items[0];
  expect(line).toMatchObject({
    pos_id: a.pos_id,
    quantity: 3,
    available_quantity: a.quantity,
    product_name: { ar: expect.any(String), en: expect.any(String), fr: expect.any(String) },
    product_brand: { fr: expect.any(String) },
    product_price: expect.stringMatching(/^\d+\.\d{2}$/),
    color: {
      id: expect.any(Number),
      name: expect.any(String),
      hex: expect.stringMatching(/^#?[0-9A-Fa-f]{6}$/),
    },
  });
});

it("refuses quantities beyond the stock and bad bodies with 422, unknown variants with 404", async () => {
  const c = await customer("213550200003");
  const [a] = variants(1);
  if (!a) throw new Error("seed lacks variants");
  // Each body fails for its own reason: one above the stock, below 1, fractional, not a number,
  // missing, and a list instead of an object. With a stock of 5 the first case sends "6".
  const cases: [unknown, number][] = [
    [{ quantity: String(a.quantity + 1) }, 422],
    [{ quantity: "0" }, 422],
    [{ quantity: "2.5" }, 422],
    [{ quantity: "two" }, 422],
    [{}, 422],
    [[1], 422],
  ];
  for (const [body, status] of cases) {
    const res = await c.post(`/cart/items/add/${a.id}`, body);
    // Pairing the body with the status makes a failed assertion show which case broke.
    expect([JSON.stringify(body), res.statusCode]).toEqual([JSON.stringify(body), status]);
    expect(res.json().message).toEqual(expect.any(String));
  }
  expect((await c.post("/cart/items/add/999999", { quantity: "1" })).statusCode).toBe(404);
  expect((await c.post("/cart/items/add/abc", { quantity: "1" })).statusCode).toBe(404);
  // None of the refused adds may leave a line behind, so the cart still answers null.
  expect((await c.get("/cart/items")).json().data.pos).toBeNull();
});

it("steps a quantity between 1 and the stock, answering a refusal past either bound", async () => {
  const c = await customer("213550200004");
  const [a] = variants(1, 2);
  if (!a) throw new Error("seed lacks variants");
  // Starting one below the stock lets a single increase reach the upper bound; the minimum stock
  // of 2 keeps this start at 1 or more.
  await c.post(`/cart/items/add/${a.id}`, { quantity: String(a.quantity - 1) });
  const id = (await c.get("/cart/items")).json().data.pos[0].items[0].id;

  const up = await c.post(`/cart/items/${id}/increase`);
  expect(up.json()).toMatchObject({ status: "success", data: { quantity: a.quantity } });
  const over = await c.post(`/cart/items/${id}/increase`);
  expect(over.statusCode).toBe(200);
  expect(over.json()).toEqual({ status: "error", message: expect.stringContaining("stock") });

  // With a stock of 4 this runs for q = 4, 3 and 2, three steps that leave the line at 1.
  for (let q = a.quantity; q > 1; q--) await c.post(`/cart/items/${id}/decrease`);
  const under = await c.post(`/cart/items/${id}/decrease`);
  expect(under.statusCode).toBe(200);
  expect(under.json()).toEqual({ status: "error", message: "The quantity cannot be less than 1." });
  expect((await c.get("/cart/items")).json().data.pos[0].items[0].quantity).toBe(1);
  expect((await c.post("/cart/items/999999/increase")).statusCode).toBe(404);

  // the shop sold some meanwhile: the line can still come down towards the stock
  await c.post(`/cart/items/${id}/increase`);
  // From 1 the line reaches 3, or stays at 2 if the stock is 2 and this step is refused. Either
  // way it stands above the stock of 1 set next.
  await c.post(`/cart/items/${id}/increase`);
  s.app.sandbox.db.prepare("UPDATE pos_product_colors SET quantity = 1 WHERE id = ?").run(a.id);
  expect((await c.post(`/cart/items/${id}/decrease`)).json()).toMatchObject({ status: "success" });
  // The line now holds 1 or 2, so one more would pass the stock of 1.
  expect((await c.post(`/cart/items/${id}/increase`)).json().status).toBe("error");
});

it("deletes only the customer's own lines and lists the lines to order with the default address", async () => {
  const c = await customer("213550200005");
  const other = await customer("213550200006");
  const [a, b] = variants(2);
  if (!a || !b) throw new Error("seed lacks variants");
  await c.post(`/cart/items/add/${a.id}`, { quantity: "1" });
  await c.post(`/cart/items/add/${b.id}`, { quantity: "1" });
  await other.post(`/cart/items/add/${a.id}`, { quantity: "1" });
  const mine = (await c.get("/cart/items"))
    .json()
    .data.pos.flatMap((g: { items: { id: number }[] }) => g.items.map((i) => i.id));
  const theirs = (await other.get("/cart/items")).json().data.pos[0].items[0].id;

  // An id from another customer's cart is left out of the answer without an error.
  const ordered = (await c.post("/cart/ordered/items", { ids: [mine[1], theirs] })).json().data;
  expect(ordered.default_address).toBeNull();
  expect(ordered.pos).toHaveLength(1);
  expect(ordered.pos[0]).toMatchObject({ id: b.pos_id, delivery_type: expect.any(String) });
  expect(ordered.pos[0].items.map((i: { id: number }) => i.id)).toEqual([mine[1]]);

  // Deleting treats the foreign id the same way: the request succeeds, and the other cart is
  // checked below to still have its line.
  expect((await c.post("/cart/items/delete", { ids: [mine[0], theirs] })).statusCode).toBe(200);
  expect((await c.get("/cart/items")).json().data.pos[0].items.map((i: { id: number }) => i.id)).toEqual([
    mine[1],
  ]);
  expect((await other.get("/cart/items")).json().data.pos[0].items[0].id).toBe(theirs);

  for (const body of [{}, { ids: [] }, { ids: ["x"] }, { ids: [1.5] }, { ids: "1" }]) {
    expect((await c.post("/cart/items/delete", body)).statusCode).toBe(422);
    expect((await c.post("/cart/ordered/items", body)).statusCode).toBe(422);
  }
});
