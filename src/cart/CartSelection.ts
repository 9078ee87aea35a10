import { ChangeNotifier } from "../state/ChangeNotifier";
import type { CartItem, CartPos } from "./models";

const linesOf = (groups: readonly CartPos[]) => groups.flatMap((group) => group.items);

/**
 * The cart screen's own state: the selected lines, in the order chosen, and the failure the retry
 * control alone clears. The cart itself is server data and lives in the query cache.
 */
export class CartSelection extends ChangeNotifier {
  ids: number[] = [];
  /** A read of the cart failed; a later read started elsewhere does not clear it, the retry does. */
  failed = false;

  /** Every read of the cart starts with nothing selected. */
  clear(): void {
    if (this.ids.length === 0) return;
    this.ids = [];
    this.notifyListeners();
  }

  setFailed(failed: boolean): void {
    if (this.failed === failed) return;
    this.failed = failed;
    this.notifyListeners();
  }

  isSelected(id: number): boolean {
    return this.ids.includes(id);
  }

  toggle(id: number): void {
    this.ids = this.isSelected(id) ? this.ids.filter((other) => other !== id) : [...this.ids, id];
    this.notifyListeners();
  }

  /** Lines already selected keep their place; the others follow in cart order. */
  selectAll(groups: readonly CartPos[]): void {
    const rest = linesOf(groups)
      .map((line) => line.id)
      .filter((id) => !this.isSelected(id));
    this.ids = [...this.ids, ...rest];
    this.notifyListeners();
  }

  deselectAll(): void {
    this.ids = [];
    this.notifyListeners();
  }

  private selectedLines(groups: readonly CartPos[]): CartItem[] {
    const lines = linesOf(groups);
    return this.ids.flatMap((id) => lines.find((line) => line.id === id) ?? []);
  }

  totalPrice(groups: readonly CartPos[]): number {
    return this.selectedLines(groups).reduce((sum, line) => sum + line.productPrice * line.quantity, 0);
  }

  /** Each point of sale with a selected line is charged its delivery once. */
  totalDeliveryPrice(groups: readonly CartPos[]): number {
    const shops = new Set(this.selectedLines(groups).map((line) => line.posId));
    return groups.reduce((sum, group) => (shops.has(group.id) ? sum + group.deliveryPrice : sum), 0);
  }
}
