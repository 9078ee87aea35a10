import type { SandboxContext } from "../context.ts";
import { sendPush } from "../push/hub.ts";
import type { OrderState } from "./orderJson.ts";
import type { Transition } from "./transitions.ts";

export interface OrderPush {
  notification: { title: string; body: string };
  data: Record<string, string>;
}

// The shop writes to its customers in French, as on its receipts.
const wording: Partial<Record<OrderState, (id: number) => [string, string]>> = {
  V: (id) => [`Commande N° ${id} confirmée`, "Le point de vente a confirmé votre commande."],
  D: (id) => [`Commande N° ${id} en route`, "Votre commande est en cours de livraison."],
  F: (id) => [`Commande N° ${id} livrée`, "Votre commande a été livrée. Merci pour votre confiance !"],
  CP: (id) => [`Commande N° ${id} annulée`, "Le point de vente a annulé votre commande."],
};

/** The message telling the customer what the shop did; none for the customer's own cancellation. */
export function orderPushMessage(t: Transition): OrderPush | null {
  const words = wording[t.to]?.(t.orderId);
  if (!words) return null;
  return {
    notification: { title: words[0], body: words[1] },
    data: { type: "order", order_id: String(t.orderId), state: t.to },
  };
}

/** Tells the customer's devices about a step the shop took; answers how many devices were reached. */
export function pushOrderUpdate(ctx: SandboxContext, t: Transition): number {
  const message = orderPushMessage(t);
  return message ? sendPush(ctx, t.msisdn, message) : 0;
}
