import { isBackEndId } from "../../navigation/paths";
import type { PosProduct } from "../models";
import { PosProductRepository, type ShopPage } from "../PosProductRepository";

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
  // Nothing outside the back end's form is sent: no such shop can be read, and no such product is in one.
  if (!isBackEndId(shopId)) return { kind: "failed" };
  if (!isBackEndId(productId)) return { kind: "gone" };
  for (let page = 1; page <= maxPages; page++) {
    let read: ShopPage;
    try {
      read = await PosProductRepository.getPosProducts(shopId, category, page);
    } catch {
      return { kind: "failed" };
    }
    const product = read.products.find((p) => p.id === productId);
    if (product) {
      rememberProduct(product);
      return { kind: "found", product };
    }
    if (read.currentPage >= read.lastPage) return { kind: "gone" };
  }
  return { kind: "gone" };
}
