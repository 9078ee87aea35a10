import { decodeJson, readList, readObject, readPath } from "../api/json";
import { Network } from "../api/Network";
import { ServerResponse } from "../api/ServerResponse";
import { ToastService } from "../api/ToastService";
import type { AddToCartBody } from "../catalogue";
import { texts } from "../i18n/texts";
import { ChangeNotifier } from "../state/ChangeNotifier";
import { CartRepository } from "./CartRepository";
import { type CartItem, type CartPos, readCartGroup } from "./models";

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The cart grouped by point of sale, the customer's selection and its totals. */
export class CartPresenter extends ChangeNotifier {
  posList: CartPos[] = [];
  cartItems: CartItem[] = [];
  selectedItems: number[] = [];
  selectedPos: string[] = [];
  isLoaded = false;
  hasError = false;
  /** The read a redraw may wait for; a deletion forgets it so the next drawing reads afresh. */
  private liveRead: Promise<void> | null = null;

  initData(): void {
    this.isLoaded = false;
    this.posList = [];
    this.cartItems = [];
    this.selectedItems = [];
    this.selectedPos = [];
  }

  /** Puts a variant into the cart; on success the cart is read again, without waiting for it. */
  async addItem(body: AddToCartBody): Promise<boolean> {
    const answer = await CartRepository.addProductToCart(body);
    if (!answer) return false;
    void this.fetchItems();
    return true;
  }

  /** Reads the cart again; the selection starts empty. The last read to finish decides the lists. */
  fetchItems(): Promise<void> {
    const read = this.read();
    this.liveRead = read;
    void read.finally(() => {
      if (this.liveRead === read) this.liveRead = null;
    });
    return read;
  }

  private async read(): Promise<void> {
    this.initData();
    const answer = await CartRepository.getCartItems();
    if (!answer) {
      this.hasError = true;
    } else {
      try {
        const pos = readPath(decodeJson(answer.body), "data", "pos");
        const groups = pos === null ? [] : readList(pos).map((group) => readCartGroup(group, false));
        this.posList = groups;
        this.cartItems = groups.flatMap((group) => group.items);
        this.isLoaded = true;
      } catch {
        this.hasError = true;
        this.posList = [];
        this.cartItems = [];
      }
    }
    await nextTurn();
    this.notifyListeners();
  }

  /** The groups once loaded; a screen drawn before that starts the read, unless one is under way. */
  getItems(): CartPos[] {
    if (this.isLoaded) return this.posList;
    if (!this.liveRead) void this.fetchItems();
    return [];
  }

  /** The retry control of the cart screen: the only way out of the failed state. */
  retry(): Promise<void> {
    this.hasError = false;
    return this.fetchItems();
  }

  selectItem(id: number): void {
    this.selectedItems.push(id);
    const group = this.posList.find((g) => g.items.some((item) => item.id === id));
    if (group && !this.selectedPos.includes(String(group.id))) this.selectedPos.push(String(group.id));
    this.notifyListeners();
  }

  deselectItem(id: number): void {
    const line = this.getItemFromId(id);
    const at = this.selectedItems.indexOf(id);
    if (at >= 0) this.selectedItems.splice(at, 1);
    if (line) {
      const shopStillSelected = this.selectedItems.some(
        (other) => this.getItemFromId(other)?.posId === line.posId,
      );
      const posAt = this.selectedPos.indexOf(String(line.posId));
      if (!shopStillSelected && posAt >= 0) this.selectedPos.splice(posAt, 1);
    }
    this.notifyListeners();
  }

  selectAllItems(): void {
    for (const item of this.cartItems)
      if (!this.selectedItems.includes(item.id)) this.selectedItems.push(item.id);
    this.selectedPos = this.posList.map((group) => String(group.id));
    this.notifyListeners();
  }

  deselectAllItems(): void {
    this.selectedItems = [];
    this.selectedPos = [];
    this.notifyListeners();
  }

  isItemSelected(id: number): boolean {
    return this.selectedItems.includes(id);
  }

  getItemFromId(id: number): CartItem | undefined {
    return this.cartItems.find((item) => item.id === id);
  }

  totalPrice(): number {
    let sum = 0.0;
    for (const id of this.selectedItems) {
      const item = this.getItemFromId(id);
      if (item) sum += item.productPrice * item.quantity;
    }
    return sum;
  }

  /** Each point of sale with a selected line is charged its delivery once. */
  totalDeliveryPrice(): number {
    let sum = 0.0;
    const counted: string[] = [];
    for (const entry of this.selectedPos) {
      const id = /^\s*[+-]?\d+\s*$/.test(entry) ? Number(entry) : Number.NaN;
      for (const group of this.posList) {
        if (group.id === id && !counted.includes(entry)) {
          sum += group.deliveryPrice;
          counted.push(entry);
        }
      }
    }
    return sum;
  }

  increaseQuantity(id: number): Promise<boolean> {
    return this.stepQuantity(id, "increase", 1);
  }

  decreaseQuantity(id: number): Promise<boolean> {
    return this.stepQuantity(id, "decrease", -1);
  }

  private async stepQuantity(id: number, path: "increase" | "decrease", delta: 1 | -1): Promise<boolean> {
    const answer = await Network.postWithToken(`/cart/items/${id}/${path}`, {});
    if (answer.statusCode !== 200) {
      await ServerResponse.serverResponseHandler(answer);
      return false;
    }
    let body: Record<string, unknown> = {};
    try {
      body = readObject(decodeJson(answer.body));
    } catch {
      // an unreadable answer is a refusal without a message
    }
    if (body.status === "success") {
      const item = this.getItemFromId(id);
      if (item) item.quantity += delta;
      this.notifyListeners();
      return true;
    }
    ToastService.showErrorToast(
      typeof body.message === "string" ? body.message : texts().something_went_wrong_body,
    );
    return false;
  }

  async deleteSelectedItems(): Promise<boolean> {
    const answer = await CartRepository.deleteSelectedItems({ ids: [...this.selectedItems] });
    if (!answer) return false;
    this.selectedItems = [];
    this.isLoaded = false;
    this.liveRead = null;
    this.notifyListeners();
    return true;
  }
}
