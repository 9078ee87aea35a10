import { decodeJson, readPath } from "../../api/json";
// The records alone: the points of sale's index brings their map screen with it.
import { Pos } from "../../pos/Pos";
import { PosRepository } from "../../pos/PosRepository";
import { PosProductRepository, readShopPage, type ShopPage } from "../PosProductRepository";

export type { ShopPage };

/** The shop with the first page of all its products. */
export interface Storefront {
  pos: Pos;
  firstPage: ShopPage;
}

/** A refused or unreadable answer throws: the common handler has already told the customer. */
export const StorefrontRepository = {
  async getStorefront(id: string, signal?: AbortSignal): Promise<Storefront> {
    const answer = await PosRepository.getPos(id, signal);
    if (!answer) throw new Error(`The shop ${id} was not read`);
    const data = readPath(decodeJson(answer.body), "data");
    const firstPage = readShopPage(readPath(data, "products"));
    return { firstPage, pos: Pos.fromJson(readPath(data, "pos")) };
  },

  getPage: PosProductRepository.getPosProducts,
};
