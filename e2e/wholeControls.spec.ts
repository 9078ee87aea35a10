/*
 * Measures real boxes on a 360-pixel-wide phone to check that controls are neither cut off,
 * covered nor wrapped, in English, Arabic and French. The loop registers the same tests for each
 * row of the language table. Each test signs in with the row's code and finds controls by that
 * language's own texts, so a screen in the wrong language fails because the control is not found.
 * Most tests first wait for a count or a visible element, so that the layout they measure is
 * already filled.
 */
import type { AppLocalizations } from "../src/i18n/AppLocalizations";
import { ar } from "../src/i18n/ar";
import { en } from "../src/i18n/en";
import { fr } from "../src/i18n/fr";
import { expect, test } from "./fixtures";
import { cartApi } from "./pages/CartPages";
import { productTitle, shopApi } from "./pages/CataloguePages";
import { arabic, english, french, type PosTexts, StoreTab } from "./pages/PosPages";
import { expectApart, expectWhole } from "./whole";

/**
 * The code goes to the sign-in and the locale to the browser, so the two must name the same
 * language. The wilaya and commune must be spelled as the filters offer them in that language.
 */
const languages: {
  code: "en" | "ar" | "fr";
  locale: string;
  t: AppLocalizations;
  pos: PosTexts;
  wilaya: string;
  commune: string;
}[] = [
  { code: "en", locale: "en-US", t: en, pos: english, wilaya: "Algiers", commune: "Bordj El Kiffan" },
  { code: "ar", locale: "ar-DZ", t: ar, pos: arabic, wilaya: "الجزائر", commune: "برج الكيفان" },
  { code: "fr", locale: "fr-DZ", t: fr, pos: french, wilaya: "Alger", commune: "Bordj El Kiffan" },
];

// The narrowest phone the app is made for.
test.use({
  viewport: { width: 360, height: 740 },
  geolocation: { latitude: 36.75, longitude: 3.06 },
  permissions: ["geolocation"],
});

// The code in the group's title keeps the test titles distinct, which Playwright requires within a
// file.
for (const { code, locale, t, pos, wilaya, commune } of languages) {
  test.describe(`on a 360-px phone in ${code}`, () => {
    test.use({ locale });

    test("the bottom bar's labels keep to one line, whichever tab is open", async ({ page, signIn }) => {
      await signIn({ locale: code });
      const tabs = [t.home_text, t.store_text, t.my_cart, t.account_text];
      for (const open of tabs) {
        const tab = page.getByRole("button", { name: open, exact: true });
        await tab.click();
        // Waits for the switch, so that the labels are measured with the new tab open. Four open
        // tabs times four labels make sixteen measurements per language.
        await expect(tab).toHaveAttribute("aria-current", "page");
        for (const name of tabs) {
          // Narrows to the text inside the button, as the button's own height would say nothing
          // about lines.
          const label = page.getByRole("button", { name, exact: true }).getByText(name, { exact: true });
          const lines = await label.evaluate((text) => {
            const { height } = text.getBoundingClientRect();
            // A 32-pixel box with a 16-pixel line height gives 2 and fails; 17 pixels gives 1.06,
            // rounded to 1. The label needs a line height in pixels: "normal" would parse to NaN
            // and fail.
            return Math.round(height / Number.parseFloat(getComputedStyle(text).lineHeight));
          });
          expect(lines, `${name} with ${open} open`).toBe(1);
        }
      }
    });

    test("the cart's select-all box and the wishlist cards' hearts are whole", async ({
      page,
      sandbox,
      signIn,
    }) => {
      const customer = await signIn({ locale: code });
      const shop = shopApi(sandbox, customer);
      await cartApi(sandbox, customer).fill(2, 2);
      // The index holds lists of products by key; they are flattened into one and the first two
      // taken.
      const [first, second] = Object.values((await shop.homeIndex()).products).flat();
      if (!first || !second) throw new Error("the home index lacks products");
      await shop.addToWishlist(first.id);
      await shop.addToWishlist(second.id);

      await page.getByRole("button", { name: t.my_cart, exact: true }).click();
      await expect(page.getByRole("group")).toHaveCount(2);
      const selectAll = page.getByRole("checkbox", { name: t.select_all });
      await expectWhole(selectAll);
      // The label around the box is measured as well, since it can be cut off while the box itself
      // is whole.
      await expectWhole(page.locator("label").filter({ has: selectAll }));

      await page.getByRole("button", { name: t.account_text, exact: true }).click();
      await page.getByRole("button", { name: t.favorite_text, exact: true }).click();
      await expect(page.getByRole("heading", { name: t.favorite_text })).toBeVisible();
      // Looks only in the last page element, so list items of an earlier page still in the
      // document are not counted.
      const cards = page.locator(".kavilo-page").last().getByRole("listitem").locator("article");
      // The count comes first because all() does not wait and would return whatever cards exist at
      // that moment.
      await expect(cards).toHaveCount(2);
      for (const card of await cards.all())
        await expectWhole(card.getByRole("button", { name: t.favorite_text, exact: true }), card);
    });

    test("the store tab's three filter chips are whole, with their delete buttons", async ({
      page,
      signIn,
    }) => {
      await signIn({ locale: code });
      const store = await StoreTab.open(page, pos);
      const filters = await store.openFilters();
      await filters.chooseWilaya(wilaya);
      await filters.chooseCommune(commune);
      await filters.apply();
      // No distance is chosen above, yet a chip for 5 km is expected: the filter carries that
      // value by itself.
      for (const chip of [
        store.chip(pos.distance, `5 ${pos.km}`),
        store.chip(pos.wilaya, wilaya),
        store.chip(pos.commune, commune),
      ])
        await expectWhole(chip);
      // Each delete button is measured on its own, because a chip can be whole while its button is
      // covered.
      for (const label of [pos.distance, pos.wilaya, pos.commune])
        await expectWhole(page.getByRole("button", { name: `${pos.delete} ${label}`, exact: true }));
    });

    test("the colour sheet's error toast stands clear of the sheet", async ({ page, sandbox, signIn }) => {
      const customer = await signIn({ locale: code });
      const [product] = Object.values((await shopApi(sandbox, customer).homeIndex()).products).flat();
      if (!product) throw new Error("the home index lacks products");
      const card = page.getByRole("button", { name: productTitle(product), exact: true }).first();
      await card.scrollIntoViewIfNeeded();
      await card.click();
      await page.getByRole("button", { name: t.add_to_cart }).first().click();
      const sheet = page.getByRole("dialog", { name: t.select_color_text });
      // Waits for the colours to be there, so that the press below is refused for lack of a
      // choice.
      await expect(sheet.getByRole("radio").first()).toBeVisible();
      await sheet.getByRole("button", { name: t.add_to_cart }).click();
      const toast = page.getByRole("alert").filter({ hasText: t.select_color_error_text });
      await expectWhole(toast);
      // The parent of the label is taken, so that the box is wider than the words alone. The toast
      // must stay up through all three checks, as a missing box counts as "hidden", not "apart".
      await expectApart(toast, sheet.getByText(t.total_price_text).locator(".."));
      await expectApart(toast, sheet.getByRole("button", { name: t.add_to_cart }));
      await expectApart(toast, sheet);
    });
  });
}
