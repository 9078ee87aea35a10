/*
 * Serves the cart of the customer in request.msisdn, stored as cart_items rows that pair a variant
 * with a quantity. Adding and stepping each run in a transaction that reads the line and the
 * stock, checks the bounds and then writes, so the check still holds at the write. Invalid input
 * is thrown as an error, while a step past a bound is returned as an ordinary answer. The stock is
 * only read here: putting units in a cart reserves nothing.
 */
import type { FastifyInstance } from "fastify";
import { defaultAddress } from "../cart/addressJson.ts";
import { idList, wholeId } from "../cart/ids.ts";
import { cartLines, groupByPos } from "../cart/lines.ts";
import { invalid, notFound, pathId } from "../catalogue/query.ts";
import type { SandboxContext } from "../context.ts";
import { isObject } from "../fields.ts";

const maxQuantity = 1000;

/**
 * Gives UTC to the second, without the milliseconds and the Z: 0 becomes "1970-01-01 00:00:00".
 */
function timestamp(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace("T", " ");
}

/**
 * A body that is not an object counts as a missing quantity. The cap holds for one request, so
 * 1000 passes and 1001 is refused; the total of a line is bounded by the stock instead.
 */
function quantityOf(body: unknown): number {
  const value = isObject(body) ? body.quantity : undefined;
  const quantity = wholeId(value);
  if (quantity === null || quantity > maxQuantity) {
    throw invalid(`The quantity must be a whole number from 1 to ${maxQuantity}.`);
  }
  return quantity;
}

/**
 * The number is what the caller can still offer: addToCart passes the stock less what the line
 * holds, step passes the whole stock.
 */
const inStock = (left: number) =>
  left === 0
    ? "This colour is out of stock."
    : `Only ${left} ${left === 1 ? "item" : "items"} of this colour left in stock.`;

export function registerCart(app: FastifyInstance, ctx: SandboxContext): void {
  // The listing, the product and the shop must all be active; otherwise no row comes back and
  // adding answers as for an unknown variant.
  const variantOnSale = ctx.db.prepare(
    `SELECT v.quantity FROM pos_product_colors v
     JOIN pos_products pp ON pp.id = v.pos_product_id
     JOIN products p ON p.id = pp.product_id
     JOIN pos s ON s.id = pp.pos_id
     WHERE v.id = ? AND pp.is_active = 1 AND p.is_active = 1 AND s.is_active = 1`,
  );
  // Matching on msisdn as well as id makes another customer's line look like one that does not
  // exist.
  const lineOf = ctx.db.prepare(
    `SELECT ci.id, ci.quantity, v.quantity AS stock FROM cart_items ci
     JOIN pos_product_colors v ON v.id = ci.variant_id WHERE ci.msisdn = ? AND ci.id = ?`,
  );
  const lineOfVariant = ctx.db.prepare(
    "SELECT id, quantity FROM cart_items WHERE msisdn = ? AND variant_id = ?",
  );
  const insertLine = ctx.db.prepare(
    "INSERT INTO cart_items (msisdn, variant_id, quantity, created_at) VALUES (?, ?, ?, ?)",
  );
  // Nothing here checks the owner, so the id must first have been found through lineOf or
  // lineOfVariant for the same msisdn.
  const setQuantity = ctx.db.prepare("UPDATE cart_items SET quantity = ? WHERE id = ?");
  // The ids travel as one JSON array that json_each unfolds, so a single prepared statement serves
  // a list of any length.
  const deleteLines = ctx.db.prepare(
    "DELETE FROM cart_items WHERE msisdn = ? AND id IN (SELECT value FROM json_each(?))",
  );

  app.get("/cart/items", async (request) => {
    const groups = groupByPos(cartLines(ctx.db, request.msisdn));
    return { data: { pos: groups.length ? groups : null } };
  });

  // The same colour added again tops up its line; the line never holds more than the stock.
  const addToCart = ctx.db.transaction((msisdn: string, variantId: number, quantity: number) => {
    const variant = variantOnSale.get(variantId) as { quantity: number } | undefined;
    if (!variant) throw notFound("Product not found.");
    const line = lineOfVariant.get(msisdn, variantId) as { id: number; quantity: number } | undefined;
    const total = (line?.quantity ?? 0) + quantity;
    // With a stock of 5 and 3 in the line, adding 3 makes 6 and is refused, and the message offers
    // the 2 that still fit.
    if (total > variant.quantity) throw invalid(inStock(variant.quantity - (line?.quantity ?? 0)));
    if (line) {
      setQuantity.run(total, line.id);
      return { id: line.id, quantity: total };
    }
    // The row id may be typed as a bigint, which JSON cannot carry, hence the conversion.
    const id = Number(insertLine.run(msisdn, variantId, quantity, timestamp(ctx.now())).lastInsertRowid);
    return { id, quantity };
  });

  app.post("/cart/items/add/:id", async (request) => {
    const variantId = pathId(request.params, "Product");
    const quantity = quantityOf(request.body);
    const line = addToCart(request.msisdn, variantId, quantity);
    return { status: "success", message: "The product was added to your cart.", data: line };
  });

  // A step past the bounds is a refusal the app shows, not a failed request: 200 with its "message".
  const step = (delta: 1 | -1) =>
    ctx.db.transaction((msisdn: string, id: number) => {
      const line = lineOf.get(msisdn, id) as { id: number; quantity: number; stock: number } | undefined;
      if (!line) throw notFound("Cart item not found.");
      const quantity = line.quantity + delta;
      // Returning instead of throwing commits a transaction that has written nothing.
      if (quantity < 1) return { status: "error", message: "The quantity cannot be less than 1." };
      // Stepping down is always allowed, also when the stock fell below the line since it was filled.
      if (delta > 0 && quantity > line.stock) return { status: "error", message: inStock(line.stock) };
      setQuantity.run(quantity, id);
      return { status: "success", message: "The quantity was updated.", data: { id, quantity } };
    });
  const increase = step(1);
  const decrease = step(-1);

  app.post("/cart/items/:id/increase", async (request) =>
    increase(request.msisdn, pathId(request.params, "Cart item")),
  );
  app.post("/cart/items/:id/decrease", async (request) =>
    decrease(request.msisdn, pathId(request.params, "Cart item")),
  );

  // Deleting lines that are already gone leaves the cart as asked; only the customer's own lines go.
  app.post("/cart/items/delete", async (request) => {
    const ids = idList(request.body, "ids", "cart item ids");
    // Ids that match no line of this customer are passed over, so the count can be lower than the
    // number of ids sent.
    const { changes } = deleteLines.run(request.msisdn, JSON.stringify(ids));
    return {
      status: "success",
      message: "The selected items were removed from your cart.",
      data: { deleted: changes },
    };
  });

  app.post("/cart/ordered/items", async (request) => {
    const ids = idList(request.body, "ids", "cart item ids");
    // With no matching line this stays an empty list, unlike the null of the cart route.
    const groups = groupByPos(cartLines(ctx.db, request.msisdn, ids));
    return { data: { pos: groups, default_address: defaultAddress(ctx.db, request.msisdn) } };
  });
}
