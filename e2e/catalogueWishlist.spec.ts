/*
 * Checks the wishlist screen against the customer's list in the back end. Products are marked
 * through the API and the screen is opened from the home page, so what it shows has to come from a
 * read. Removals go the other way, from the screen to the API.
 */
import { expect, test } from "./fixtures";
import { type ProductJson, productTitle, shopApi, WishlistScreen } from "./pages/CataloguePages";

test.describe("the wishlist", () => {
  test("lists the marked products, takes one out with its heart, and ends on the empty block", async ({
    page,
    sandbox,
    signIn,
  }) => {
    const customer = await signIn();
    const api = shopApi(sandbox, customer);
    const index = await api.homeIndex();
    const [first, second] = (index.products.top_rated ?? []) as ProductJson[];
    if (!first || !second) throw new Error("not enough products");
    // Marked before the screen opens, because the list is read on opening.
    await api.addToWishlist(first.id);
    await api.addToWishlist(second.id);

    const wishlist = await WishlistScreen.openFromHome(page);
    await expect(wishlist.item(first)).toBeVisible();
    await expect(wishlist.item(second)).toBeVisible();

    await wishlist.remove(first);
    await expect(wishlist.item(first)).toHaveCount(0);
    await expect(wishlist.item(second)).toBeVisible();
    // The card being gone is not enough: the back end must have dropped this product and kept the
    // other.
    expect((await api.wishlist()).map((p) => p.id)).toEqual([second.id]);

    await wishlist.remove(second);
    await expect(wishlist.emptyBlock).toBeVisible();
    expect(await api.wishlist()).toEqual([]);
  });

  test("opens a product from its item, and reads the list again when opened again", async ({
    page,
    sandbox,
    signIn,
  }) => {
    const customer = await signIn();
    const api = shopApi(sandbox, customer);
    const product = (await api.homeIndex()).products.new_arrivals?.[1] as ProductJson;
    const wishlist = await WishlistScreen.openFromHome(page);
    // Seen empty first, so the item that appears later proves a second read.
    await expect(wishlist.emptyBlock).toBeVisible();

    // Added behind the app's back: the open screen is not told, and only reading the list again
    // can bring it in.
    await api.addToWishlist(product.id);
    await page.getByRole("button", { name: "Return" }).click();
    await page.getByRole("button", { name: "Favorite", exact: true }).click();
    await expect(wishlist.item(product)).toBeVisible();

    await wishlist
      .item(product)
      .getByRole("button", { name: productTitle(product), exact: true })
      .click();
    await expect(page.getByRole("heading", { level: 1 })).toHaveText(productTitle(product));
    // The details opened from the wishlist must already carry the mark, without the heart being
    // pressed.
    await expect(page.getByRole("button", { name: "Favorite", exact: true })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
  });
});
