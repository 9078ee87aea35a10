import type { UserAddress } from "../addresses";
import type { MakeOrderBody } from "../orders";
import { ChangeNotifier } from "../state/ChangeNotifier";

/**
 * One checkout's own state: the cart lines taken to it, the address the customer chose over the
 * default one and the order body. The lines themselves are server data and live in the query cache.
 */
export class Checkout extends ChangeNotifier {
  /** null: no lines were taken from the cart in this session (a checkout opened by its address). */
  ids: number[] | null = null;
  chosenAddress: UserAddress | null = null;
  orderBody: MakeOrderBody | null = null;

  start(ids: number[]): void {
    this.ids = ids;
    this.orderBody = {};
    this.notifyListeners();
  }

  chooseAddress(address: UserAddress): void {
    this.chosenAddress = address;
    this.notifyListeners();
  }

  /** The order is placed: nothing is left to order. */
  ordered(): void {
    this.ids = [];
    this.notifyListeners();
  }

  /** Whichever way the page closes, the next checkout starts afresh. */
  clear(): void {
    this.ids = null;
    this.chosenAddress = null;
    this.orderBody = null;
  }
}
