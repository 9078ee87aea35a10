/*
 * Registers HTTP routes, answered to loopback callers only, that play the shop's part in an
 * order's life. Two routes move an existing order by one transition, then return the fresh order
 * with the number of devices notified. The third places an order for an existing customer, filling
 * in whatever the body omits, and replays the steps leading to the requested state without pushing
 * anything. Stock checks and state rules stay in `createOrders` and the transition functions,
 * whose problems pass through to the server.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { findCustomer } from "../accounts.ts";
import { invalid, notFound, pathId } from "../catalogue/query.ts";
import type { SandboxContext } from "../context.ts";
import { isObject, msisdnPattern } from "../fields.ts";
import { createOrders, type OrderLineInput } from "./createOrders.ts";
import { type OrderState, orderById } from "./orderJson.ts";
import { pushOrderUpdate } from "./pushOrderUpdate.ts";
import { advanceOrder, cancelOrder, type Transition } from "./transitions.ts";

/**
 * The last entry is the IPv4 loopback as a dual-stack IPv6 socket reports it; without it, local
 * IPv4 callers could be refused.
 */
const loopback = new Set(["127.0.0.1", "::1", "::ffff:127.0.0.1"]);

/**
 * Returning the sent reply from an async hook ends the request here, so the route handler doesn't
 * run. A socket without a remote address falls back to "", which isn't in the set, and is refused
 * too.
 */
async function localOnly(request: FastifyRequest, reply: FastifyReply) {
  if (!loopback.has(request.socket.remoteAddress ?? "")) {
    return reply.code(403).send({ message: "The shop's operator answers local callers only." });
  }
}

/** The steps that bring a fresh order to each state. */
const road: Record<OrderState, ("advance" | "customer" | "shop")[]> = {
  P: [],
  V: ["advance"],
  D: ["advance", "advance"],
  F: ["advance", "advance", "advance"],
  CC: ["customer"],
  CP: ["shop"],
};

/**
 * Null means the body named no lines, which lets the caller pick a variant. An empty list stays
 * empty and is refused later by `createOrders`. A missing `variant_id` becomes NaN, which fails
 * the id check there, while a missing quantity counts as 1.
 */
function linesOf(value: unknown): OrderLineInput[] | null {
  if (value === undefined) return null;
  if (!Array.isArray(value) || !value.every(isObject)) throw invalid("The lines must be a list of objects.");
  return value.map((line) => ({ variantId: Number(line.variant_id), quantity: Number(line.quantity ?? 1) }));
}

/** Some variant of the shop with stock, to place an order without naming products. */
function anyVariant(ctx: SandboxContext, posId: number): number {
  // Ordering by id makes the choice repeatable while stock lasts. A shop that doesn't exist also
  // yields no row, so it gets the "nothing in stock" answer.
  const row = ctx.db
    .prepare(
      `SELECT v.id FROM pos_product_colors v JOIN pos_products pp ON pp.id = v.pos_product_id
       JOIN products p ON p.id = pp.product_id
       WHERE pp.pos_id = ? AND v.quantity > 0 AND pp.is_active = 1 AND p.is_active = 1 ORDER BY v.id LIMIT 1`,
    )
    .get(posId) as { id: number } | undefined;
  if (!row) throw invalid("This point of sale has nothing in stock.");
  return row.id;
}

/**
 * The shop's side of an order, for the operator command and the end-to-end stories: move an order on,
 * cancel it as the shop, or place one for a customer straight into any state.
 */
export function registerOrderOperator(app: FastifyInstance, ctx: SandboxContext): void {
  // The transition has already committed when this runs, so `orderById` shows the new state, and a
  // refused transition throws before any push is sent.
  const answer = (t: Transition) => ({
    order: orderById(ctx.db, t.orderId),
    pushed: pushOrderUpdate(ctx, t),
  });

  app.register(
    async (scope) => {
      // The hook belongs to this registered scope, so routes added to `app` elsewhere are not
      // restricted by it.
      scope.addHook("onRequest", localOnly);

      scope.post("/:id/advance", async (request) =>
        answer(advanceOrder(ctx.db, pathId(request.params, "Order"), ctx.now())),
      );

      scope.post("/:id/cancel-by-shop", async (request) =>
        answer(cancelOrder(ctx.db, pathId(request.params, "Order"), "shop", ctx.now())),
      );

      scope.post("/", async (request) => {
        // A missing or non-object body becomes an empty one and fails on the msisdn with a
        // readable message.
        const body = isObject(request.body) ? request.body : {};
        const msisdn = body.msisdn;
        if (typeof msisdn !== "string" || !msisdnPattern.test(msisdn)) {
          throw invalid("The msisdn must be 213 followed by 9 digits.");
        }
        const customer = findCustomer(ctx.db, msisdn);
        if (!customer) throw notFound("No customer has this msisdn.");
        const state = (body.state ?? "P") as OrderState;
        if (!Object.hasOwn(road, state)) throw invalid("The state must be one of P, V, D, F, CC, CP.");
        const posId = body.pos_id === undefined ? 2 : Number(body.pos_id);
        // `anyVariant` runs only when no lines were given; `body.quantity` is likewise ignored
        // when they were.
        const lines = linesOf(body.lines) ?? [
          {
            variantId: anyVariant(ctx, posId),
            quantity: body.quantity === undefined ? 1 : Number(body.quantity),
          },
        ];
        // One group gives one id. The local phone number swaps the country prefix for a 0:
        // "213550000001" becomes "0550000001".
        const [id = 0] = createOrders(
          ctx.db,
          msisdn,
          {
            groups: [{ posId, lines }],
            recipient: {
              firstName: customer.first_name ?? "Client",
              lastName: customer.last_name ?? "Telvora",
              phone: `0${msisdn.slice(3)}`,
              street: typeof body.street === "string" ? body.street : "22, boulevard Mohamed V",
              communeId: body.commune_id === undefined ? 1601 : Number(body.commune_id),
            },
          },
          ctx.now(),
        );
        // For "D" the order advances twice, P to V to D. For "CC" the cancellation carries the
        // customer's own msisdn, which must match the order's, and the stock taken above is
        // returned.
        for (const step of road[state]) {
          if (step === "advance") advanceOrder(ctx.db, id, ctx.now());
          else cancelOrder(ctx.db, id, step === "shop" ? "shop" : { customer: msisdn }, ctx.now());
        }
        return { order: orderById(ctx.db, id) };
      });
    },
    { prefix: "/__sandbox/orders" },
  );
}
