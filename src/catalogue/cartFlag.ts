import { ChangeNotifier } from "../state/ChangeNotifier";

/**
 * Whether the cart page shows a back control: set when the add-to-cart success sheet opens the cart,
 * cleared by the home screen's cart tab.
 */
class CartFlag extends ChangeNotifier {
  private value = false;

  get cartHasBackButton(): boolean {
    return this.value;
  }

  set cartHasBackButton(value: boolean) {
    if (value === this.value) return;
    this.value = value;
    this.notifyListeners();
  }
}

export const cartFlag = new CartFlag();
