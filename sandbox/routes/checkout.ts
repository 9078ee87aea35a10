/*
 * Turns chosen cart lines into orders grouped by point of sale. The body's shape is checked first,
 * without the database. One transaction then finds the address and the lines, checks that they
 * belong to the customer and the shop, creates the orders and deletes the ordered lines. An error
 * thrown at any step undoes the writes before it.
 */
import type { FastifyInstance } from "fastify";
import { addressRow } from "../cart/addressJson.ts";
import { wholeId } from "../cart/ids.ts";
import { cartLines } from "../cart/lines.ts";
import { invalid } from "../catalogue/query.ts";
import type { SandboxContext } from "../context.ts";
import { isObject } from "../fields.ts";
import { createOrders, type OrderGroupInput, orderById } from "../orders/index.ts";

/**
 * The lineIds are cart item ids, though the request sends them under products.
 */
interface OrderRequest {
  groups: { posId: number; lineIds: number[] }[];
  addressId: number;
}

const maxLines = 500;

function orderRequest(body: unknown): OrderRequest {
  if (!isObject(body)) throw invalid("The request body must be a JSON object.");
  const pos = body.pos;
  if (!Array.isArray(pos) || pos.length === 0) throw invalid("Choose at least one product.");
  // Shared by all groups, so a line repeated under two shops is refused as well; otherwise its
  // units would be ordered twice.
  const seen = new Set<number>();
  const groups = pos.map((entry) => {
    const posId = isObject(entry) ? wholeId(entry.id) : null;
    if (posId === null) throw invalid("Each point of sale needs its id.");
    const products = isObject(entry) ? entry.products : undefined;
    if (!Array.isArray(products) || products.length === 0) {
      throw invalid("Choose at least one product of each point of sale.");
    }
    const lineIds = products.map((value) => {
      const id = wholeId(value);
      if (id === null) throw invalid("The products must be cart item ids.");
      if (seen.has(id)) throw invalid("A product appears twice in the order.");
      seen.add(id);
      return id;
    });
    return { posId, lineIds };
  });
  // Counts the lines of all groups together: 500 pass, 501 are refused.
  if (seen.size > maxLines) throw invalid(`At most ${maxLines} products can be ordered at once.`);
  const addressId = wholeId(body.address_id);
  if (addressId === null) throw invalid("Choose a delivery address.");
  return { groups, addressId };
}

export function registerCheckout(app: FastifyInstance, ctx: SandboxContext): void {
  const db = ctx.db;
  const deleteLine = db.prepare("DELETE FROM cart_items WHERE msisdn = ? AND id = ?");

  // Orders, stock and cart change together or not at all.
  const placeOrders = db.transaction((msisdn: string, order: OrderRequest) => {
    const address = addressRow(db, msisdn, order.addressId);
    if (!address) throw invalid("Choose one of your addresses for the delivery.");
    // Lines are looked up for this msisdn, so an id that is gone or belongs to someone else is
    // simply absent from the map.
    const lines = new Map(
      cartLines(
        db,
        msisdn,
        order.groups.flatMap((group) => group.lineIds),
      ).map((line) => [line.id, line]),
    );
    const groups: OrderGroupInput[] = order.groups.map((group) => ({
      posId: group.posId,
      lines: group.lineIds.map((id) => {
        const line = lines.get(id);
        // Sending the same order twice ends here, because the first one removed its lines.
        if (!line) throw invalid("A product is no longer in your cart.");
        // Refuses, for example, a line of shop 2 sent under shop 3.
        if (line.pos_id !== group.posId) throw invalid("A product does not belong to this point of sale.");
        // Variant and quantity come from the stored line, so the request cannot set them.
        return { variantId: line.variant_id, quantity: line.quantity };
      }),
    }));
    const ids = createOrders(
      db,
      msisdn,
      {
        groups,
        recipient: {
          firstName: address.first_name,
          lastName: address.last_name,
          phone: address.phone,
          street: address.address,
          communeId: address.commune_id,
          addressId: address.id,
        },
      },
      ctx.now(),
    );
    // Only the ordered lines go; others in the cart stay. A failure here also takes back the
    // orders just created.
    for (const id of lines.keys()) deleteLine.run(msisdn, id);
    return ids;
  });

  app.post("/orders/create", async (request) => {
    // The body is parsed before the transaction starts, so a malformed one never opens it.
    const ids = placeOrders(request.msisdn, orderRequest(request.body));
    // The orders are read back after the commit, in the order of the returned ids.
    return {
      status: "success",
      message: "Your order has been placed.",
      data: { orders: ids.map((id) => orderById(db, id)) },
    };
  });
}
