import { appNavigator } from "../../navigation/appNavigator";
import type { PosProduct } from "../models";

/**
 * From a product card the storefront opens on top. From the wishlist the customer goes back to the
 * storefront below; when there is none below, it opens, rather than leaving the customer at home.
 */
export function openPointOfSale(product: PosProduct, searched: boolean): void {
  const navigator = appNavigator();
  const storefrontBelow = navigator.stack.some((entry) => entry.name === "pos_page");
  if (!searched && storefrontBelow) {
    navigator.popUntil("pos_page");
    return;
  }
  navigator.push("pos_page", { name: product.pos ?? "", id: product.posId });
}
