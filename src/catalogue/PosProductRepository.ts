import { decodeJson, readInt, readPath } from "../api/json";
import { Network } from "../api/Network";
import { ServerResponse } from "../api/ServerResponse";
import { PosProduct } from "./models";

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
    const answer = await ServerResponse.accepted(Network.getWithToken(path, signal));
    if (!answer) throw new Error(`Page ${page} of the search was refused`);
    const data = readPath(decodeJson(answer.body), "data");
    const items = PosProduct.generateProductsList(readPath(data, "items"));
    return { items, lastPage: readInt(readPath(data, "pagination", "last_page")) };
  }

  /**
   * A page of a shop's products, of one category or of all when there is none. Throws for a refused
   * call (the customer has been told) and for an answer that cannot be read.
   */
  static async getPosProducts(
    posId: string,
    category: number | null,
    page: number,
    signal?: AbortSignal,
  ): Promise<ShopPage> {
    const shop = encodeURIComponent(posId);
    const query = category === null ? `page=${page}` : `category=${category}&page=${page}`;
    const answer = await ServerResponse.accepted(
      Network.getWithToken(`/pos/products/${shop}?${query}`, signal),
    );
    if (!answer) throw new Error(`Page ${page} of the shop ${posId} was not read`);
    return readShopPage(readPath(decodeJson(answer.body), "data"));
  }
}

export interface Paging {
  currentPage: number;
  lastPage: number;
}

/** One page of a shop's products with where it stands among the pages. */
export interface ShopPage extends Paging {
  products: PosProduct[];
}

/** The "pagination" member of a page of products. */
function readPaging(pagination: unknown): Paging {
  const currentPage = readInt(readPath(pagination, "current_page"));
  const lastPage = readInt(readPath(pagination, "last_page"));
  readInt(readPath(pagination, "total"));
  return { currentPage, lastPage };
}

/** A page of a shop's products: its "items" and its "pagination". */
export function readShopPage(page: unknown): ShopPage {
  const paging = readPaging(readPath(page, "pagination"));
  return { ...paging, products: PosProduct.generateProductsList(readPath(page, "items")) };
}
