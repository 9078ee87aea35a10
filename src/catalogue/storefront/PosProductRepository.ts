import { Network } from "../../api/Network";
import type { ResponseRecord } from "../../api/ResponseRecord";
import { ServerResponse } from "../../api/ServerResponse";

export class PosProductRepository {
  /** A page of a shop's products, of one category or of all when there is none. */
  static async getPosProducts(
    posId: string,
    category: number | null,
    page: number,
  ): Promise<ResponseRecord | null> {
    const shop = encodeURIComponent(posId);
    const path =
      category === null
        ? `/pos/products/${shop}?page=${page}`
        : `/pos/products/${shop}?category=${category}&page=${page}`;
    const answer = await Network.getWithToken(path);
    if (answer.statusCode === 200) return answer;
    await ServerResponse.serverResponseHandler(answer);
    return null;
  }
}
