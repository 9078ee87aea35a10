/*
 * Walks a signed-in shopper through the store filters and through an order, picturing the screens
 * as they are reached. Controls are mostly found by the texts of the walk's language, so one
 * script serves all the languages. Each step starts from the state the previous one left, such as
 * the chosen wilaya or the ticked cart lines, so steps cannot be reordered on their own.
 * `StoreTab` drives the store screens, while the checkout talks to the page directly.
 */
import { type PosTexts, StoreTab } from "../../e2e/pages/PosPages.ts";
import type { AppLocalizations } from "../../src/i18n/AppLocalizations";
import { type Journey, openHome, shoot, topPage } from "./walk.ts";

/**
 * Renames the app's texts to the keys `StoreTab` takes, so that page object finds its controls in
 * the walk's language.
 */
function posTextsOf(t: AppLocalizations): PosTexts {
  return {
    store: t.store_text,
    filters: t.filters_text,
    activateLocation: t.active_location_text,
    km: t.km_text,
    is: t.is_text,
    distance: t.distance_text,
    wilaya: t.wilaya_text,
    commune: t.commune_text,
    apply: t.apply,
    delete: t.delete_text,
    openMap: t.open_map,
  };
}

export const store: Journey = {
  name: "store tab",
  as: "shopper",
  screens: {
    store: "Store tab: points of sale near the customer",
    filters: "Filter sheet",
    "wilaya-picker": "Wilaya picker",
    "commune-picker": "Commune picker",
    "store-filtered": "Store tab with the three filters",
    storefront: "Storefront",
  },
  async run(walk) {
    const { page, language } = walk;
    const { t } = language;
    await openHome(walk);
    const tab = await StoreTab.open(page, posTextsOf(t));
    await shoot(walk, "store", tab.cards());
    const filters = await tab.openFilters();
    await shoot(walk, "filters", filters.dialog());
    await filters.picker(t.wilaya_text).click();
    await shoot(walk, "wilaya-picker", page.getByRole("listbox"));
    // Playwright matches names by substring unless told otherwise; `exact` keeps a longer place
    // name that contains this one from matching too.
    await page.getByRole("option", { name: language.wilaya, exact: true }).click();
    // The next picker is also looked up as a plain `listbox`, so the wilaya list has to leave the
    // DOM first or it could be pictured in place of the commune list.
    await page.getByRole("listbox").waitFor({ state: "detached" });
    // The communes are loaded for the wilaya just chosen. This waits out their progress circle,
    // and passes at once when there is none.
    await filters.dialog().getByRole("progressbar", { name: t.commune_text }).waitFor({ state: "detached" });
    await filters.picker(t.commune_text).click();
    await shoot(walk, "commune-picker", page.getByRole("listbox"));
    await page.getByRole("option", { name: language.commune, exact: true }).click();
    await page.getByRole("listbox").waitFor({ state: "detached" });
    await filters.apply();
    await shoot(walk, "store-filtered", tab.cards());

    // The first card's label serves twice, as the card's name and as the name of the button inside
    // it, so no shop is written into the script.
    const name = (await tab.cards().first().getAttribute("aria-label")) ?? "";
    await tab.card(name).getByRole("button", { name }).click();
    // The store tab stays mounted under the storefront, so an unscoped `listitem` could match the
    // covered page.
    await shoot(walk, "storefront", topPage(page).getByRole("listitem"));
  },
};

export const checkout: Journey = {
  name: "cart and checkout",
  as: "shopper",
  screens: {
    cart: "Cart tab: lines of two shops",
    "cart-selected": "Cart with every line selected",
    checkout: "Checkout",
    "address-choice": "Address choice",
    "order-placed": "Order placed dialog",
    "cart-empty": "Cart, empty after the order",
    "checkout-gone": "Checkout again by Forward, its lines ordered",
  },
  async run(walk) {
    const { page } = walk;
    const { t } = walk.language;
    const home = await openHome(walk);
    await home.tab(t.my_cart).click();
    await shoot(walk, "cart", page.getByRole("region").getByRole("checkbox"));
    await page.getByRole("checkbox", { name: t.select_all }).check();
    await shoot(walk, "cart-selected", page.getByText(t.total_selected_text));

    // The pattern is tied to the start only, so the button is still found when its name goes on
    // after the text.
    await page.getByRole("button", { name: new RegExp(`^${t.to_order}`) }).click();
    // A locator is looked up afresh at each use, so this one also serves after the address choice
    // has closed.
    const address = page.getByRole("region", { name: t.personel_info_text });
    await shoot(walk, "checkout", address);
    await address.getByRole("button", { name: t.edit_text }).click();
    await shoot(walk, "address-choice", topPage(page).getByText("Samir Kaci"));
    await topPage(page)
      .getByRole("button", { name: /^Samir Kaci/ })
      .click();
    // Waits for the checkout to show the chosen address, so the order is not confirmed while the
    // old one is still in place.
    await address.filter({ hasText: "Samir Kaci" }).waitFor();

    await page.getByRole("button", { name: t.confirm_text, exact: true }).click();
    const placed = page.getByRole("dialog", { name: t.completed_transaction_text });
    await shoot(walk, "order-placed", placed);
    await placed.getByRole("button", { name: t.continue_text }).click();
    await shoot(walk, "cart-empty", page.getByText(t.empty_cart_text));
    // The checkout is still ahead in the browser's history after the order, so Forward reopens it
    // with lines that can no longer be ordered.
    await page.goForward();
    await shoot(walk, "checkout-gone", page.getByText(t.checkout_lines_gone_text));
  },
};
