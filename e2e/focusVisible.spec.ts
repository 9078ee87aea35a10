/*
 * Walks the keyboard through the home index, a product, its colour sheet, its shop, the shops'
 * cards and the wishlist, and requires a visible change on the controls that take the focus. Each
 * leg brings a screen up, waits until something on it is visible, lets tabThrough press Tab and
 * record the stops, then expects unseen to return no names. Those checks are soft, so one screen's
 * failure is recorded and the walk still goes on to the next.
 */
import { en } from "../src/i18n/en";
import { expect, test } from "./fixtures";
import { tabThrough, unseen } from "./focusRing";
import { HomeIndex, productTitle, shopApi, WishlistScreen } from "./pages/CataloguePages";
import { HomeScreen } from "./pages/HomePages";
import { StorefrontPage, StoreTab } from "./pages/PosPages";

test.describe("the keyboard's focus", () => {
  // A single walk can take 121 presses, and each one waits for the animations to finish.
  test.describe.configure({ timeout: 120_000 });
  test.use({ geolocation: { latitude: 36.75, longitude: 3.06 }, permissions: ["geolocation"] });

  test("shows on every control of the home index, the product, its colour sheet and its shop", async ({
    page,
    sandbox,
    signIn,
  }) => {
    const customer = await signIn();
    const index = await shopApi(sandbox, customer).homeIndex();
    const product = Object.values(index.products).flat()[0];
    if (!product) throw new Error("the home index has no product");
    await new HomeScreen(page).expectShown(en.home_text);
    const home = new HomeIndex(page);
    await expect(page.getByRole("button", { name: productTitle(product) }).first()).toBeVisible();

    // From the search bar through the slides, the cards and the banners to the bottom bar.
    const homeStops = await tabThrough(page, en.account_text, 120);
    // An empty list of stops would also pass the unseen check, so the walk must first prove it
    // covered the page.
    expect(homeStops.length).toBeGreaterThan(20);
    expect.soft(unseen(homeStops)).toEqual([]);

    const details = await home.openProduct(product);
    const detailStops = await tabThrough(page, en.add_to_cart, 10);
    // A stop is recorded only when the focus moves on, so finding the name here means the walk
    // reached the button and also left it.
    expect(detailStops.map((stop) => stop.name)).toContain(en.add_to_cart);
    expect.soft(unseen(detailStops)).toEqual([]);

    await details.root.getByRole("button", { name: en.add_to_cart }).press("Enter");
    await expect(page.getByRole("radio").first()).toBeVisible();
    const sheetStops = await tabThrough(page, en.add_to_cart, 12);
    expect(sheetStops.length).toBeGreaterThan(2);
    expect.soft(unseen(sheetStops)).toEqual([]);
    await page.keyboard.press("Escape");
    // The sheet must be gone before the next click, which targets a button on the product page.
    await expect(page.getByRole("radio")).toHaveCount(0);

    await details.root.getByRole("button", { name: new RegExp(product.pos, "i") }).click();
    await new StorefrontPage(page, product.pos).expectShown();
    // The back button, the map button, the category tabs and the first cards.
    const shopStops = await tabThrough(page, "", 10);
    expect.soft(unseen(shopStops)).toEqual([]);
  });

  test("shows on the shops' cards and on the wishlist's cards", async ({ page, sandbox, signIn }) => {
    const customer = await signIn();
    const api = shopApi(sandbox, customer);
    const products = Object.values((await api.homeIndex()).products).flat();
    for (const product of products.slice(0, 2)) await api.addToWishlist(product.id);
    await new HomeScreen(page).expectShown(en.home_text);

    const store = await StoreTab.open(page);
    await expect(store.cards().first()).toBeVisible({ timeout: 15_000 });
    // Places the focus inside the first card. The walk begins with a Tab, so its first stop is the
    // control after this one.
    await store.cards().first().getByRole("button").first().focus();
    // No control has an empty name, since a nameless one is listed by its tag, so this walk ends
    // on its count: seven presses give at most six stops.
    const storeStops = await tabThrough(page, "", 6);
    expect.soft(unseen(storeStops)).toEqual([]);

    await page.getByRole("button", { name: en.home_text, exact: true }).click();
    await WishlistScreen.openFromHome(page);
    await expect(page.getByRole("listitem").first()).toBeVisible();
    const wishlistStops = await tabThrough(page, "", 6);
    expect.soft(unseen(wishlistStops)).toEqual([]);
  });
});
