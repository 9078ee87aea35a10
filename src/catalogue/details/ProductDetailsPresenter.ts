import { ChangeNotifier } from "../../state/ChangeNotifier";
import type { PosProduct } from "../models";
import { WishlistRepository } from "./WishlistRepository";

export const ProductDetailsView = { specifications: 0, reviews: 1 } as const;
export type ProductDetailsView = (typeof ProductDetailsView)[keyof typeof ProductDetailsView];

export type WishlistIcon = "loading" | "filled" | "outlined";

/** The product of the details screen and its wishlist heart. */
export class ProductDetailsPresenter extends ChangeNotifier {
  /**
   * The product of the details screen on top, which reads it from its address; the record of the
   * list it came from, so that a change of its mark shows in that list.
   */
  selectedProduct: PosProduct | null = null;
  selectedView: ProductDetailsView = ProductDetailsView.specifications;
  isWishlistLoading = false;

  showProduct(product: PosProduct): void {
    if (this.selectedProduct === product) return;
    this.selectedProduct = product;
    this.notifyListeners();
  }

  setSelectedView(view: ProductDetailsView): void {
    this.selectedView = view;
    this.notifyListeners();
  }

  getWishlistIcon(): WishlistIcon {
    if (this.isWishlistLoading) return "loading";
    return this.selectedProduct?.inWishlist ? "filled" : "outlined";
  }

  /** The heart's tap: ignored while a call runs. */
  toggleWishlist(): Promise<boolean> {
    if (this.isWishlistLoading || !this.selectedProduct) return Promise.resolve(false);
    return this.selectedProduct.inWishlist ? this.removeFromWishlist() : this.addToWishlist();
  }

  addToWishlist(): Promise<boolean> {
    return this.mark(true);
  }

  removeFromWishlist(): Promise<boolean> {
    return this.mark(false);
  }

  private async mark(inWishlist: boolean): Promise<boolean> {
    const product = this.selectedProduct;
    if (this.isWishlistLoading || !product) return false;
    this.isWishlistLoading = true;
    this.notifyListeners();
    const answer = inWishlist
      ? await WishlistRepository.addToWishlist(product.id)
      : await WishlistRepository.removeFromWishlist(product.id);
    this.isWishlistLoading = false;
    if (answer) product.inWishlist = inWishlist;
    this.notifyListeners();
    return answer !== null;
  }
}
