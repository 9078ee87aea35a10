import { decodeJson, readPath } from "../../api/json";
import { PosProduct } from "../models";
import { PosProductRepository, readPaging } from "../PosProductRepository";

// The records the customer opened in this session: the details screen shows the record of the list it
// came from without reading it again.
const opened = new Map<string, PosProduct>();
const keptRecords = 100;
// A shop's pages are read one after the other; past this many the product counts as gone.
const maxPages = 50;

const keyOf = (shopId: string, productId: string) => `${shopId}/${productId}`;

export function rememberProduct(product: PosProduct): void {
  const key = keyOf(product.posId, product.id);
  opened.delete(key);
  opened.set(key, product);
  if (opened.size > keptRecords) opened.delete(opened.keys().next().value as string);
}

export function openedProduct(shopId: string, productId: string): PosProduct | null {
  return opened.get(keyOf(shopId, productId)) ?? null;
}

export type FoundProduct = { kind: "found"; product: PosProduct } | { kind: "gone" } | { kind: "failed" };

/**
 * A product read from its address: looked for in its shop's pages of its category, page after page,
 * since the back end has no call for one product. Not on any page: the shop no longer offers it.
 */
export async function findProduct(
  shopId: string,
  productId: string,
  category: number | null,
): Promise<FoundProduct> {
  for (let page = 1; page <= maxPages; page++) {
    const answer = await PosProductRepository.getPosProducts(shopId, category, page);
    if (!answer) return { kind: "failed" };
    try {
      const data = readPath(decodeJson(answer.body), "data");
      const product = PosProduct.generateProductsList(readPath(data, "items")).find(
        (p) => p.id === productId,
      );
      if (product) {
        rememberProduct(product);
        return { kind: "found", product };
      }
      const { currentPage, lastPage } = readPaging(readPath(data, "pagination"));
      if (currentPage >= lastPage) return { kind: "gone" };
    } catch {
      return { kind: "failed" };
    }
  }
  return { kind: "gone" };
}
