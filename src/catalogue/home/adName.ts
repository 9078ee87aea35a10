import type { AppLocalizations } from "../../i18n/AppLocalizations";
import { pathOfRouteName, paths } from "../../navigation/paths";
import type { Ads } from "../models";
import { webAddress } from "./adRedirect";

type TitleKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations];

/** The title at the top of each page an advertisement may open; the sign-in and welcome pages have none. */
const pageTitles = new Map<string, TitleKey>([
  [paths.home, "home_text"],
  [paths.search, "search_product"],
  [paths.wishlist, "favorite_text"],
  [paths.products, "items_text"],
  [paths.cartPage, "my_cart"],
  [paths.checkout, "confirm_text"],
  [paths.checkoutAddress, "my_addresses_text"],
  [paths.orders, "my_orders"],
  [paths.addresses, "my_addresses_text"],
  [paths.newAddress, "add_address_text"],
  [paths.profile, "profile_text"],
  [paths.signInCode, "verify_phone_title"],
  [paths.signInRegister, "register_text"],
]);

const tabTitles = new Map<string, TitleKey>([
  ["home_tab", "home_text"],
  ["notifications_tab", "notifications_text"],
]);

function titleKey(ad: Ads): TitleKey | undefined {
  const target = ad.redirectTo;
  if (target === null) return undefined;
  if (ad.redirectType === "tab") return tabTitles.get(target);
  if (ad.redirectType !== "page") return undefined;
  const path = pathOfRouteName(target);
  return path === null ? undefined : pageTitles.get(path);
}

/**
 * What an advertisement is called for someone who cannot see its picture (the record carries no
 * text of it): where a tap leads, in the customer's language, never the back end's key.
 */
export function adName(ad: Ads, t: AppLocalizations): string {
  if (ad.redirectType === "url") {
    const address = webAddress(ad.redirectTo);
    if (address !== null) return t.open_link_text(new URL(address).hostname);
  }
  // Said as an advertisement: "Home" or "Favorite" alone would read as the app's own controls of that name.
  const key = titleKey(ad);
  return key === undefined ? t.advertisement_text : t.advertisement_for_text(t[key]);
}
