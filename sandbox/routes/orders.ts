/*
 * Serves the customer's order tabs and the cancellation of an order, always for the number in
 * request.msisdn. The tab name selects a set of states, and the order functions do the database
 * work.
 */
import type { FastifyInstance } from "fastify";
import { notFound, pathId } from "../catalogue/query.ts";
import type { SandboxContext } from "../context.ts";
import { cancelOrder, type OrderState, orderById, ordersOf } from "../orders/index.ts";

/** Which states each tab of the app lists. */
export const TAB_STATES: Record<string, readonly OrderState[]> = {
  pending: ["P", "V", "D"],
  finished: ["F"],
  canceled: ["CC", "CP"],
};

export function registerOrders(app: FastifyInstance, ctx: SandboxContext): void {
  app.get("/orders/:status", async (request) => {
    const { status } = request.params as { status: string };
    // Object.hasOwn keeps inherited names such as "constructor" from passing as a tab; they get
    // the 404 like any other unknown name.
    const states = Object.hasOwn(TAB_STATES, status) ? TAB_STATES[status] : undefined;
    if (!states) throw notFound("Unknown order status.");
    return { status: "success", data: { orders: ordersOf(ctx.db, request.msisdn, states) } };
  });

  app.post("/orders/cancel/:id", async (request) => {
    const id = pathId(request.params, "Order");
    // The signed-in number goes along with the id so that the order's owner can be checked. The
    // order is read again afterwards, so the answer shows it as cancelled.
    cancelOrder(ctx.db, id, { customer: request.msisdn }, ctx.now());
    return {
      status: "success",
      message: "Votre commande est annulée.",
      data: { order: orderById(ctx.db, id) },
    };
  });
}
