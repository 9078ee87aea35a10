import { Network } from "../api/Network";
import type { ResponseRecord } from "../api/ResponseRecord";
import { ServerResponse } from "../api/ServerResponse";

/** The body of "/orders/create": one entry per point of sale with its cart-line ids, and the address. */
export interface MakeOrderBody {
  pos?: { id: number; products: number[] }[];
  address_id?: number | null;
  [key: string]: unknown;
}

async function accepted(answer: Promise<ResponseRecord>): Promise<ResponseRecord | null> {
  const response = await answer;
  if (response.statusCode === 200) return response;
  await ServerResponse.serverResponseHandler(response);
  return null;
}

/** The order endpoints of the back end. */
export class OrderRepository {
  /** "pending", "finished" or "canceled". */
  static getOrders(status: string): Promise<ResponseRecord | null> {
    return accepted(Network.getWithToken(`/orders/${status}`));
  }

  static cancelOrder(id: number): Promise<ResponseRecord | null> {
    return accepted(Network.postWithToken(`/orders/cancel/${id}`, {}));
  }

  static makeOrder(body: MakeOrderBody): Promise<ResponseRecord | null> {
    return accepted(Network.postWithToken("/orders/create", body));
  }
}
