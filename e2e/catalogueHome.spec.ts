/*
 * Checks the home index: its carousel, product groups and banners, the way pictures are loaded,
 * where advertisements lead, and the gesture that reads it again. The index is also fetched
 * through the API, and the page is compared with that answer by position, so the order of groups
 * and advertisements matters. Tests that count requests attach their listeners before signing in,
 * because sign-in starts the first load. The naming test is repeated for three languages, with the
 * expected names built from the app's own translations.
 */
import type { AppLocalizations } from "../src/i18n/AppLocalizations";
import { ar } from "../src/i18n/ar";
import { en } from "../src/i18n/en";
import { fr } from "../src/i18n/fr";
import { expect, test } from "./fixtures";
import { catalogueTexts, HomeIndex, shopApi } from "./pages/CataloguePages";

/** The seeded advertisements' names, in answer order: where each one leads, in words. */
const seededAdNames = (t: AppLocalizations) => {
  // The names are built from the translations, so a changed wording is followed here by itself.
  // Two carousel entries share the same web address and therefore the same name, which is why
  // tests compare the whole list in order and not a set of names.
  const telvora = t.open_link_text("www.telvora.dz");
  const ad = t.advertisement_for_text;
  return {
    carousel: [telvora, ad(t.search_product), ad(t.notifications_text), telvora],
    banners: [telvora, ad(t.favorite_text), ad(t.home_text), ad(t.items_text)],
  };
};

test.describe("the home index", () => {
  test("shows the carousel, the groups with their banners, and the carousel moves on by itself", async ({
    page,
    sandbox,
    signIn,
  }) => {
    const customer = await signIn();
    const index = await shopApi(sandbox, customer).homeIndex();
    const home = new HomeIndex(page);
    // Filtering keeps the order of the answer, so the banner at position 2 belongs to the third
    // group on the page.
    const carouselAds = index.ads.filter((ad) => ad.type === "carousel");
    const banners = index.ads.filter((ad) => ad.type === "banner");

    await expect(home.slides).toHaveCount(carouselAds.length);
    const groupKeys = Object.keys(index.products);
    for (const key of groupKeys.slice(0, 2))
      await expect(home.group(index.keys[key]?.en ?? "")).toBeVisible();
    // Each group is followed by the banner of its position, as long as there are banners.
    for (const [position, key] of groupKeys.entries()) {
      const group = home.group(index.keys[key]?.en ?? "");
      const banner = banners[position];
      const name = seededAdNames(en).banners[position];
      // Exact matching is needed because a name is otherwise matched as a substring. Being
      // attached is enough, as this step is about the banner's place in the group.
      if (banner) await expect(group.getByRole("button", { name, exact: true })).toBeAttached();
    }
    const firstProduct = index.products[groupKeys[0] ?? ""]?.[0];
    await expect(home.group(catalogueTexts.en.groups[0] ?? "")).toContainText(
      `${firstProduct?.brand} ${firstProduct?.name}`,
    );

    // The label in view is remembered, and the slide in view must come to have another one without
    // being touched. The wait is set to 7 seconds to leave time for the carousel's own pace.
    const first = await home.slideInView.getAttribute("aria-label");
    await expect(home.slideInView).not.toHaveAttribute("aria-label", first ?? "", { timeout: 7_000 });
  });

  test("loads pictures as they come near and never fetches a shown picture again", async ({
    page,
    signIn,
  }) => {
    // Counts requests per picture address, so the map's size is the number of different pictures
    // asked for, and a value above 1 means one was fetched again.
    const fetched = new Map<string, number>();
    page.on("request", (request) => {
      const url = request.url();
      if (url.includes("/storage/images")) fetched.set(url, (fetched.get(url) ?? 0) + 1);
    });
    await signIn();
    const home = new HomeIndex(page);
    await expect(home.slides.first()).toBeVisible();
    // A blob: source shows that the picture's data has arrived, so the number taken below includes
    // at least one finished load.
    await expect(
      page.getByRole("region", { name: "New arrivals" }).locator('img[src^="blob:"]').first(),
    ).toBeVisible();
    const beforeScrolling = fetched.size;

    const lastGroup = page.getByRole("region", { name: "Tablets" });
    await lastGroup.scrollIntoViewIfNeeded();
    await expect(lastGroup.locator('img[src^="blob:"]').first()).toBeVisible();
    // The size grows only with addresses not seen before, so this proves that some pictures were
    // held back until the last group came near.
    expect(fetched.size).toBeGreaterThan(beforeScrolling);

    // Another tab and back: the index is read again, its pictures come from the cache.
    await page.getByRole("button", { name: "Store", exact: true }).click();
    await page.getByRole("button", { name: "Home", exact: true }).click();
    await expect(
      page.getByRole("region", { name: "New arrivals" }).locator('img[src^="blob:"]').first(),
    ).toBeVisible();
    // Scrolling down again after the return brings the later pictures back too, so the check below
    // covers them as well as those at the top.
    await lastGroup.scrollIntoViewIfNeeded();
    await expect(lastGroup.locator('img[src^="blob:"]').first()).toBeVisible();
    const twice = [...fetched].filter(([, count]) => count > 1);
    expect(twice).toEqual([]);
    console.log(`pictures: ${beforeScrolling} before scrolling, ${fetched.size} after, none fetched twice`);
  });

  test("a banner opens its page, and a web advertisement opens its address outside the app", async ({
    page,
    context,
    signIn,
  }) => {
    // The advertised site is not on this machine: answer for it.
    await context.route("https://www.telvora.dz/**", (route) => route.fulfill({ body: "Telvora" }));
    await signIn();
    const home = new HomeIndex(page);
    const delivery = home
      .group(catalogueTexts.en.groups[0] ?? "")
      .getByRole("button", { name: en.open_link_text("www.telvora.dz") });
    await delivery.scrollIntoViewIfNeeded();
    // The wait for the popup has to begin before the click is made; started afterwards, it could
    // miss the event. The route was set on the context, not the page, so that it also answers for
    // this new window.
    const [popup] = await Promise.all([page.waitForEvent("popup"), delivery.click()]);
    expect(popup.url()).toBe("https://www.telvora.dz/livraison");
    await popup.close();

    const wishlistBanner = page.getByRole("button", { name: en.advertisement_for_text(en.favorite_text) });
    await wishlistBanner.scrollIntoViewIfNeeded();
    await wishlistBanner.click();
    await expect(page.getByRole("heading", { name: "Favorite" })).toBeVisible();
    await page.getByRole("button", { name: "Return" }).click();
    await expect(home.slides.first()).toBeVisible();
  });

  test("pulling the top of the index down reads it again", async ({ page, signIn }) => {
    // Counting starts before sign-in so that the first load is included: 1 before the pull and 2
    // after it. The match is on the end of the address, so other requests do not disturb the
    // count.
    let reads = 0;
    page.on("request", (request) => {
      if (request.url().endsWith("/products/index")) reads++;
    });
    await signIn();
    const home = new HomeIndex(page);
    await expect(home.slides.first()).toBeVisible();
    expect(reads).toBe(1);
    const box = await home.group("New arrivals").boundingBox();
    if (!box) throw new Error("no group on screen");
    // Playwright's touchscreen offers a tap but no drag, so the pull is made of raw touch events
    // sent through the DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    // The finger stays 40 pixels inside the group's edge and moves in y alone, so the gesture is a
    // straight vertical pull.
    const at = (y: number) => [{ x: box.x + 40, y }];
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(box.y) });
    // The distance grows in steps to 120 pixels, as a real finger would move; a single jump would
    // give the page just one move to follow.
    for (const step of [30, 60, 90, 120])
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(box.y + step) });
    // The protocol wants an empty list of points when the finger lifts.
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    // The second read starts some time after the release, so the counter is polled. A value of 3
    // would not pass, as the match is exact.
    await expect.poll(() => reads).toBe(2);
    await expect(home.group("New arrivals")).toBeVisible();
  });

  // The language is set with test.use, which cannot be called inside a test, so a describe block
  // is made for each entry. The browser's locale and the customer's own language are set to match.
  for (const [code, locale, t] of [
    ["en", "en-US", en],
    ["ar", "ar-DZ", ar],
    ["fr", "fr-FR", fr],
  ] as const) {
    test.describe(`in ${code}`, () => {
      test.use({ locale });

      test("names each slide and banner by where it leads, never by a key or a bare address", async ({
        page,
        sandbox,
        signIn,
      }) => {
        const customer = await signIn({ locale: code });
        const index = await shopApi(sandbox, customer).homeIndex();
        const home = new HomeIndex(page);
        const names = seededAdNames(t);
        // evaluateAll reads the page at once without waiting, so the full number of slides has to
        // be there before the labels are collected.
        await expect(home.slides.getByRole("button")).toHaveCount(names.carousel.length);
        const slideNames = await home.slides
          .getByRole("button")
          .evaluateAll((buttons) => buttons.map((b) => b.getAttribute("aria-label")));
        expect(slideNames).toEqual(names.carousel);

        // Names are expected for the first four groups. With six groups, positions 0 to 3 are
        // checked and the last two are passed over.
        for (const [position, key] of Object.keys(index.products).slice(0, names.banners.length).entries()) {
          const group = home.group(index.keys[key]?.[code] ?? "");
          await expect(
            group.getByRole("button", { name: names.banners[position], exact: true }),
          ).toBeAttached();
        }
        // redirect_to holds the raw target of an advertisement. If one turned up as a button's
        // label, the page would be showing that key or address in place of words.
        const keys = index.ads.map((ad) => ad.redirect_to);
        const every = await page
          .getByRole("button")
          .evaluateAll((all) => all.map((b) => b.getAttribute("aria-label")));
        // Buttons without an aria-label give null and are dropped. The offending labels themselves
        // are compared with an empty list, so a failure prints them.
        expect(every.filter((name) => name !== null && keys.includes(name))).toEqual([]);
      });
    });
  }

  test.describe("in Arabic", () => {
    test.use({ locale: "ar-DZ" });

    test("reads right to left with the group titles in Arabic", async ({ page, signIn }) => {
      await signIn({ locale: "ar" });
      const home = new HomeIndex(page, catalogueTexts.ar);
      await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
      for (const title of catalogueTexts.ar.groups) await expect(home.group(title)).toBeVisible();
      await expect(home.slides.first()).toBeVisible();
      await expect(home.group(catalogueTexts.ar.groups[0] ?? "")).toContainText("دج");
      // Right to left, the next slide waits on the left of the one in view.
      const count = await home.slides.count();
      // The remainder keeps the index within the slides: with four it picks slide 1, and with a
      // single one it picks slide 0 again, which then fails the comparison below.
      const inView = await home.slides.nth(0).boundingBox();
      const next = await home.slides.nth(1 % count).boundingBox();
      // A missing box also fails here, because the expression is then null and not true.
      expect(next && inView && next.x < inView.x).toBe(true);
      const first = await home.slideInView.getAttribute("aria-label");
      await expect(home.slideInView).not.toHaveAttribute("aria-label", first ?? "", { timeout: 7_000 });
    });
  });
});
