import { Network } from "../api/Network";
import type { ResponseRecord } from "../api/ResponseRecord";
import { ServerResponse } from "../api/ServerResponse";
import type { AddToCartBody } from "../catalogue";

export interface IdsBody {
  ids: number[];
}

async function accepted(answer: Promise<ResponseRecord>): Promise<ResponseRecord | null> {
  const response = await answer;
  if (response.statusCode === 200) return response;
  await ServerResponse.serverResponseHandler(response);
  return null;
}

/** The cart held by the back end. */
export class CartRepository {
  static getCartItems(): Promise<ResponseRecord | null> {
    return accepted(Network.getWithToken("/cart/items"));
  }

  static deleteSelectedItems(body: IdsBody): Promise<ResponseRecord | null> {
    return accepted(Network.postWithToken("/cart/items/delete", body));
  }

  /** The lines about to be ordered, grouped by shop, with the default address. */
  static getOrderedItems(body: IdsBody): Promise<ResponseRecord | null> {
    return accepted(Network.postWithToken("/cart/ordered/items", body));
  }

  static addProductToCart(body: AddToCartBody): Promise<ResponseRecord | null> {
    return accepted(
      Network.postWithToken(`/cart/items/add/${body.available_color_id}`, { quantity: body.quantity }),
    );
  }
}
