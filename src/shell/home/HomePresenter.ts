import { ChangeNotifier } from "../../state/ChangeNotifier";

/** Announces to the home screen's watchers; it keeps nothing of its own. */
export class HomePresenter extends ChangeNotifier {
  /** The home tab names of the advertisements redraw the watchers; the shown tab stays as it is. */
  setSelectedTabByTagName(tagName: string): void {
    if (tagName === "home_tab" || tagName === "notifications_tab") this.notifyListeners();
  }
}
