/*
 * Mounts the order screens as the app would, inside a navigator view, with the loading overlay
 * beside them. The view and the returned `open` work on the same shared navigator, so a pushed
 * location shows up in the rendered tree.
 */
import { act, render } from "@testing-library/react";
import { en } from "../i18n/en";
import { appNavigator, resetAppNavigator } from "../navigation/appNavigator";
import { NavigatorView } from "../navigation/NavigatorView";
import { resetAppObjects } from "../state/appObjects";
import { fakeFetch } from "../testing/fakeFetch";
import { installTestPlatform } from "../testing/platform";
import { LoadingOverlayHost } from "../ui/components/LoadingOverlayHost";
import { TextsContext } from "../ui/useTexts";
import OrderDetailsPage from "./OrderDetailsPage";
import OrdersListPage from "./OrdersListPage";

/**
 * Home draws nothing but needs its route, as the screens lead back to it.
 */
const routes = [
  { path: "/", component: () => null },
  { path: "/orders", component: OrdersListPage },
  { path: "/orders/:id", component: OrderDetailsPage },
];

/** The two order screens over a fresh navigator and fresh app-wide objects, in English. */
export function renderOrderPages() {
  // Has to precede the render, or the screens would start on the previous test's objects and
  // stack.
  resetAppObjects();
  resetAppNavigator();
  installTestPlatform();
  // Pictures are not what these tests look at: the storage answers 404.
  fakeFetch(() => ({ status: 404, body: "" }));
  const view = render(
    <TextsContext.Provider value={en}>
      <NavigatorView routes={routes} notFound={() => null} />
      <LoadingOverlayHost />
    </TextsContext.Provider>,
  );
  // `act` applies the resulting updates before returning, so a test can look at the screen
  // straight away.
  const open = (location: string) => act(() => void appNavigator().push(location));
  return { ...view, open };
}
