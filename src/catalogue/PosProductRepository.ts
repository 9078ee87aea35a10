import { Network } from "../api/Network";
import type { ResponseRecord } from "../api/ResponseRecord";
import { ServerResponse } from "../api/ServerResponse";

async function handled(answer: ResponseRecord): Promise<ResponseRecord | null> {
  if (answer.statusCode === 200) return answer;
  await ServerResponse.serverResponseHandler(answer);
  return null;
}

export class PosProductRepository {
  /** One page of the products of every shop that match the text. */
  static async search(query: string, page: number): Promise<ResponseRecord | null> {
    return handled(
      await Network.getWithToken(`/products/search?q=${encodeURIComponent(query)}&page=${page}`),
    );
  }
}
