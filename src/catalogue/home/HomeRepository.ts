import { Network } from "../../api/Network";
import type { ResponseRecord } from "../../api/ResponseRecord";
import { ServerResponse } from "../../api/ServerResponse";

export class HomeRepository {
  /** GET "/products/index": the home groups, their titles and the advertisements. */
  static async getProductsIndex(): Promise<ResponseRecord | null> {
    const answer = await Network.getWithToken("/products/index");
    if (answer.statusCode === 200) return answer;
    await ServerResponse.serverResponseHandler(answer);
    return null;
  }
}
