import type { Locator, Page } from "@playwright/test";
import type { AppLocalizations } from "../src/i18n/AppLocalizations";
import { ar } from "../src/i18n/ar";
import { en } from "../src/i18n/en";
import { expectAccessible } from "./a11y";
import { expect, test } from "./fixtures";
import { cartApi } from "./pages/CartPages";
import { catalogueTexts, shopApi } from "./pages/CataloguePages";
import { HomeScreen } from "./pages/HomePages";

const languages: { name: string; locale: string; code: "en" | "ar"; t: AppLocalizations }[] = [
  { name: "English", locale: "en-US", code: "en", t: en },
  { name: "Arabic", locale: "ar-DZ", code: "ar", t: ar },
];

/** The page on top of the navigator's stack. */
const top = (page: Page) => page.locator(".kavilo-page").last();

for (const { name, locale, code, t } of languages) {
  test.describe(`every screen in ${name}`, () => {
    // axe on a dozen screens per story: more than the default minute on a busy machine
    test.describe.configure({ timeout: 150_000 });
    test.use({ locale, geolocation: { latitude: 36.75, longitude: 3.06 }, permissions: ["geolocation"] });
    const check = (page: Page, screen: string) => expectAccessible(page, `${screen} (${name})`);

    test("home, account menu, language sheet, side drawer, profile, edit sheet and delete dialog", async ({
      page,
      signIn,
    }) => {
      await signIn({ locale: code });
      const home = await new HomeScreen(page).expectShown(t.home_text);
      await expect(page.getByRole("region").first()).toBeVisible({ timeout: 15_000 });
      await check(page, "home tab");

      const menu = await home.openAccountTab(t.account_text);
      await check(page, "account menu");
      await menu.languageButton().click();
      await expect(page.getByRole("listbox")).toBeVisible();
      await check(page, "language sheet");
      await page.keyboard.press("Escape");
      await expect(page.getByRole("listbox")).toHaveCount(0);

      await home.tab(t.home_text).click();
      const drawer = await home.swipeDrawerOpen(code === "ar");
      await check(page, "side drawer");
      const profile = await drawer.openProfile(t.profile_text);
      await check(page, "profile");

      await page.getByRole("button", { name: t.edit_text, exact: true }).click();
      const sheet = page.getByRole("dialog", { name: t.edit_text });
      await expect(sheet).toBeVisible();
      await check(page, "edit-profile sheet");
      await page.keyboard.press("Escape");
      await expect(sheet).toBeHidden();

      await profile.content().getByRole("button", { name: t.delete_account_text }).click();
      const dialog = page.getByRole("dialog", { name: t.delete_account_confirmation_text });
      await expect(dialog).toBeVisible();
      await check(page, "delete-account dialog");
    });

    test("home index, product details, colour sheet, search and wishlist", async ({
      page,
      sandbox,
      signIn,
    }) => {
      const customer = await signIn({ locale: code });
      const api = shopApi(sandbox, customer);
      const index = await api.homeIndex();
      const product = Object.values(index.products).flat()[0];
      if (!product) throw new Error("the home index has no product");
      await api.addToWishlist(product.id);
      const ct = catalogueTexts[code];

      await new HomeScreen(page).expectShown(t.home_text);
      const card = page.getByRole("button", { name: `${product.brand} ${product.name}`, exact: true });
      await expect(card.first()).toBeVisible({ timeout: 15_000 });
      await check(page, "home index");

      const allOffers = page.getByRole("button", { name: t.advertisement_for_text(t.items_text) });
      await allOffers.scrollIntoViewIfNeeded();
      await allOffers.click();
      await expect(page.getByRole("heading", { name: t.items_text })).toBeVisible();
      await expect(top(page).getByRole("button", { name: `${product.brand} ${product.name}` })).toBeVisible();
      await check(page, "products list");
      await page.getByRole("button", { name: t.return_text }).click();
      await expect(page.getByRole("heading", { name: t.items_text })).toHaveCount(0);

      await card.first().click();
      await expect(page.getByRole("heading", { level: 1 })).toHaveText(`${product.brand} ${product.name}`);
      await expect(page.getByRole("button", { name: ct.favorite, exact: true })).toHaveAttribute(
        "aria-busy",
        "false",
      );
      await check(page, "product details");
      await page.getByRole("button", { name: ct.addToCart }).first().click();
      await expect(page.getByRole("radio").first()).toBeVisible();
      await check(page, "colour sheet");
      await page.keyboard.press("Escape");
      await expect(page.getByRole("radio")).toHaveCount(0);
      await page.getByRole("button", { name: t.return_text }).click();

      await page.getByRole("searchbox", { name: t.search_product }).click();
      const field = page.getByRole("textbox", { name: t.search_product });
      await expect(field).toBeFocused();
      await check(page, "search, before searching");
      await field.fill(product.name);
      await field.press("Enter");
      await expect(top(page).getByRole("listitem").first()).toBeVisible();
      await check(page, "search results");
      await field.fill("zzqxv");
      await field.press("Enter");
      await expect(page.getByText(t.no_results_found("zzqxv"))).toBeVisible();
      await check(page, "search without results");
      await page.getByRole("button", { name: t.return_text }).click();

      await page.getByRole("button", { name: t.account_text, exact: true }).click();
      await page.getByRole("button", { name: t.favorite_text, exact: true }).click();
      await expect(page.getByRole("heading", { name: t.favorite_text })).toBeVisible();
      await expect(top(page).getByRole("listitem").first()).toBeVisible();
      await check(page, "wishlist");
    });

    test("points of sale, filter sheet and storefront", async ({ page, signIn }) => {
      await signIn({ locale: code });
      await new HomeScreen(page).expectShown(t.home_text);
      await page.getByRole("button", { name: t.store_text, exact: true }).click();
      const feed = page.getByRole("feed", { name: t.store_text });
      await expect(feed.getByRole("article").first()).toBeVisible({ timeout: 15_000 });
      await check(page, "points of sale");

      await page.getByRole("button", { name: t.filters_text }).click();
      const sheet = page.getByRole("dialog", { name: t.filters_text });
      await expect(sheet).toBeVisible();
      await check(page, "filter sheet");
      await page.keyboard.press("Escape");
      await expect(sheet).toBeHidden();

      const shop = feed.getByRole("article").first();
      const shopName = (await shop.getAttribute("aria-label")) ?? "";
      await shop.getByRole("button", { name: shopName }).click();
      await expect(page.getByRole("heading", { name: shopName, level: 1 })).toBeVisible();
      await expect(top(page).getByRole("listitem").first()).toBeVisible({ timeout: 15_000 });
      await check(page, "storefront");
    });

    test("cart, checkout and the address choice", async ({ page, sandbox, signIn }) => {
      const customer = await signIn({ locale: code });
      const api = cartApi(sandbox, customer);
      await api.addAddress({ default: true });
      await api.fill(1, 2);

      await new HomeScreen(page).expectShown(t.home_text);
      await page.getByRole("button", { name: t.my_cart, exact: true }).click();
      await expect(page.getByRole("heading", { level: 1 })).toHaveText(`${t.my_cart} (2)`);
      await check(page, "cart");
      await page.getByRole("checkbox", { name: t.select_all }).check();
      await check(page, "cart with lines selected");

      await page.getByRole("button", { name: new RegExp(`^${t.to_order}`) }).click();
      await expect(page.getByRole("heading", { name: t.confirm_text, level: 1 })).toBeVisible();
      await expect(page.getByRole("region", { name: t.personel_info_text })).toBeVisible();
      await check(page, "checkout");

      await page
        .getByRole("region", { name: t.personel_info_text })
        .getByRole("button", { name: t.edit_text })
        .click();
      await expect(page.getByRole("heading", { name: t.my_addresses_text, level: 1 })).toBeVisible();
      await expect(top(page).getByText("Amina Benali", { exact: false })).toBeVisible();
      await check(page, "address choice");
    });

    test("address book, add and edit forms and the delete dialog", async ({ page, sandbox, signIn }) => {
      const customer = await signIn({ locale: code });
      await cartApi(sandbox, customer).addAddress({ first_name: "Samir", last_name: "Kaci", default: true });

      await new HomeScreen(page).expectShown(t.home_text);
      await page.getByRole("button", { name: t.account_text, exact: true }).click();
      await page.getByRole("button", { name: t.my_addresses_text, exact: true }).click();
      await expect(page.getByRole("heading", { name: t.my_addresses_text, level: 1 })).toBeVisible();
      const card = page.getByRole("group", { name: "Samir Kaci", exact: true });
      await expect(card).toBeVisible();
      await check(page, "address book");

      // the long press of a phone asks before deleting
      const box = await card.boundingBox();
      if (!box) throw new Error("no address card");
      // on the card's text, away from its edit button
      await page.mouse.move(code === "ar" ? box.x + box.width - 20 : box.x + 20, box.y + 10);
      await page.mouse.down();
      const dialog = page.getByRole("dialog");
      await expect(dialog).toBeVisible();
      await page.mouse.up();
      await check(page, "delete-address dialog");
      await page.keyboard.press("Escape");
      await expect(dialog).toBeHidden();

      await page.getByRole("button", { name: t.add_address_text }).click();
      await expect(page.getByRole("heading", { name: t.add_address_text, level: 1 })).toBeVisible();
      await page.getByRole("button", { name: t.add_text, exact: true }).click();
      await expect(page.getByText(t.first_name_empty_error, { exact: true })).toBeVisible();
      await check(page, "add-address form with its errors");
      await page.getByRole("button", { name: t.return_text }).click();

      await card.getByRole("button", { name: t.edit_text }).click();
      await expect(page.getByRole("heading", { name: t.edit_text, level: 1 })).toBeVisible();
      await expect(page.getByLabel(t.first_name_text, { exact: true })).toHaveValue("Samir");
      await check(page, "edit-address form");
      await page.getByRole("button", { name: t.return_text }).click();
    });

    test("orders list, order details and the cancellation dialog", async ({ page, sandbox, signIn }) => {
      const customer = await signIn({ locale: code });
      const { order } = await sandbox.post<{ order: { id: number } }>("/__sandbox/orders", {
        msisdn: customer.msisdn,
      });

      await new HomeScreen(page).expectShown(t.home_text);
      await page.getByRole("button", { name: t.account_text, exact: true }).click();
      await page.getByRole("button", { name: t.my_orders_text, exact: true }).click();
      const card = page.getByRole("button", { name: new RegExp(`${t.number_text} ${order.id}(?!\\d)`) });
      await expect(card).toBeVisible({ timeout: 15_000 });
      await check(page, "orders list");

      await card.click();
      await expect(page.getByRole("heading", { name: t.order_details_text })).toBeVisible();
      await check(page, "order details");
      await page.getByRole("button", { name: code === "ar" ? "عرض القائمة" : "Show menu" }).click();
      await page.getByRole("menuitem", { name: t.cancel_text }).click();
      // the question keeps the shop's own French wording in every language
      const dialog = page.getByRole("dialog", { name: "Confirmation" });
      await expect(dialog).toBeVisible();
      await check(page, "cancellation dialog");
    });
  });
}

/** Opens with the keyboard, finds the focus inside, closes with Escape and finds it back on the opener. */
async function expectFocusRoundTrip(page: Page, opener: Locator, container: Locator): Promise<void> {
  await opener.focus();
  await page.keyboard.press("Enter");
  await expect(container).toBeVisible();
  await expect
    .poll(() => container.evaluate((element) => element.contains(document.activeElement)))
    .toBe(true);
  await page.keyboard.press("Escape");
  await expect(container).toBeHidden();
  await expect(opener).toBeFocused();
}

// A sheet still drawn with MUI, or one on a <dialog>.
const sheetWith = (page: Page, inner: Locator) =>
  page.locator(".MuiDrawer-paper, dialog").filter({ has: inner });

test.describe("focus in sheets and dialogs", () => {
  test.use({ geolocation: { latitude: 36.75, longitude: 3.06 }, permissions: ["geolocation"] });

  test("the language sheet, the edit-profile sheet and the delete-account dialog", async ({
    page,
    signIn,
  }) => {
    await signIn();
    const home = await new HomeScreen(page).expectShown();
    const menu = await home.openAccountTab();
    await expectFocusRoundTrip(page, menu.languageButton(), sheetWith(page, page.getByRole("listbox")));

    await menu.openProfile();
    await expectFocusRoundTrip(
      page,
      page.getByRole("button", { name: en.edit_text, exact: true }),
      page.getByRole("dialog", { name: en.edit_text }),
    );
    await expectFocusRoundTrip(
      page,
      page.getByRole("main").getByRole("button", { name: en.delete_account_text }),
      page.getByRole("dialog", { name: en.delete_account_confirmation_text }),
    );
  });

  test("the colour sheet", async ({ page, sandbox, signIn }) => {
    const customer = await signIn();
    const product = Object.values((await shopApi(sandbox, customer).homeIndex()).products).flat()[0];
    if (!product) throw new Error("the home index has no product");
    await new HomeScreen(page).expectShown();
    const card = page.getByRole("button", { name: `${product.brand} ${product.name}`, exact: true }).first();
    await card.click();
    await expect(page.getByRole("heading", { level: 1 })).toHaveText(`${product.brand} ${product.name}`);
    await expectFocusRoundTrip(
      page,
      page.getByRole("button", { name: en.add_to_cart }).first(),
      sheetWith(page, page.getByRole("radiogroup")),
    );
  });

  test("the filter sheet", async ({ page, signIn }) => {
    await signIn();
    await new HomeScreen(page).expectShown();
    await page.getByRole("button", { name: en.store_text, exact: true }).click();
    await expect(page.getByRole("feed", { name: en.store_text }).getByRole("article").first()).toBeVisible({
      timeout: 15_000,
    });
    await expectFocusRoundTrip(
      page,
      page.getByRole("button", { name: en.filters_text }),
      page.getByRole("dialog", { name: en.filters_text }),
    );
  });
});
