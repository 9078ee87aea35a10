import { ReactiveController } from "../../state/ReactiveController";

/** The home screen's selected tab. */
export class HomeController extends ReactiveController {
  selectedTab = 0;

  setSelectedTab(index: number): void {
    this.selectedTab = index;
    this.notifyListeners();
  }
}
