/*
 * Exercises `createOrders` on a freshly seeded in-memory database and reads the outcome back
 * through `orderById`, `stockOf` and a raw count. The success case compares the stored order with
 * prices and stock captured before the call. The refusal cases go through `problemOf`, which turns
 * the thrown problem into a value to inspect. Two of them then check that stock taken inside the
 * failed transaction has been given back.
 */
import type { Database } from "better-sqlite3";
import { beforeEach, describe, expect, it } from "vitest";
import { HttpProblem } from "../catalogue/query.ts";
import { createOrders } from "./createOrders.ts";
import { orderById } from "./orderJson.ts";
import { recipient, seededDatabase, stockOf, variantsOf } from "./testing.ts";

/**
 * The month argument counts from 0, so this is 15 January, which `orderTime` writes as "2026-01-15
 * 09:30:00", the text expected below.
 */
const now = Date.UTC(2026, 0, 15, 9, 30, 0);
let db: Database;
// Orders lower stock and add rows, so a shared database would upset the later stock comparisons
// and the count of zero orders.
beforeEach(() => {
  db = seededDatabase();
});

/**
 * Returns the `HttpProblem` that `run` throws. Other errors are rethrown unchanged, and a run that
 * finishes normally fails the test instead of passing unnoticed.
 */
function problemOf(run: () => unknown): HttpProblem {
  try {
    run();
  } catch (error) {
    if (error instanceof HttpProblem) return error;
    throw error;
  }
  throw new Error("expected a problem");
}

describe("createOrders", () => {
  it("places one order per shop with its lines, totals, first step and the French place names", () => {
    const [a, b] = variantsOf(db, 2);
    const [c] = variantsOf(db, 3);
    if (!a || !b || !c) throw new Error("seed lacks variants");
    const ids = createOrders(
      db,
      "213550000001",
      {
        groups: [
          {
            posId: 2,
            lines: [
              { variantId: a.id, quantity: 2 },
              { variantId: b.id, quantity: 1 },
            ],
          },
          { posId: 3, lines: [{ variantId: c.id, quantity: 1 }] },
        ],
        recipient,
      },
      now,
    );
    expect(ids).toHaveLength(2);
    const first = orderById(db, ids[0] ?? 0);
    // With prices of 1000 and 500 this gives 2500, so the order must show "2500.00" for products
    // and "2800.00" in total once the delivery price of 300 is added.
    const products = a.price * 2 + b.price;
    expect(first).toMatchObject({
      last_state: "P",
      pos_id: 2,
      delivery_price: "300.00",
      products_price: products.toFixed(2),
      total_price: (products + 300).toFixed(2),
      client_first_name: "Amina",
      delivery_address: "14, rue Larbi Ben M'hidi",
      delivery_commune: { fr: "Alger Centre" },
      delivery_wilaya: { fr: "Alger" },
      order_date: "2026-01-15 09:30:00",
      states: [{ state: "P", created_at: "2026-01-15 09:30:00" }],
    });
    expect(first?.items.map((item) => item.product_quantity)).toEqual([2, 1]);
    expect(first?.items[0]?.product_name.fr).toMatch(/^\S+ .+/);
    expect(first?.items[0]?.color.hex).toMatch(/^#[0-9A-F]{6}$/i);
    expect(orderById(db, ids[1] ?? 0)?.pos_id).toBe(3);
    // `a` was read before the order was placed, so its quantity is still the earlier stock.
    expect(stockOf(db, a.id)).toBe(a.quantity - 2);
  });

  it.each([
    ["no group", { groups: [] }, "Choose at least one product."],
    [
      "an empty group",
      { groups: [{ posId: 2, lines: [] }] },
      "Choose at least one product of each point of sale.",
    ],
    [
      "a zero quantity",
      { groups: [{ posId: 2, lines: [{ variantId: 1, quantity: 0 }] }] },
      "The quantity must be at least 1.",
    ],
    [
      "an unknown shop",
      { groups: [{ posId: 999, lines: [{ variantId: 1, quantity: 1 }] }] },
      "This point of sale no longer takes orders.",
    ],
  ])("refuses %s", (_, change, message) => {
    // The first three cases are stopped by the shape check before any query. Shop 999 is a
    // well-formed id, so it is refused only when the shop is looked up inside the transaction.
    const problem = problemOf(() => createOrders(db, "213550000001", { recipient, ...change }, now));
    expect([problem.statusCode, problem.message]).toEqual([422, message]);
  });

  it("refuses a variant of another shop and more than the stock, writing nothing", () => {
    const [mine] = variantsOf(db, 2);
    const [other] = variantsOf(db, 3);
    if (!mine || !other) throw new Error("seed lacks variants");
    const wrongShop = problemOf(() =>
      createOrders(
        db,
        "213550000001",
        { groups: [{ posId: 2, lines: [{ variantId: other.id, quantity: 1 }] }], recipient },
        now,
      ),
    );
    expect(wrongShop.message).toBe("A product is not sold by this point of sale.");
    // the first group fits, the second asks for too much: neither is placed
    const tooMany = problemOf(() =>
      createOrders(
        db,
        "213550000001",
        {
          groups: [
            { posId: 3, lines: [{ variantId: other.id, quantity: 1 }] },
            { posId: 2, lines: [{ variantId: mine.id, quantity: mine.quantity + 1 }] },
          ],
          recipient,
        },
        now,
      ),
    );
    expect(tooMany.message).toMatch(/^Not enough .+ in stock\.$/);
    // The order of shop 3 was already inserted when the second group failed, so a count of 0 shows
    // the rollback spans all groups.
    expect(db.prepare("SELECT COUNT(*) AS n FROM orders").get()).toEqual({ n: 0 });
    expect(stockOf(db, other.id)).toBe(other.quantity);
  });

  it("counts two lines of one variant against its stock together", () => {
    const [v] = variantsOf(db, 2);
    if (!v) throw new Error("seed lacks variants");
    // Each half fits the stock alone but both together exceed it: with 5 in stock each line asks
    // for 3, and 6 is too many.
    const half = Math.ceil((v.quantity + 1) / 2);
    const lines = [
      { variantId: v.id, quantity: half },
      { variantId: v.id, quantity: half },
    ];
    const problem = problemOf(() =>
      createOrders(db, "213550000001", { groups: [{ posId: 2, lines }], recipient }, now),
    );
    expect(problem.statusCode).toBe(422);
    expect(stockOf(db, v.id)).toBe(v.quantity);
  });
});
