/*
 * Posts an order and returns the response on status 200 alone; another status goes to the shared
 * response handler and comes back as null.
 */
import { Network } from "../api/Network";
import type { ResponseRecord } from "../api/ResponseRecord";
import { ServerResponse } from "../api/ServerResponse";

export interface OrderBody {
  pos?: { id: number; products: number[] }[];
  address_id?: number;
  [key: string]: unknown;
}

/** Placing an order; the orders feature reads and cancels them. */
export class OrderRepository {
  static async makeOrder(body: OrderBody): Promise<ResponseRecord | null> {
    const answer = await Network.postWithToken("/orders/create", body);
    if (answer.statusCode === 200) return answer;
    // Awaited, so the handler has finished before the caller sees null.
    await ServerResponse.serverResponseHandler(answer);
    return null;
  }
}
