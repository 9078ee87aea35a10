import { decodeJson, readInt, readPath } from "../../api/json";
import { ChangeNotifier } from "../../state/ChangeNotifier";
import { WishlistRepository } from "../details/WishlistRepository";
import { PosProduct } from "../models";

/** The wishlist read page by page while its screen is open. */
export class WishlistPresenter extends ChangeNotifier {
  items: PosProduct[] | null = null;
  page = 1;
  lastPage = 1;
  isLoading = false;
  isLoadingMore = false;
  hasError = false;
  productToRemove: PosProduct | null = null;
  isRemoving = false;
  // Closing the screen starts a new reading: answers of the old one are dropped.
  private readings = 0;

  /** Back to the state before the first read, without announcing. */
  initData(): void {
    this.readings++;
    this.page = 1;
    this.lastPage = 1;
    this.items = null;
    this.productToRemove = null;
    this.isLoading = false;
    this.isLoadingMore = false;
    this.hasError = false;
  }

  /** The items; the first call after `initData` starts reading the first page. */
  getWishlist(): PosProduct[] | null {
    if (this.items === null && !this.isLoading && !this.hasError) void this.fetchWishlist();
    return this.items;
  }

  async fetchWishlist(): Promise<boolean> {
    const reading = this.readings;
    const page = this.page;
    if (page === 1) this.isLoading = true;
    const answer = await WishlistRepository.getWishlist(page);
    if (reading !== this.readings) return false;
    if (page === 1) this.isLoading = false;
    if (!answer) {
      this.hasError = true;
      this.notifyListeners();
      return false;
    }
    try {
      const data = readPath(decodeJson(answer.body), "data");
      const products = PosProduct.generateProductsList(readPath(data, "items"));
      const lastPage = readInt(readPath(data, "pagination", "last_page"));
      if (page === 1) this.items = [];
      this.items = [...(this.items ?? []), ...products];
      this.lastPage = lastPage;
      this.hasError = false;
      this.notifyListeners();
      return true;
    } catch {
      this.hasError = true;
      this.notifyListeners();
      return false;
    }
  }

  /** The end of the list: the next page, once at a time. */
  async loadMore(): Promise<void> {
    if (this.isLoading || this.isLoadingMore || this.page >= this.lastPage) return;
    const reading = this.readings;
    this.page++;
    this.isLoadingMore = true;
    this.notifyListeners();
    await this.fetchWishlist();
    if (reading !== this.readings) return;
    this.isLoadingMore = false;
    this.notifyListeners();
  }

  getWishlistIcon(productId: string): "loading" | "filled" {
    return this.isRemoving && this.productToRemove?.id === productId ? "loading" : "filled";
  }

  /** The item's heart: one removal at a time. */
  async removeFromWishlist(product: PosProduct): Promise<boolean> {
    if (this.isRemoving) return false;
    this.productToRemove = product;
    this.isRemoving = true;
    this.notifyListeners();
    const answer = await WishlistRepository.removeFromWishlist(product.id);
    this.isRemoving = false;
    if (!answer) {
      this.notifyListeners();
      return false;
    }
    this.items = this.items?.filter((item) => item.id !== product.id) ?? null;
    // The same record may be held by the list the details screen was opened from.
    product.inWishlist = false;
    this.productToRemove = null;
    this.notifyListeners();
    return true;
  }
}
