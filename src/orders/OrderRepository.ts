import { decodeJson, readList, readObject, readPath } from "../api/json";
import { Network } from "../api/Network";
import type { ResponseRecord } from "../api/ResponseRecord";
import { ServerResponse } from "../api/ServerResponse";
import { Order } from "./models";

/** The body of "/orders/create": one entry per point of sale with its cart-line ids, and the address. */
export interface MakeOrderBody {
  pos?: { id: number; products: number[] }[];
  address_id?: number | null;
  [key: string]: unknown;
}

/** The tabs of the orders list, in tab order; which codes fall under each is the back end's choice. */
export const orderStatuses = ["pending", "finished", "canceled"] as const;
export type OrderStatus = (typeof orderStatuses)[number];

const { accepted } = ServerResponse;

/** The orders of an answer in answer order; reading stops at the first one that cannot be read. */
function readOrders(answer: ResponseRecord): Order[] {
  const list: Order[] = [];
  try {
    const json = decodeJson(answer.body);
    if (readObject(json).status === "success") {
      for (const element of readList(readPath(json, "data", "orders"))) list.push(Order.fromAnswer(element));
    }
  } catch {
    // The orders read before the one that failed are kept.
  }
  return list;
}

/** The order endpoints of the back end. */
export class OrderRepository {
  /**
   * The orders of one tab. A refused call fails, once the customer has been told, so that the list can
   * offer to ask again; an unreadable answer gives an empty or partial list. An aborted `signal` drops
   * the read.
   */
  static async getOrders(status: OrderStatus, signal?: AbortSignal): Promise<Order[]> {
    const answer = await accepted(Network.getWithToken(`/orders/${status}`, signal));
    if (!answer) throw new Error(`orders of ${status} refused`);
    return readOrders(answer);
  }

  /** true when the back end accepted; a refusal has been told to the customer. */
  static async cancelOrder(id: number): Promise<boolean> {
    return (await accepted(Network.postWithToken(`/orders/cancel/${id}`, {}))) !== null;
  }

  static makeOrder(body: MakeOrderBody): Promise<ResponseRecord | null> {
    return accepted(Network.postWithToken("/orders/create", body));
  }
}
