import { decodeJson, readList, readObject, readPath } from "../api/json";
import { ChangeNotifier } from "../state/ChangeNotifier";
import { Order } from "./models";
import { OrderRepository } from "./OrderRepository";

const orderStatuses = ["pending", "finished", "canceled"] as const;

/** The orders of one status; a failed call or an unreadable answer gives an empty or partial list. */
async function readOrders(status: string): Promise<Order[]> {
  const list: Order[] = [];
  const answer = await OrderRepository.getOrders(status);
  if (!answer) return list;
  try {
    const json = decodeJson(answer.body);
    if (readObject(json).status === "success") {
      for (const element of readList(readPath(json, "data", "orders"))) list.push(Order.fromAnswer(element));
    }
  } catch {
    // The orders read before the one that failed are kept.
  }
  return list;
}

/** The orders of one status tab, the order the customer opened, and its cancellation. */
export class OrderPresenter extends ChangeNotifier {
  /** None means "not loaded": the list screen then starts a fetch. */
  orders: Order[] | null = null;
  /** The order of the details screen, read from its address by `openOrder`. */
  selectedOrder: Order | null = null;
  missingOrder = false;
  private openingId: number | null = null;
  /** The status of the latest fetch asked for: the tab the list belongs to. */
  private wantedStatus: string | null = null;

  /**
   * Reads the orders of a tab ("pending", "finished", "canceled"). A failed call or an unreadable
   * answer gives an empty or partial list, never none. An answer for another tab than the one asked
   * for last is dropped, so the list always belongs to the selected tab.
   */
  async fetchOrders(status: string): Promise<void> {
    this.wantedStatus = status;
    const list = await readOrders(status);
    if (status === this.wantedStatus) this.orders = list;
    this.notifyListeners();
  }

  /**
   * Makes the order of this id the opened one: the one of the loaded list when it is there, else the
   * one found in the three status lists; none (and `missingOrder` set) when no list holds it.
   */
  async openOrder(id: number): Promise<void> {
    this.openingId = id;
    const known = this.orders?.find((order) => order.id === id) ?? null;
    this.selectedOrder = known;
    this.missingOrder = false;
    this.notifyListeners();
    if (known) return;
    let found: Order | null = null;
    for (const status of orderStatuses) {
      found = (await readOrders(status)).find((order) => order.id === id) ?? null;
      if (found || this.openingId !== id) break;
    }
    if (this.openingId !== id) return;
    this.selectedOrder = found;
    this.missingOrder = found === null;
    this.notifyListeners();
  }

  /** Forgets the loaded list without announcing it; the screens that call it redraw themselves. */
  clearOrders(): void {
    this.orders = null;
  }

  /** The last step of the opened order with this code. */
  getState(code: string) {
    return this.selectedOrder?.states.findLast((step) => step.state === code) ?? null;
  }

  isStateExist(code: string): boolean {
    return this.selectedOrder?.states.some((step) => step.state === code) ?? false;
  }

  /** true when the back end accepted; the lists are not touched (the details screen reloads them). */
  async cancelSelectedOrder(): Promise<boolean> {
    const order = this.selectedOrder;
    if (!order) return false;
    return (await OrderRepository.cancelOrder(order.id)) !== null;
  }
}
