import { initNotification } from "../../notifications/initNotification";
import { ReactiveController } from "../../state/ReactiveController";

/**
 * The home screen's side drawer; its start sets up the push notifications.
 * Sign-out closes it, so the next customer's home registers the device for them.
 */
export class HomeController extends ReactiveController {
  drawerOpen = false;
  private stopNotifications: (() => void) | null = null;
  private closed = false;

  openDrawer(): void {
    this.drawerOpen = true;
    this.notifyListeners();
  }

  closeDrawer(): void {
    this.drawerOpen = false;
    this.notifyListeners();
  }

  override onInit(): void {
    void this.initNotification();
  }

  override onClose(): void {
    this.closed = true;
    this.stopNotifications?.();
    this.stopNotifications = null;
  }

  async initNotification(): Promise<void> {
    const stop = await initNotification();
    if (this.closed) stop();
    else this.stopNotifications = stop;
  }
}
