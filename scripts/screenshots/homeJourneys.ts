/*
 * Walks the shopper through home, the account menu, the drawer and the profile, then from search
 * through product details to the added-to-cart sheet and the wishlist. Both journeys start from
 * home in their own browser context and find elements mostly by the walked language's texts, so
 * the same steps run in each language. Sheets and dialogs are closed and waited out before the
 * walk goes on, as they would cover the next target. As elsewhere, the order of `screens` must
 * follow the order of the shots, because the walker works out from it where a failed run stopped.
 */
import { type CatalogueTexts, HomeIndex, shopApi } from "../../e2e/pages/CataloguePages.ts";
import type { AppLocalizations } from "../../src/i18n/AppLocalizations";
import { type Journey, openAccountEntry, openHome, shoot, topPage } from "./walk.ts";

/** The catalogue page objects' texts, from the app's own catalogue. */
export function catalogueTextsOf(t: AppLocalizations): CatalogueTexts {
  // Messages that take a value, such as `no_results_found`, are passed on as functions, for the
  // page objects to fill in.
  return {
    search: t.search_product,
    back: t.return_text,
    favorite: t.favorite_text,
    specifications: t.specifications,
    addToCart: t.add_to_cart,
    chooseColor: t.select_color_error_text,
    added: t.add_product_successfully_text,
    myCart: t.my_cart,
    close: t.close_text,
    quantity: t.quantity_text,
    color: t.color_text,
    clear: t.delete_text,
    empty: t.empty_list_text,
    money: t.dz_money,
    noResults: t.no_results_found,
    groups: [],
  };
}

/**
 * Leaves the shopper as found: the language sheet, the edit sheet and the delete dialog are opened
 * but never confirmed. Later journeys in the same language sign in as this customer.
 */
export const homeAndMenu: Journey = {
  name: "home and account menu",
  as: "shopper",
  screens: {
    home: "Home tab: carousel and groups",
    "home-further": "Home tab, further down: a banner between groups",
    "products-list": "Products list (from a banner)",
    "account-menu": "Account tab: the account menu",
    "language-sheet": "Language sheet",
    drawer: "Side drawer",
    profile: "Profile",
    "edit-profile": "Edit-profile sheet",
    "delete-account": "Delete-account dialog",
  },
  async run(walk) {
    const { page, language } = walk;
    const { t } = language;
    const home = await openHome(walk);
    await shoot(walk, "home", page.locator('[aria-roledescription="slide"]'));
    // The banner's name is itself a message with another text put into it. Scrolling and clicking
    // a locator fail if it matches several elements, so the name must fit a single button.
    const banner = page.getByRole("button", { name: t.advertisement_for_text(t.items_text) });
    await banner.scrollIntoViewIfNeeded();
    await shoot(walk, "home-further", banner);
    await banner.click();
    await shoot(walk, "products-list", topPage(page).getByRole("listitem"));
    await page.getByRole("button", { name: t.return_text }).click();

    const menu = await home.openAccountTab(t.account_text);
    await shoot(walk, "account-menu", menu.root);
    await menu.languageButton().click();
    await shoot(walk, "language-sheet", page.getByRole("listbox"));
    // Closing without a choice keeps the language, on which the texts looked up from here on
    // depend.
    await page.keyboard.press("Escape");
    await page.getByRole("listbox").waitFor({ state: "detached" });

    // The drawer is swiped open from the home tab, and the gesture is told the reading direction.
    await home.tab(t.home_text).click();
    const drawer = await home.swipeDrawerOpen(language.rtl);
    await shoot(walk, "drawer", drawer.root);
    const profile = await drawer.openProfile(t.profile_text);
    await shoot(walk, "profile", profile.content());
    await page.getByRole("button", { name: t.edit_text, exact: true }).click();
    const sheet = page.getByRole("dialog", { name: t.edit_text });
    await shoot(walk, "edit-profile", sheet);
    // Closes the sheet without saving. The delete button lies on the profile beneath it, hence the
    // wait.
    await page.keyboard.press("Escape");
    await sheet.waitFor({ state: "hidden" });
    await profile.content().getByRole("button", { name: t.delete_account_text }).click();
    await shoot(
      walk,
      "delete-account",
      page.getByRole("dialog", { name: t.delete_account_confirmation_text }),
    );
  },
};

/**
 * Unlike the menu journey, this one changes the shopper's data: it puts a product into the cart.
 */
export const catalogue: Journey = {
  name: "catalogue",
  as: "shopper",
  screens: {
    search: "Search, before searching",
    "search-results": "Search with results",
    "search-none": "Search without results",
    details: "Product details",
    "details-further": "Product details, further down: the specifications",
    "colour-sheet": "Colour sheet (add to cart)",
    "colour-sheet-refused": "Colour sheet, no colour chosen",
    "added-sheet": "Added-to-cart sheet",
    wishlist: "Wishlist",
  },
  async run(walk) {
    const { page, sandbox, cast } = walk;
    const { t } = walk.language;
    const texts = catalogueTextsOf(t);
    // The index is asked directly for a product that home offers. Groups are flattened in order,
    // so `{ a: [p1, p2], b: [p3] }` gives p1.
    const index = await shopApi(sandbox, cast.shopper).homeIndex();
    const product = Object.values(index.products).flat()[0];
    // Thrown before any picture, this makes the walker note "search" as not reached and the other
    // eight screens as not walked.
    if (!product) throw new Error("the home index has no product");

    await openHome(walk);
    const search = await new HomeIndex(page, texts).openSearch();
    await shoot(walk, "search", search.field);
    // A brand: the same models from several shops.
    await search.search(product.brand);
    await shoot(walk, "search-results", topPage(page).getByRole("listitem"));
    // A nonsense word meant to match no product. The message repeats the query, so the same word
    // is needed to find it.
    await search.search("zzqxv");
    await shoot(walk, "search-none", page.getByText(t.no_results_found("zzqxv")));
    await search.back();

    const details = await new HomeIndex(page, texts).openProduct(product);
    // `and` wants one element meeting both conditions, so this waits until the heart itself
    // reports `aria-busy="false"`. A heart lacking the attribute would not match and the wait
    // would time out.
    await details.heart.and(page.locator('[aria-busy="false"]')).waitFor();
    await shoot(walk, "details", details.title);
    await details.specifications.scrollIntoViewIfNeeded();
    await shoot(walk, "details-further", details.specifications);
    const sheet = await details.openColorSheet();
    await shoot(walk, "colour-sheet", sheet.swatches);
    // Confirmed on purpose with no colour chosen, to bring up the refusal. The sheet stays open,
    // and the first swatch is picked in it afterwards.
    await sheet.confirm();
    const refused = page.getByText(t.select_color_error_text);
    await shoot(walk, "colour-sheet-refused", refused);
    // The next picture without this one's toast over it.
    await refused.waitFor({ state: "hidden" });
    await sheet.swatches.first().click();
    const added = await sheet.confirmAdded();
    await shoot(walk, "added-sheet", added.heading);
    await page.getByRole("button", { name: t.close_text, exact: true }).click();
    await added.heading.waitFor({ state: "hidden" });

    // The list has items because `prepareCast` put two products of the home index into the
    // wishlist; this run adds none itself.
    await openAccountEntry(walk, t.favorite_text);
    await shoot(walk, "wishlist", topPage(page).getByRole("listitem"));
  },
};
