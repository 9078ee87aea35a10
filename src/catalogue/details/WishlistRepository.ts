import { decodeJson, readInt, readPath } from "../../api/json";
import { Network } from "../../api/Network";
import { ServerResponse } from "../../api/ServerResponse";
import { PosProduct } from "../models";

/** One page of the wishlist and the number of the last. */
export interface WishlistPage {
  items: PosProduct[];
  lastPage: number;
}

export class WishlistRepository {
  /** true when the back end accepted; a refusal has been told to the customer. */
  static async addToWishlist(id: string): Promise<boolean> {
    return (
      (await ServerResponse.accepted(
        Network.postWithToken(`/wishlist/add/${encodeURIComponent(id)}`, {}),
      )) !== null
    );
  }

  static async removeFromWishlist(id: string): Promise<boolean> {
    const path = `/wishlist/remove/${encodeURIComponent(id)}`;
    return (await ServerResponse.accepted(Network.postWithToken(path, {}))) !== null;
  }

  /** Throws for a refused call (the customer has been told) and for an answer that cannot be read. */
  static async getWishlist(page: number, signal?: AbortSignal): Promise<WishlistPage> {
    const answer = await ServerResponse.accepted(
      Network.getWithToken(`/wishlist/index?page=${page}`, signal),
    );
    if (!answer) throw new Error("wishlist refused");
    const data = readPath(decodeJson(answer.body), "data");
    const items = PosProduct.generateProductsList(readPath(data, "items"));
    return { items, lastPage: readInt(readPath(data, "pagination", "last_page")) };
  }
}
