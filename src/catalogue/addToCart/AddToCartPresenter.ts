import { CartPresenter } from "../../cart/CartPresenter";
import { type AddToCartBody, CartRepository } from "../../cart/CartRepository";
import { appObject } from "../../state/appObjects";
import { ChangeNotifier } from "../../state/ChangeNotifier";
import { AvailableColor, type PosProduct } from "../models";

/** The product of the colour sheet and its colour variants. */
export class AddToCartPresenter extends ChangeNotifier {
  product: PosProduct | null = null;
  availableColors: AvailableColor[] = [];

  /** False when the product's colours are absent or one of them does not read: no sheet opens then. */
  setProduct(product: PosProduct): boolean {
    this.product = product;
    const ready = this.setAvailableColors();
    this.notifyListeners();
    return ready;
  }

  private setAvailableColors(): boolean {
    const raw = this.product?.availableColors;
    this.availableColors = [];
    if (!raw) return false;
    try {
      this.availableColors = raw.map((entry) => AvailableColor.fromJson(entry));
      return true;
    } catch {
      return false;
    }
  }

  /** Puts the variant into the cart; on success the cart is read again, without waiting for it. */
  async addProductToCart(body: AddToCartBody): Promise<boolean> {
    const answer = await CartRepository.addProductToCart(body);
    if (!answer) return false;
    void appObject(CartPresenter).fetchItems();
    return true;
  }
}
