import { ChangeNotifier } from "../../state/ChangeNotifier";
import { AvailableColor, type PosProduct } from "../models";
import { type AddToCartBody, addToCart } from "./cartHandoff";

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

  addProductToCart(body: AddToCartBody): Promise<boolean> {
    return addToCart(body);
  }
}
