import { browserHistory, memoryHistory } from "./history";
import { Navigator } from "./Navigator";

let navigator: Navigator | null = null;

/** The process-wide navigator over the browser's history, reachable from code without a screen. */
export function appNavigator(): Navigator {
  navigator ??= new Navigator(browserHistory());
  return navigator;
}

/** A fresh navigator over a history of its own, opened at `location`; for tests. */
export function resetAppNavigator(location = "/"): Navigator {
  navigator = new Navigator(memoryHistory(location));
  return navigator;
}
