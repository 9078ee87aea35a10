import type { Database } from "better-sqlite3";
import { HttpProblem, invalid, notFound } from "../catalogue/query.ts";
import type { OrderState } from "./orderJson.ts";
import { orderTime } from "./time.ts";

/** The road of an order; cancelling is a side exit from any of the first three. */
export const NEXT_STATE: Partial<Record<OrderState, OrderState>> = { P: "V", V: "D", D: "F" };
export const CANCELLABLE: readonly OrderState[] = ["P", "V", "D"];

export interface Transition {
  orderId: number;
  msisdn: string;
  from: OrderState;
  to: OrderState;
}

interface Row {
  id: number;
  msisdn: string;
  last_state: OrderState;
}

function load(db: Database, id: number): Row {
  const row = db.prepare("SELECT id, msisdn, last_state FROM orders WHERE id = ?").get(id) as Row | undefined;
  if (!row) throw notFound("Order not found.");
  return row;
}

function move(db: Database, row: Row, to: OrderState, now: number): Transition {
  const at = orderTime(now);
  db.prepare("UPDATE orders SET last_state = ? WHERE id = ?").run(to, row.id);
  db.prepare("INSERT INTO order_states (order_id, state, created_at) VALUES (?, ?, ?)").run(row.id, to, at);
  return { orderId: row.id, msisdn: row.msisdn, from: row.last_state, to };
}

/** The shop's next step: confirm, send out, deliver. */
export function advanceOrder(db: Database, id: number, now: number): Transition {
  return db.transaction(() => {
    const row = load(db, id);
    const next = NEXT_STATE[row.last_state];
    if (!next) throw invalid(`Order ${id} is already ${row.last_state === "F" ? "delivered" : "cancelled"}.`);
    return move(db, row, next, now);
  })();
}

/**
 * Cancels an order not yet delivered and puts its quantities back on the shelf. `by` "customer" gives
 * "CC" and only finds the customer's own orders (another's is not found); "shop" gives "CP".
 */
export function cancelOrder(
  db: Database,
  id: number,
  by: { customer: string } | "shop",
  now: number,
): Transition {
  return db.transaction(() => {
    const row = load(db, id);
    if (by !== "shop" && row.msisdn !== by.customer) throw notFound("Order not found.");
    if (!CANCELLABLE.includes(row.last_state)) {
      throw new HttpProblem(
        422,
        row.last_state === "F"
          ? "This order has been delivered and can no longer be cancelled."
          : "This order is already cancelled.",
      );
    }
    db.prepare(
      `UPDATE pos_product_colors SET quantity = quantity + i.product_quantity
       FROM (SELECT variant_id, SUM(product_quantity) AS product_quantity FROM order_items
             WHERE order_id = ? GROUP BY variant_id) AS i
       WHERE pos_product_colors.id = i.variant_id`,
    ).run(row.id);
    return move(db, row, by === "shop" ? "CP" : "CC", now);
  })();
}
