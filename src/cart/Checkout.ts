import type { UserAddress } from "../addresses";
import { readInt } from "../api/json";
import type { MakeOrderBody } from "../orders";
import { ChangeNotifier } from "../state/ChangeNotifier";

/**
 * The cart lines of a checkout, from its address ("501,503"); null when the text is not a list of
 * line ids, which the page treats like lines that have left the cart.
 */
export function readCheckoutLines(text: string | null): number[] | null {
  if (!text) return null;
  const ids: number[] = [];
  for (const part of text.split(",")) {
    // Digits alone: a sign, a blank or a fraction is no line id.
    if (!/^[0-9]+$/.test(part)) return null;
    let id: number;
    try {
      id = readInt(part);
    } catch {
      return null;
    }
    if (id < 1) return null;
    if (!ids.includes(id)) ids.push(id);
  }
  return ids;
}

/**
 * One checkout's own state: the address the customer chose over the default one, the order body and
 * whether the order went through. The lines are in the page's address; their contents are server data
 * and live in the query cache.
 */
export class Checkout extends ChangeNotifier {
  chosenAddress: UserAddress | null = null;
  orderBody: MakeOrderBody = {};
  placed = false;

  chooseAddress(address: UserAddress): void {
    this.chosenAddress = address;
    this.notifyListeners();
  }

  /** The order is placed: nothing is left to order from this page. */
  ordered(): void {
    this.placed = true;
    this.notifyListeners();
  }

  /** Whichever way the page closes, the next checkout starts afresh. */
  clear(): void {
    this.chosenAddress = null;
    this.orderBody = {};
    this.placed = false;
  }
}
