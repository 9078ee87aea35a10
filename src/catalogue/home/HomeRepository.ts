import { Network } from "../../api/Network";
import type { ResponseRecord } from "../../api/ResponseRecord";
import { ServerResponse } from "../../api/ServerResponse";
import { type HomeIndex, readHomeIndex } from "./homeIndex";

// The same answer is read once, whether the first pictures or the screen asks first.
const read = new WeakMap<ResponseRecord, HomeIndex>();

/** The index of a 200 answer of "/products/index". */
export function homeIndexOf(answer: ResponseRecord): HomeIndex {
  let index = read.get(answer);
  if (!index) {
    index = readHomeIndex(answer.body);
    read.set(answer, index);
  }
  return index;
}

export const HomeRepository = {
  /**
   * GET "/products/index": the home groups, their titles and the advertisements. Throws for a refused
   * call, which the customer has been told about; `answer` is a read already under way.
   */
  async getProductsIndex(signal?: AbortSignal, answer?: Promise<ResponseRecord>): Promise<HomeIndex> {
    const accepted = await ServerResponse.accepted(answer ?? Network.getWithToken("/products/index", signal));
    if (!accepted) throw new Error("The home index was not read");
    return homeIndexOf(accepted);
  },
};
