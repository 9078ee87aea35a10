import { decodeJson, readInt, readPath } from "../api/json";
import { Network } from "../api/Network";
import type { ResponseRecord } from "../api/ResponseRecord";
import { ServerResponse } from "../api/ServerResponse";
import { PosProduct } from "./models";

async function handled(answer: ResponseRecord): Promise<ResponseRecord | null> {
  if (answer.statusCode === 200) return answer;
  await ServerResponse.serverResponseHandler(answer);
  return null;
}

/** One page of search results and the number of the last. */
export interface SearchPage {
  items: PosProduct[];
  lastPage: number;
}

export class PosProductRepository {
  /**
   * One page of the products of every shop that match the text. Throws for a refused call (the
   * customer has been told) and for an answer that cannot be read.
   */
  static async search(query: string, page: number, signal?: AbortSignal): Promise<SearchPage> {
    const path = `/products/search?q=${encodeURIComponent(query)}&page=${page}`;
    const answer = await handled(await Network.getWithToken(path, signal));
    if (!answer) throw new Error(`Page ${page} of the search was refused`);
    const data = readPath(decodeJson(answer.body), "data");
    const items = PosProduct.generateProductsList(readPath(data, "items"));
    return { items, lastPage: readInt(readPath(data, "pagination", "last_page")) };
  }

  /** A page of a shop's products, of one category or of all when there is none. */
  static async getPosProducts(
    posId: string,
    category: number | null,
    page: number,
    signal?: AbortSignal,
  ): Promise<ResponseRecord | null> {
    const shop = encodeURIComponent(posId);
    const query = category === null ? `page=${page}` : `category=${category}&page=${page}`;
    return handled(await Network.getWithToken(`/pos/products/${shop}?${query}`, signal));
  }
}

export interface Paging {
  currentPage: number;
  lastPage: number;
}

/** The "pagination" member of a page of products. */
export function readPaging(pagination: unknown): Paging {
  const currentPage = readInt(readPath(pagination, "current_page"));
  const lastPage = readInt(readPath(pagination, "last_page"));
  readInt(readPath(pagination, "total"));
  return { currentPage, lastPage };
}
