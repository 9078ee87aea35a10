import { initNotification } from "../../notifications/initNotification";
import { afterFirstScreen } from "../../platform/afterFirstScreen";
import { ReactiveController } from "../../state/ReactiveController";

/**
 * The home screen's side drawer; its start sets up the push notifications, once the first screen has
 * drawn: their requests would otherwise share the network with its pictures.
 * Sign-out closes it, so the next customer's home registers the device for them.
 */
export class HomeController extends ReactiveController {
  drawerOpen = false;
  private stopNotifications: (() => void) | null = null;
  private closed = false;

  constructor(private readonly firstScreenDrawn: () => Promise<void> = afterFirstScreen) {
    super();
  }

  openDrawer(): void {
    this.drawerOpen = true;
    this.notifyListeners();
  }

  closeDrawer(): void {
    this.drawerOpen = false;
    this.notifyListeners();
  }

  override onInit(): void {
    void this.firstScreenDrawn().then(() => {
      if (!this.closed) void this.initNotification();
    });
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
