/*
 * Drives the store tab in a real browser: distance and place filters, paging, a shop's storefront,
 * a language change, a refused location and Arabic. A story signs in, opens the tab through
 * StoreTab, then checks what the page shows and, where the filter matters, the exact address it
 * asked for. Request waits are created before the click or scroll that sends the request and
 * awaited after it, because waitForRequest sees only later requests. The position comes from each
 * group's test.use, so the group without one exercises the refusal. Expected counts and ids depend
 * on the sandbox's shops.
 */
import { expect, test, watchPageErrors } from "./fixtures";
import { arabic, french, StoreTab } from "./pages/PosPages";

/**
 * The same digits appear in the awaited addresses as lat=36.75&lon=3.06, and they decide which
 * shops are within 5 km, so a change here has to be carried to both.
 */
const algiers = { latitude: 36.75, longitude: 3.06 };

// The sandbox's shops within 5 km of the emulated position, in Algiers.
const within5km = [
  "Espace Telvora Alger Centre",
  "Espace Telvora Hussein Dey",
  "Telvora Store Bab El Oued",
  "Telvora Store Bir Mourad Raïs",
  "Telvora Store El Biar",
  "Telvora Store Hydra",
  "Telvora Store Kouba",
].sort();

test.describe("points of sale with the location allowed", () => {
  test.use({ geolocation: algiers, permissions: ["geolocation"] });

  test("the shops within 5 km; the same option again lifts the filter and the list pages by ten", async ({
    page,
    signIn,
  }) => {
    const errors = watchPageErrors(page);
    // Set up before signing in, so the tab's first list request can't slip past. The address
    // already carries dist=5, although the story has not chosen a distance yet.
    const nearby = page.waitForRequest((r) =>
      r.url().includes("/pos/nearby?lat=36.75&lon=3.06&dist=5&size=10&page=1"),
    );
    await signIn();
    const store = await StoreTab.open(page);
    await nearby;
    await expect(store.chip("Distance", "5 KM")).toBeVisible();
    await expect(store.cards()).toHaveCount(within5km.length);
    // toEqual compares order too: the expected names are sorted, so cardNames has to give them in
    // that same order.
    expect(await store.cardNames()).toEqual(within5km);
    await expect(store.activateLocation()).toHaveCount(0);

    const filters = await store.openFilters();
    await expect(filters.distance(5)).toHaveAttribute("aria-pressed", "true");
    // endsWith with the "?" included proves that lat, lon and dist are gone; the filtered address
    // also ends in size=10&page=1, but not straight after "nearby?".
    const everything = page.waitForRequest((r) => r.url().endsWith("/pos/nearby?size=10&page=1"));
    await filters.distance(5).click();
    // The new list is asked for while the sheet is still open, before apply is pressed.
    await everything;
    await expect(filters.distance(5)).toHaveAttribute("aria-pressed", "false");
    await filters.apply();
    await expect(store.chip("Distance", "5 KM")).toHaveCount(0);
    await expect(store.cards()).toHaveCount(10);

    // Page 1 gave 10 cards, so pages 2 and 3 bring 20 and 30, and the last page adds only 7 to
    // make 37, the whole unfiltered list.
    for (const [pageNumber, shown] of [
      [2, 20],
      [3, 30],
      [4, 37],
    ] as const) {
      const next = page.waitForRequest((r) => r.url().endsWith(`/pos/nearby?size=10&page=${pageNumber}`));
      await store.scrollToEnd();
      await next;
      // Waiting for the cards, not just the request, makes sure the list has grown before the next
      // round scrolls to its new end.
      await expect(store.cards()).toHaveCount(shown);
    }
    expect(errors).toEqual([]);
  });

  test("a wilaya and a commune chosen in the sheet apply when it is swiped closed", async ({
    page,
    signIn,
  }) => {
    await signIn();
    const store = await StoreTab.open(page);
    await expect(store.cards()).toHaveCount(within5km.length);

    const filters = await store.openFilters();
    // Lifts the default 5 km first; otherwise the address expected below would also carry the
    // position and distance.
    await filters.distance(5).click();
    await filters.chooseWilaya("Oran");
    await expect(filters.picker("Wilaya")).toHaveAccessibleName("Wilaya: Oran");
    await filters.chooseCommune("Arzew");
    // Created after both choices, so only a request sent by closing the sheet can satisfy it. The
    // commune stands alone in the address, with no parameter for Oran, and the "?&" is part of the
    // text matched.
    const filtered = page.waitForRequest((r) => r.url().endsWith("/pos/nearby?&commune=3104&size=10&page=1"));
    await filters.swipeClosed();
    await filtered;
    await expect(store.chip("Wilaya", "Oran")).toBeVisible();
    await expect(store.chip("City", "Arzew")).toBeVisible();
    await expect(store.cards()).toHaveCount(1);
    await expect(store.card("Telvora Store Arzew")).toContainText("Arzew, Oran");

    // Clearing the wilaya keeps the commune and its filter.
    await store.clearChip("Wilaya");
    await expect(store.chip("Wilaya", "Oran")).toHaveCount(0);
    await expect(store.chip("City", "Arzew")).toBeVisible();
    await expect(store.cards()).toHaveCount(1);

    await store.clearChip("City");
    await expect(store.chip("City", "Arzew")).toHaveCount(0);
    // The distance was lifted in the sheet, so with both places cleared no filter is left and the
    // first page of ten returns.
    await expect(store.cards()).toHaveCount(10);
  });

  test("a card shows the shop in the maps and opens its storefront, whose tabs ask for their categories", async ({
    page,
    signIn,
  }) => {
    // The maps service is outside: its page is answered here.
    await page
      .context()
      .route(/^https:\/\/www\.google\.com\//, (route) =>
        route.fulfill({ contentType: "text/html", body: "<title>Maps</title>" }),
      );
    const mapsAddress = "https://www.google.com/maps/search/?api=1&query=36.774,3.0575";
    await signIn();
    const store = await StoreTab.open(page);
    // The map opens as a new page of the context, so the wait is on the context and not on the
    // current page.
    const fromCard = page.context().waitForEvent("page");
    await store.card("Espace Telvora Alger Centre").getByRole("button", { name: "Open In Map" }).click();
    expect((await fromCard).url()).toBe(mapsAddress);

    // Stops at "fingerprint=" so that the story doesn't depend on its value; the 2 is the shop's
    // id, which the product addresses below use as well.
    const details = page.waitForRequest((r) => r.url().includes("/pos/details/2?fingerprint="));
    const shop = await store.openShop("Espace Telvora Alger Centre");
    await details;
    await expect(shop.text("48, rue Didouche Mourad, Alger Centre, Alger")).toBeVisible();
    const fromHeader = page.context().waitForEvent("page");
    await page.getByRole("button", { name: "Open In Map" }).click();
    expect((await fromHeader).url()).toBe(mapsAddress);
    await expect(shop.products().first()).toBeVisible();

    // The storefront starts on all products, so that tab comes last: by then another one is
    // selected and the click has something to change.
    for (const [tab, query] of [
      ["Phones", "?category=2&page=1"],
      ["Tablets", "?category=3&page=1"],
      ["Accessories", "?category=4&page=1"],
      ["All products", "?page=1"],
    ] as const) {
      // For "All products" the match ends in /pos/products/2?page=1, which also proves that no
      // category is sent.
      const asked = page.waitForRequest((r) => r.url().endsWith(`/pos/products/2${query}`));
      await shop.tab(tab).click();
      await asked;
      await expect(shop.tab(tab)).toHaveAttribute("aria-selected", "true");
      await expect(shop.products().first()).toBeVisible();
    }

    // Its 49 products come ten a page as the grid scrolls.
    await expect(shop.products()).not.toHaveCount(0);
    const second = page.waitForRequest((r) => r.url().endsWith("/pos/products/2?page=2"));
    await shop.scrollGridDown();
    await second;

    await shop.back();
    await expect(store.cards()).toHaveCount(within5km.length);
  });

  test("the product details link opens the shop's storefront on top of the first", async ({
    page,
    signIn,
  }) => {
    await signIn();
    const store = await StoreTab.open(page);
    const first = await store.openShop("Telvora Store Hydra");
    // Leaves a mark on the first storefront: a newly opened one starts on "All products", so the
    // selected tab tells the two apart below.
    await first.tab("Phones").click();
    await expect(first.tab("Phones")).toHaveAttribute("aria-selected", "true");
    await first.products().first().getByRole("button").first().click();

    const link = page.getByRole("button", { name: /Telvora Store Hydra/i });
    const details = page.waitForRequest((r) => r.url().includes("/pos/details/3?fingerprint="));
    await link.click();
    await details;
    const second = await first.expectShown();
    await expect(second.tab("All products")).toHaveAttribute("aria-selected", "true");

    await second.back();
    // Going back closes the second storefront and Return closes the product details, which
    // uncovers the first storefront with its tab kept.
    await page.getByRole("button", { name: "Return" }).first().click();
    await expect(first.tab("Phones")).toHaveAttribute("aria-selected", "true");
  });
});

test.describe("points of sale after a language change", () => {
  test.use({ geolocation: algiers, permissions: ["geolocation"] });

  test("the account menu's language sheet starts the list again, its place names in the new language", async ({
    page,
    signIn,
  }) => {
    await signIn();
    const store = await StoreTab.open(page);
    const filters = await store.openFilters();
    await filters.chooseWilaya("Algiers");
    await filters.apply();
    await expect(store.chip("Wilaya", "Algiers")).toBeVisible();
    // The wilaya narrows nothing here: the seven shops within 5 km are all in Algiers.
    await expect(store.cards()).toHaveCount(within5km.length);

    await page.getByRole("button", { name: "Account", exact: true }).click();
    // In the matched text size follows dist directly, so the list restarts at page 1 with the
    // default distance and no wilaya between them.
    const reload = page.waitForRequest((r) =>
      r.url().includes("/pos/nearby?lat=36.75&lon=3.06&dist=5&size=10&page=1"),
    );
    const places = page.waitForRequest((r) => r.url().endsWith("/wilayas"));
    await page.getByRole("button", { name: "English" }).click();
    await page.getByRole("option", { name: "Français" }).click();
    // Both waits already exist, so the two requests may come in either order.
    await Promise.all([reload, places]);

    const boutique = await StoreTab.open(page, french);
    await expect(boutique.chip("Wilaya", "Algiers")).toHaveCount(0);
    await expect(boutique.chip("Distance", "5 KM")).toBeVisible();
    await expect(boutique.cards()).toHaveCount(within5km.length);
    const filtres = await boutique.openFilters();
    // The place names come from the /wilayas answer asked for again, so the same wilaya is now
    // found as "Alger" and not "Algiers".
    await filtres.chooseWilaya("Alger");
    await expect(filtres.picker("Wilaya")).toHaveAccessibleName("Wilaya: Alger");
  });
});

test.describe("points of sale with the location refused", () => {
  test("a refusal offers to activate the location; asking again finds it refused for good, and the banner clears the distance", async ({
    page,
    signIn,
  }) => {
    const asked: string[] = [];
    // Listens from before sign-in, so the empty list checked later covers the whole start of the
    // app.
    page.on("request", (r) => r.url().includes("/pos/nearby") && asked.push(r.url()));
    await signIn();
    const store = await StoreTab.open(page);
    await expect(store.activateLocation()).toBeEnabled();
    await expect(store.chip("Distance", "5 KM")).toBeVisible();
    await expect(store.cards()).toHaveCount(0);

    await store.activateLocation().click();
    await expect(store.deniedForeverBanner()).toBeVisible();
    await expect(store.activateLocation()).toHaveCount(0);
    // Without a position the default distance can't be applied, and the app asks for no list at
    // all instead of an unfiltered one.
    expect(asked).toEqual([]);

    await store.clearFilterButton().click();
    await expect(store.deniedForeverBanner()).toHaveCount(0);
    await expect(store.activateLocation()).toHaveCount(0);
    await expect(store.chip("Distance", "5 KM")).toHaveCount(0);
    await expect(store.cards()).toHaveCount(10);
    // The ten cards show that a list arrived; this checks that no request carried a position or a
    // distance.
    expect(asked.every((url) => url.endsWith("/pos/nearby?size=10&page=1"))).toBe(true);
  });
});

test.describe("points of sale in Arabic", () => {
  test.use({ locale: "ar-DZ", geolocation: algiers, permissions: ["geolocation"] });

  test("the nearby shops, right to left, with the filter chip and the sheet in Arabic", async ({
    page,
    signIn,
  }) => {
    await signIn({ locale: "ar" });
    const store = await StoreTab.open(page, arabic);
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await expect(store.chip(arabic.distance, `5 ${arabic.km}`)).toBeVisible();
    await expect(store.cards()).toHaveCount(within5km.length);
    await expect(store.cards().first().getByRole("button", { name: arabic.openMap })).toBeVisible();

    const filters = await store.openFilters();
    await filters.chooseWilaya("وهران");
    await filters.apply();
    await expect(store.chip(arabic.wilaya, "وهران")).toBeVisible();
    // The filters add up: no shop is both within 5 km of Algiers and in Oran. Lifting the distance
    // then leaves Oran's four shops.
    await expect(store.cards()).toHaveCount(0);
    await store.clearChip(arabic.distance);
    await expect(store.cards()).toHaveCount(4);
  });
});
