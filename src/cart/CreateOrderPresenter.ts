import { UserAddress } from "../addresses";
import { decodeJson, holdsObject, readList, readObject, readPath } from "../api/json";
import { ServerResponse } from "../api/ServerResponse";
import { type MakeOrderBody as OrderBody, OrderRepository } from "../orders";
import { appObject } from "../state/appObjects";
import { ChangeNotifier } from "../state/ChangeNotifier";
import { CartPresenter } from "./CartPresenter";
import { CartRepository } from "./CartRepository";
import { CartPos, readCartGroup } from "./models";

/** Checkout: the lines to order, the delivery address and the order body. */
export class CreateOrderPresenter extends ChangeNotifier {
  selectedAddress: UserAddress | null = null;
  orderedPos: CartPos[] = [];
  selectedItems: number[] | null = null;
  orderBody: OrderBody | null = null;
  /** The last reading of the lines failed before any group was read: the page shows the error picture. */
  itemsFailed = false;
  /** The last reading answered, but none of the selected lines is still in the cart. */
  noLines = false;
  private placing: Promise<boolean> | null = null;
  /** Grows when a checkout closes, so an answer for a closed checkout is not taken into the next. */
  private session = 0;

  setSelectedItems(ids: number[]): void {
    this.selectedItems = ids;
    this.notifyListeners();
  }

  clearData(): void {
    this.session++;
    this.selectedItems = null;
    this.selectedAddress = null;
    this.orderBody = null;
    this.orderedPos = [];
    this.itemsFailed = false;
    this.noLines = false;
  }

  /** Reads the lines to order again, with the default address; groups read before a fault stay. */
  async getItems(): Promise<void> {
    const ids = this.selectedItems ?? [];
    if (ids.length === 0) {
      // Nothing chosen in this session's cart (a checkout opened from its address): the empty state.
      if (this.orderedPos.length === 0 && !this.noLines) {
        this.noLines = true;
        this.notifyListeners();
      }
      return;
    }
    const session = this.session;
    this.itemsFailed = false;
    this.noLines = false;
    const answer = await CartRepository.getOrderedItems({ ids });
    if (session !== this.session) return;
    if (!answer) return this.failItems();
    try {
      const data = readObject(readPath(decodeJson(answer.body), "data"));
      for (const group of readList(data.pos)) {
        this.orderedPos.push(readCartGroup(group, true));
        if (data.default_address !== null && data.default_address !== undefined) {
          this.selectedAddress = UserAddress.fromJson(data.default_address);
        }
        this.notifyListeners();
      }
    } catch {
      // the reading stops here; what was read stays on the page
      this.failItems();
      return;
    }
    // The lines may have left the cart meanwhile (another phone, an order): say so rather than wait.
    if (this.orderedPos.length === 0) {
      this.noLines = true;
      this.notifyListeners();
    }
  }

  private failItems(): void {
    this.itemsFailed = this.orderedPos.length === 0;
    this.notifyListeners();
  }

  selectDefaultAddress(address: UserAddress): void {
    this.selectedAddress = address;
    this.notifyListeners();
  }

  totalProductPrice(): number {
    let sum = 0;
    for (const group of this.orderedPos)
      for (const item of group.items) sum += item.quantity * item.productPrice;
    return sum;
  }

  /** The products plus each shop's delivery, charged once. */
  totalPrice(): number {
    return this.orderedPos.reduce((sum, group) => sum + group.deliveryPrice, this.totalProductPrice());
  }

  /** A second press while an order is under way joins it instead of placing another. */
  makeOrder(body: OrderBody | null): Promise<boolean> {
    this.placing ??= this.place(body).finally(() => {
      this.placing = null;
    });
    return this.placing;
  }

  private async place(body: OrderBody | null): Promise<boolean> {
    const pos = this.orderedPos.map((group) => ({
      id: group.id,
      products: CartPos.getItemsIds(group.items),
    }));
    const orderBody: OrderBody = this.orderBody ?? {};
    if (body && body !== orderBody) Object.assign(orderBody, body);
    orderBody.pos = pos;
    orderBody.address_id = this.selectedAddress?.id;
    this.orderBody = orderBody;
    const answer = await OrderRepository.makeOrder(orderBody);
    if (!answer) return false;
    // The content is not used, but only the back end's object says the order was taken.
    if (!holdsObject(answer.body)) {
      await ServerResponse.serverResponseHandler(answer);
      return false;
    }
    this.selectedItems = [];
    await this.getItems();
    this.notifyListeners();
    await appObject(CartPresenter).fetchItems();
    return true;
  }
}
