// Not through the address book's index, whose place lists the cart does not need.
import { UserAddress } from "../addresses/UserAddress";
import { decodeJson, holdsObject, readList, readObject, readPath } from "../api/json";
import { Network } from "../api/Network";
import { ServerResponse } from "../api/ServerResponse";
import { ToastService } from "../api/ToastService";
import type { AddToCartBody } from "../catalogue";
import { texts } from "../i18n/texts";
import { type MakeOrderBody, OrderRepository } from "../orders";
import { type CartPos, readCartGroup } from "./models";

/** The lines about to be ordered, by shop, and the customer's default address if the answer has one. */
export interface OrderedLines {
  groups: CartPos[];
  defaultAddress: UserAddress | null;
}

export interface IdsBody {
  ids: number[];
}

export type QuantityStep = "increase" | "decrease";

const { accepted } = ServerResponse;

/** The cart held by the back end. */
export class CartRepository {
  /**
   * The cart grouped by point of sale; a null list is an empty cart. Fails on a refusal (the customer
   * has been told) or an answer that cannot be read; an aborted `signal` drops the read.
   */
  static async getCart(signal?: AbortSignal): Promise<CartPos[]> {
    const answer = await accepted(Network.getWithToken("/cart/items", signal));
    if (!answer) throw new Error("");
    const pos = readPath(decodeJson(answer.body), "data", "pos");
    return pos === null ? [] : readList(pos).map((group) => readCartGroup(group, false));
  }

  /** true once the back end took the deletion; a refusal has been told to the customer. */
  static async deleteItems(ids: number[]): Promise<boolean> {
    return (await accepted(Network.postWithToken("/cart/items/delete", { ids }))) !== null;
  }

  /** true once the back end took the step; its refusal message is shown as an error toast. */
  static async stepQuantity(id: number, step: QuantityStep): Promise<boolean> {
    const answer = await accepted(Network.postWithToken(`/cart/items/${id}/${step}`, {}));
    if (!answer) return false;
    let body: Record<string, unknown> = {};
    try {
      body = readObject(decodeJson(answer.body));
    } catch {
      // an unreadable answer is a refusal without a message
    }
    if (body.status === "success") return true;
    ToastService.showErrorToast(
      typeof body.message === "string" ? body.message : texts().something_went_wrong_body,
    );
    return false;
  }

  /**
   * The lines about to be ordered with the default address. The shops read before a fault are kept;
   * a refusal (told to the customer) or a fault before any shop fails.
   */
  static async getOrderedLines(ids: number[]): Promise<OrderedLines> {
    const answer = await accepted(Network.postWithToken("/cart/ordered/items", { ids }));
    if (!answer) throw new Error("");
    const lines: OrderedLines = { groups: [], defaultAddress: null };
    try {
      const data = readObject(readPath(decodeJson(answer.body), "data"));
      for (const group of readList(data.pos)) {
        lines.groups.push(readCartGroup(group, true));
        if (data.default_address !== null && data.default_address !== undefined) {
          lines.defaultAddress = UserAddress.fromJson(data.default_address);
        }
      }
    } catch (error) {
      if (lines.groups.length === 0) throw error;
    }
    return lines;
  }

  /** true once the back end took the order; only its object says it was taken. */
  static async placeOrder(body: MakeOrderBody): Promise<boolean> {
    const answer = await OrderRepository.makeOrder(body);
    if (!answer) return false;
    if (holdsObject(answer.body)) return true;
    await ServerResponse.serverResponseHandler(answer);
    return false;
  }

  /** true once the back end took the variant; a refusal has been told to the customer. */
  static async addProductToCart(body: AddToCartBody): Promise<boolean> {
    const answer = Network.postWithToken(`/cart/items/add/${body.available_color_id}`, {
      quantity: body.quantity,
    });
    return (await accepted(answer)) !== null;
  }
}
