import { ChangeNotifier } from "../../state/ChangeNotifier";
import type { PosProduct } from "../models";

export const ProductDetailsView = { specifications: 0, reviews: 1 } as const;
export type ProductDetailsView = (typeof ProductDetailsView)[keyof typeof ProductDetailsView];

/** The product of the details screen on top and the view it shows. */
export class ProductDetailsPresenter extends ChangeNotifier {
  /** The product of the details screen on top, which reads it from its address. */
  selectedProduct: PosProduct | null = null;
  selectedView: ProductDetailsView = ProductDetailsView.specifications;

  showProduct(product: PosProduct): void {
    if (this.selectedProduct === product) return;
    this.selectedProduct = product;
    this.notifyListeners();
  }

  setSelectedView(view: ProductDetailsView): void {
    this.selectedView = view;
    this.notifyListeners();
  }
}
