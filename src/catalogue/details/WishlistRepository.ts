import { Network } from "../../api/Network";
import type { ResponseRecord } from "../../api/ResponseRecord";
import { ServerResponse } from "../../api/ServerResponse";

async function handled(answer: ResponseRecord): Promise<ResponseRecord | null> {
  if (answer.statusCode === 200) return answer;
  await ServerResponse.serverResponseHandler(answer);
  return null;
}

export class WishlistRepository {
  static async addToWishlist(id: string): Promise<ResponseRecord | null> {
    return handled(await Network.postWithToken(`/wishlist/add/${encodeURIComponent(id)}`, {}));
  }

  static async removeFromWishlist(id: string): Promise<ResponseRecord | null> {
    return handled(await Network.postWithToken(`/wishlist/remove/${encodeURIComponent(id)}`, {}));
  }

  static async getWishlist(page: number): Promise<ResponseRecord | null> {
    return handled(await Network.getWithToken(`/wishlist/index?page=${page}`));
  }
}
