import { appNavigator } from "../../navigation/appNavigator";
import { appObject } from "../../state/appObjects";
import { ProductDetailsPresenter } from "../details/ProductDetailsPresenter";
import type { PosProduct } from "../models";

/** Makes the record the details screen's product (the same record, not a copy) and opens the screen. */
export function openProduct(product: PosProduct, searched: boolean): void {
  appObject(ProductDetailsPresenter).selectedProduct = product;
  appNavigator().push("product_details_page", { product, searched });
}
