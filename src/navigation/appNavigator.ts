import { Navigator } from "./Navigator";

let navigator = new Navigator();

/** The process-wide navigator, reachable from code without a screen. */
export function appNavigator(): Navigator {
  return navigator;
}

/** A fresh navigator; for tests. */
export function resetAppNavigator(initialRoute = "/"): Navigator {
  navigator = new Navigator(initialRoute);
  return navigator;
}
