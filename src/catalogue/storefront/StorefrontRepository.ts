import { decodeJson, readPath } from "../../api/json";
import { Pos, PosRepository } from "../../pos";
import { PosProduct } from "../models";
import { type Paging, PosProductRepository, readPaging } from "../PosProductRepository";

/** One page of a shop's products with where it stands among the pages. */
export interface ShopPage extends Paging {
  products: PosProduct[];
}

/** The shop with the first page of all its products. */
export interface Storefront {
  pos: Pos;
  firstPage: ShopPage;
}

function readPage(page: unknown): ShopPage {
  const paging = readPaging(readPath(page, "pagination"));
  return { ...paging, products: PosProduct.generateProductsList(readPath(page, "items")) };
}

/** A refused or unreadable answer throws: the common handler has already told the customer. */
export const StorefrontRepository = {
  async getStorefront(id: string, signal?: AbortSignal): Promise<Storefront> {
    const answer = await PosRepository.getPos(id, signal);
    if (!answer) throw new Error(`The shop ${id} was not read`);
    const data = readPath(decodeJson(answer.body), "data");
    const firstPage = readPage(readPath(data, "products"));
    return { firstPage, pos: Pos.fromJson(readPath(data, "pos")) };
  },

  async getPage(
    posId: string,
    category: number | null,
    page: number,
    signal?: AbortSignal,
  ): Promise<ShopPage> {
    const answer = await PosProductRepository.getPosProducts(posId, category, page, signal);
    if (!answer) throw new Error(`Page ${page} of the shop ${posId} was not read`);
    return readPage(readPath(decodeJson(answer.body), "data"));
  },
};
