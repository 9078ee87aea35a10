/*
 * Opens products from the home index and checks their details page, the wish list heart, the
 * storefront link and the sheet where a colour and quantity are chosen. The home index is also
 * read through the API, which supplies the product to look for and the values the screen must
 * show. The wish list and cart are read back the same way, so that a change on screen counts only
 * once the server has it. Colours are matched to swatches by position, which makes the order of
 * available_colors matter.
 */
import { expect, test } from "./fixtures";
import { catalogueTexts, HomeIndex, type ProductJson, productTitle, shopApi } from "./pages/CataloguePages";

test.describe("product details", () => {
  test("a product opens with its specifications; the heart adds and removes it, and its list keeps the mark", async ({
    page,
    sandbox,
    signIn,
  }) => {
    const customer = await signIn();
    const api = shopApi(sandbox, customer);
    const index = await api.homeIndex();
    const product = index.products.new_arrivals?.[0] as ProductJson;
    const home = new HomeIndex(page);

    const details = await home.openProduct(product, "New arrivals");
    await expect(page.getByRole("heading", { name: "Specifications" })).toBeVisible();
    for (const { specification, value } of product.specifications) {
      await expect(details.specifications).toContainText(specification);
      await expect(details.specifications).toContainText(value);
    }
    // Prices arrive as text that may carry decimals and are shown rounded: "1999.60" appears as
    // "2000 DZD".
    await expect(details.root).toContainText(`${Math.round(Number(product.price))} DZD`);
    await expect(details.heart).toHaveAttribute("aria-pressed", "false");

    // The argument is the state expected after the press. Reading the wish list next shows that
    // the mark was saved and not just drawn.
    await details.toggleHeart(true);
    expect((await api.wishlist()).map((p) => p.id)).toEqual([product.id]);

    // Back on the list, the same card opens with the mark: the details showed the list's own record.
    await details.back(home);
    const again = await home.openProduct(product, "New arrivals");
    await expect(again.heart).toHaveAttribute("aria-pressed", "true");
    await again.toggleHeart(false);
    expect(await api.wishlist()).toEqual([]);
  });

  test("the point-of-sale link opens the product's storefront", async ({ page, sandbox, signIn }) => {
    const customer = await signIn();
    const product = (await shopApi(sandbox, customer).homeIndex()).products.top_rated?.[0] as ProductJson;
    await new HomeIndex(page).openProduct(product, "Top rated");
    // The shop's name is matched without regard to case, so the button may write it in other
    // letters than the data does.
    await page.getByRole("button", { name: new RegExp(product.pos, "i") }).click();
    // The storefront on top is titled with the shop's name; the details page is covered.
    await expect(page.getByRole("heading", { level: 1 })).toHaveText(product.pos);
    // toBeHidden accepts a heading that is covered and hidden as well as one that is no longer in
    // the page.
    await expect(page.getByRole("heading", { name: productTitle(product) })).toBeHidden();
  });
});

test.describe("the colour sheet", () => {
  // A product with a colour whose stock is small enough to step through.
  function stockedProduct(products: ProductJson[]): { product: ProductJson; swatch: number; stock: number } {
    for (const product of products) {
      // When no colour fits, findIndex gives -1, the lookup below gives undefined and the search
      // goes on to the next product. Quantities of 0, 9 and 3 give swatch 2 and stock 3. The lower
      // bound of 2 is needed because the test ends by buying two.
      const swatch = product.available_colors.findIndex((c) => c.quantity >= 2 && c.quantity <= 5);
      const color = product.available_colors[swatch];
      if (color) return { product, swatch, stock: color.quantity };
    }
    throw new Error("no product with a small stock");
  }

  test("asks for a colour, keeps the quantity within its stock, and puts the line into the cart", async ({
    page,
    sandbox,
    signIn,
  }) => {
    const customer = await signIn();
    const api = shopApi(sandbox, customer);
    const index = await api.homeIndex();
    const groups = Object.entries(index.products);
    const { product, swatch, stock } = stockedProduct(groups.flatMap(([, list]) => list));
    // The product is opened from a titled group, so the first group that contains it is looked up
    // here; its key then leads to the English title.
    const group = groups.find(([, list]) => list.some((p) => p.id === product.id))?.[0] ?? "";

    const details = await new HomeIndex(page).openProduct(product, index.keys[group]?.en);
    const sheet = await details.openColorSheet();
    await expect(sheet.quantity).toHaveValue("1");
    await expect(sheet.root).toContainText("Select a color");
    // Without a colour there is no stock to count against, so the plus button must leave the
    // quantity at 1.
    await sheet.plus();
    await expect(sheet.quantity).toHaveValue("1");

    await sheet.confirm();
    await expect(page.getByText(catalogueTexts.en.chooseColor)).toBeVisible();
    await expect(sheet.root).toBeVisible();

    // The swatches have to match the data in number and, where a colour has a name, in order.
    // Otherwise the index found by stockedProduct would press a different colour.
    await expect(sheet.swatches).toHaveCount(product.available_colors.length);
    for (const [at, variant] of product.available_colors.entries())
      if (variant.color.name) await expect(sheet.swatches.nth(at)).toHaveAccessibleName(variant.color.name);
    await sheet.swatches.nth(swatch).click();
    await expect(sheet.swatches.nth(swatch)).toBeChecked();
    // The count starts at 1, so this presses plus once more than needed. With a stock of 3 the
    // value goes 2, 3, 3, and the last press tests the upper limit.
    for (let step = 1; step <= stock; step++) await sheet.plus();
    await expect(sheet.quantity).toHaveValue(String(stock));
    // The same extra press tests the lower limit: from 3 the value goes 2, 1, 1.
    for (let step = 1; step <= stock; step++) await sheet.minus();
    await expect(sheet.quantity).toHaveValue("1");

    // Typing is not bounded: the back end refuses more than the stock and the sheet stays open.
    await sheet.quantity.fill(String(stock + 1));
    await sheet.confirm();
    await expect(page.getByText(`Only ${stock} items of this colour left in stock.`)).toBeVisible();
    await expect(sheet.root).toBeVisible();
    // A refused quantity must leave no line behind, not even one cut down to the stock.
    expect(await api.cart()).toEqual([]);
    // Typing 1 brings the field back within the stock, and one plus then makes the 2 that the
    // amounts and the cart line below rely on.
    await sheet.quantity.fill("1");
    await sheet.plus();

    const price = Number(product.price);
    const delivery = Number(product.delivery_price);
    // Delivery is added once and not per item: a price of 1500 with delivery of 300 shows 3000 for
    // the goods and 3300 in total.
    await expect(sheet.root).toContainText(`${Math.round(price * 2)} DZD`);
    await expect(sheet.root).toContainText(`${Math.round(price * 2 + delivery)} DZD`);

    const success = await sheet.confirmAdded();
    const lines = await api.cart();
    // Names are compared in lower case because the cart and the index may write them differently.
    // Comparing the whole list also proves that there is one line and no leftover from the refused
    // attempt.
    expect(lines.map((line) => [line.product_name.fr?.toLowerCase(), line.quantity])).toEqual([
      [product.name.toLowerCase(), 2],
    ]);

    await success.openCart();
    await expect(page.getByRole("button", { name: catalogueTexts.en.back })).toBeVisible();
    await expect(page.getByText(productTitle(product), { exact: false }).first()).toBeVisible();
  });

  test.describe("in Arabic", () => {
    test.use({ locale: "ar-DZ" });

    test("adds a product right to left and says so in Arabic", async ({ page, sandbox, signIn }) => {
      const t = catalogueTexts.ar;
      const customer = await signIn({ locale: "ar" });
      const api = shopApi(sandbox, customer);
      const index = await api.homeIndex();
      // One item in stock is enough here, since the quantity stays at 1, so the search is looser
      // than in stockedProduct.
      const product = index.products.new_arrivals?.find((p) =>
        p.available_colors.some((c) => c.quantity > 0),
      );
      if (!product) throw new Error("no product in stock");
      const swatch = product.available_colors.findIndex((c) => c.quantity > 0);

      const details = await new HomeIndex(page, t).openProduct(product, t.groups[0]);
      await expect(page.getByRole("heading", { name: t.specifications })).toBeVisible();
      const sheet = await details.openColorSheet();
      // Confirming before a colour is chosen brings up the Arabic message; the sheet stays open
      // and is used again for the real choice.
      await sheet.confirm();
      await expect(page.getByText(t.chooseColor)).toBeVisible();
      await sheet.swatches.nth(swatch).click();
      await expect(sheet.root).toContainText(t.money);
      await sheet.confirmAdded();
      expect(await api.cart()).toHaveLength(1);
    });
  });
});
