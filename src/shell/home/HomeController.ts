import { AuthProvider, Status } from "../../auth/AuthProvider";
import { initNotification } from "../../notifications/initNotification";
import { appObject } from "../../state/appObjects";
import { ReactiveController } from "../../state/ReactiveController";
import { Registry } from "../../state/registry";

/** The home screen's selected tab and side drawer; its start sets up the push notifications. */
export class HomeController extends ReactiveController {
  selectedTab = 0;
  drawerOpen = false;
  private stopNotifications: (() => void) | null = null;
  private closed = false;

  setSelectedTab(index: number): void {
    this.selectedTab = index;
    this.notifyListeners();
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
    appObject(AuthProvider).addListener(this.onSessionChange);
    void this.initNotification();
  }

  override onClose(): void {
    this.closed = true;
    appObject(AuthProvider).removeListener(this.onSessionChange);
    this.stopNotifications?.();
    this.stopNotifications = null;
  }

  async initNotification(): Promise<void> {
    const stop = await initNotification();
    if (this.closed) stop();
    else this.stopNotifications = stop;
  }

  // The next customer to sign in gets a home of their own, which registers the device for them:
  // the previous customer's messages must not reach this phone any more.
  private readonly onSessionChange = (): void => {
    if (appObject(AuthProvider).status !== Status.Unauthenticated) return;
    if (Registry.isRegistered(HomeController) && Registry.find(HomeController) === this) {
      Registry.delete(HomeController);
    }
  };
}
