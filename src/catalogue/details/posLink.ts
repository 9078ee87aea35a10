import { appNavigator } from "../../navigation/appNavigator";
import { pathOf, shopPath } from "../../navigation/paths";

/**
 * From a product card the storefront opens on top. From the wishlist the customer goes back to the
 * storefront below; when there is none below, it opens, rather than leaving the customer at home.
 */
export function openPointOfSale(shopId: string, searched: boolean): void {
  const navigator = appNavigator();
  const isStorefront = (location: string) => /^\/shops\/[^/]+$/.test(pathOf(location));
  const storefrontBelow = navigator.stack.some((entry) => isStorefront(entry.location));
  if (!searched && storefrontBelow) {
    navigator.popUntil((entry) => isStorefront(entry.location));
    return;
  }
  void navigator.push(shopPath(shopId));
}
