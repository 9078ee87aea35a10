import { appNavigator } from "../../navigation/appNavigator";
import { productPath } from "../../navigation/paths";
import { rememberProduct } from "../details/productFromAddress";
import type { PosProduct } from "../models";

/** Opens the product's details; the screen shows this very record (not a copy) while it is in memory. */
export function openProduct(product: PosProduct, searched: boolean): void {
  rememberProduct(product);
  const address = productPath(product.posId, product.id, product.categoryId);
  void appNavigator().push(
    searched ? address : `${address}${address.includes("?") ? "&" : "?"}from=wishlist`,
  );
}
