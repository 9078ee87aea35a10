/*
 * Loads the user's addresses through CreateOrderPresenter and notifies listeners twice, once as
 * loading starts and once when the result is in.
 */
import type { UserAddress } from "../addresses";
import { ReactiveController } from "../state/ReactiveController";
import { CreateOrderPresenter } from "./CreateOrderPresenter";

/** The address choice page's list, read apart from the app-wide checkout state. */
export class UserAddressesListController extends ReactiveController {
  addresses: UserAddress[] = [];
  isLoading = false;

  async initPage(): Promise<void> {
    this.isLoading = true;
    this.addresses = [];
    // Notifies before the wait, so listeners drop the old list and can show progress.
    this.notifyListeners();
    const found = await new CreateOrderPresenter().getAddresses();
    this.addresses = [...this.addresses, ...found];
    this.isLoading = false;
    this.notifyListeners();
  }
}
