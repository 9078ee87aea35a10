/*
 * Follows a signed-in customer around the home screen: the bottom bar, the cart tab, the search
 * field, the account menu, the side drawer and sign-out. In each story signIn creates a customer,
 * stores the session and loads the app, so listeners and routes that must cover the first load are
 * set before it. Page objects then drive the screen, and where a product is needed it is picked
 * from the home index read through the API. Much of what is checked is where back leads from each
 * place.
 */
import { expect, readPreferences, test, watchPageErrors } from "./fixtures";
import { catalogueTexts, HomeIndex, productTitle, shopApi } from "./pages/CataloguePages";
import { HomeScreen } from "./pages/HomePages";
import { PhoneNumberPage } from "./pages/SignInPages";

test.describe("the home screen", () => {
  test("switches tabs from the bottom bar, and back on another tab returns to Home", async ({
    page,
    signIn,
  }) => {
    // The listener fills this array for the whole story. It is attached before signIn because
    // signIn loads the app, and an error during that load would otherwise be missed.
    const errors = watchPageErrors(page);
    await signIn();
    const home = await new HomeScreen(page).expectShown();
    await home.expectSelected("Home");
    await expect(home.searchField()).toBeVisible();

    // Each round starts and ends on Home, so the next tab is always opened from the same state.
    // The search field tells Home from the other tabs: it must be absent from the page there and
    // visible again after back.
    for (const name of ["Store", "My Cart", "Account"]) {
      await home.tab(name).click();
      await home.expectSelected(name);
      await expect(home.searchField()).toHaveCount(0);
      await home.back();
      await home.expectSelected("Home");
      await expect(home.searchField()).toBeVisible();
    }
    expect(errors).toEqual([]);
  });

  test("the cart tab shows the cart without a back control, also after the cart was opened from a product", async ({
    page,
    sandbox,
    signIn,
  }) => {
    const customer = await signIn();
    const index = await shopApi(sandbox, customer).homeIndex();
    // Takes the first product with at least one colour in stock, so that there is a swatch that
    // can be added to the cart.
    const product = Object.values(index.products)
      .flat()
      .find((p) => p.available_colors.some((c) => c.quantity > 0));
    if (!product) throw new Error("no product in stock");
    const home = await new HomeScreen(page).expectShown();
    const details = await new HomeIndex(page).openProduct(product);
    const sheet = await details.openColorSheet();
    // Swatches are matched to colours by position: with quantities 0, 0 and 4 the index is 2 and
    // the third swatch is clicked. The index cannot be -1, because the product was chosen by the
    // same condition.
    await sheet.swatches.nth(product.available_colors.findIndex((c) => c.quantity > 0)).click();
    await (await sheet.confirmAdded()).openCart();
    const back = page.getByRole("button", { name: catalogueTexts.en.back });
    await expect(back).toBeVisible();
    await back.click();
    await details.back(null);
    await home.tab("My Cart").click();
    // Waits for the product's title first. On a cart still loading, the missing back button
    // checked next would prove nothing.
    await expect(page.getByRole("main").getByText(productTitle(product)).first()).toBeVisible();
    await expect(page.getByRole("button", { name: catalogueTexts.en.back })).toHaveCount(0);
  });

  test("the home tab's first view draws without the style engine's files; a tab whose code cannot load fails alone", async ({
    page,
    sandbox,
    signIn,
  }) => {
    // Must be in place before signIn loads the app. A name counts only when a hyphen or a dot
    // follows it, so "/assets/StoreTab-1.js" is aborted and "/assets/StoreTabs.js" is not.
    await page.route(/\/assets\/(MuiScope|mui-theme|styleCaches|stylis|StoreTab)[-.]/, (route) =>
      route.abort(),
    );
    const customer = await signIn();
    const index = await shopApi(sandbox, customer).homeIndex();
    const [firstGroup] = Object.values(index.products);
    const firstProduct = firstGroup?.[0];
    if (!firstProduct) throw new Error("no product in the home index");
    const home = await new HomeScreen(page).expectShown();
    await expect(home.searchField()).toBeVisible();
    const products = new HomeIndex(page);
    // Waits for a slide's picture to be shown from a blob URL, so the view is checked with its
    // image in place and not only its frame.
    await expect(products.slideInView.locator('img[src^="blob:"]')).toBeVisible();
    await expect(
      page.getByRole("button", { name: productTitle(firstProduct), exact: true }).first(),
    ).toBeVisible();
    await home.expectSelected("Home");
    // A tab whose code cannot come fails alone, and the bar stays.
    await home.tab("Store").click();
    await expect(page.getByRole("button", { name: "Return" })).toBeVisible();
    // The failed tab stays selected until Return is clicked, which leads back to Home.
    await home.expectSelected("Store");
    await page.getByRole("button", { name: "Return" }).click();
    await home.expectSelected("Home");
    await expect(products.slideInView).toBeVisible();
  });

  test("the search field opens the search screen", async ({ page, signIn }) => {
    await signIn();
    const home = await new HomeScreen(page).expectShown();
    await home.searchField().click();
    await expect(page.getByRole("button", { name: "Return" })).toBeVisible();
    await home.back();
    await expect(home.searchField()).toBeVisible();
  });

  test("the account menu shows who is signed in, opens each page and the terms, and shows the version", async ({
    page,
    signIn,
  }) => {
    // The names are given here so the menu can be checked for this customer's own "Nadia Kaci"
    // rather than the default name.
    const customer = await signIn({ first_name: "Nadia", last_name: "Kaci" });
    const home = await new HomeScreen(page).expectShown();
    const menu = await home.openAccountTab();
    await expect(menu.root.getByText(customer.user.email as string)).toBeVisible();
    await expect(menu.root.getByText("Nadia Kaci")).toBeVisible();
    await expect(menu.root.getByRole("img", { name: "Profile" })).toBeVisible();
    await expect(menu.root.getByText("1.0.0")).toBeVisible();

    // Pairs a menu entry with the heading its page must show. The last two patterns are loose, so
    // any heading containing "orders" in any case will do for My Orders.
    const pages: [string, RegExp][] = [
      ["Profile", /^Profile$/],
      ["My addresses", /^My addresses$/],
      ["My Orders", /Orders/i],
      ["Favorite", /Favorite|Wishlist/i],
    ];
    for (const [entry, title] of pages) {
      await menu.entry(entry).click();
      await expect(page.getByRole("heading", { name: title }).first()).toBeVisible();
      await home.back();
      // Back must land on the menu again, since the next round clicks its entry there.
      await expect(menu.entry(entry)).toBeVisible();
    }

    // The terms page is outside; the story stands in for it.
    await page.context().route("https://www.telvora.dz/**", (route) => route.fulfill({ body: "Conditions" }));
    // Listening starts before the click, or the popup could open unnoticed. The route above is set
    // on the context because the popup is a page of its own, which a route on this page would not
    // cover.
    const popup = page.waitForEvent("popup");
    await menu.entry("Terms and conditions").click();
    await expect(await popup).toHaveURL("https://www.telvora.dz/conditions-generales");
  });

  test("a swipe from the start edge opens the menu as a side drawer, and back closes it", async ({
    page,
    signIn,
  }) => {
    await signIn();
    const home = await new HomeScreen(page).expectShown();
    const drawer = await home.swipeDrawerOpen();
    await drawer.openProfile();
    // A single back from the profile must show Home with the drawer already gone, not the drawer
    // still open over it.
    await home.back();
    await expect(drawer.root).toHaveCount(0);
    await expect(home.searchField()).toBeVisible();

    // Opens the drawer a second time, now to close it with back directly. Home must still be
    // selected, so back closes the drawer without leaving the screen.
    const again = await home.swipeDrawerOpen();
    await home.back();
    await expect(again.root).toHaveCount(0);
    await home.expectSelected("Home");
  });

  test("sign-out shows the progress circle for two seconds, then the phone screen with nothing kept", async ({
    page,
    signIn,
  }) => {
    await signIn();
    const home = await new HomeScreen(page).expectShown();
    const menu = await home.openAccountTab();
    // The clock starts before the click, so the measured time also includes the click and the wait
    // for the phone screen. It can only exceed the real delay, which is why only a lower bound is
    // checked.
    const started = Date.now();
    await menu.signOutButton().click();
    await expect(menu.root.getByRole("progressbar", { name: "Disconnect" })).toBeVisible();
    // The preferences are read only after this screen is shown, when sign-out has run its course.
    await new PhoneNumberPage(page).expectShown();
    expect(Date.now() - started).toBeGreaterThanOrEqual(2000);

    // Only the language the phone-number screen takes from the device is written again.
    expect(await readPreferences(page)).toEqual({ locale: "en" });
    // Nothing of the signed-in app is left behind the phone screen: back leaves the app.
    await page.goBack();
    // The blank page is where the browser stood before signIn opened the app, so reaching it with
    // one back shows that no signed-in screen was left in the history.
    await expect.poll(() => page.url()).toBe("about:blank");
  });
});
