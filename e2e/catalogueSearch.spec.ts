/*
 * Exercises product search through the screen while recording the search requests the page sends.
 * The recorded addresses show when a search is sent, with which text and for which page, and the
 * cards show what came of it. The last test loads fifty pages and measures how many cards stay
 * mounted.
 */
import { expect, test } from "./fixtures";
import { HomeIndex, productTitle, shopApi } from "./pages/CataloguePages";

/**
 * The returned array is live: it keeps growing as the page sends requests, so tests can poll its
 * length. Call it before the first search, as earlier requests are not recorded.
 */
function watchSearches(page: import("@playwright/test").Page): URL[] {
  const searches: URL[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith("/products/search")) searches.push(url);
  });
  return searches;
}

test.describe("product search", () => {
  test("needs three characters, lists the results, and the end of the list loads the next page", async ({
    page,
    sandbox,
    signIn,
  }) => {
    const customer = await signIn();
    const api = shopApi(sandbox, customer);
    // Both expected pages are read up front, so the cards on screen can be compared with known
    // items.
    const [first, second] = [await api.search("sam", 1), await api.search("sam", 2)];
    const searches = watchSearches(page);
    const search = await new HomeIndex(page).openSearch();

    await search.search("sa");
    await expect(search.cards).toHaveCount(0);
    // Two characters must not reach the back end at all; an empty list alone would not prove that.
    expect(searches).toHaveLength(0);

    await search.search("sam");
    await expect(
      page.getByRole("button", { name: productTitle(first.items[0] as never), exact: true }).first(),
    ).toBeVisible();
    expect(searches.map((url) => [url.searchParams.get("q"), url.searchParams.get("page")])).toEqual([
      ["sam", "1"],
    ]);

    await search.scrollToEnd();
    await expect.poll(() => searches.length).toBe(2);
    expect(searches[1]?.searchParams.get("page")).toBe("2");
    // The last item of page two can be on screen only once that page has been loaded and added to
    // the list, and the list is at its end.
    const fromPageTwo = second.items.at(-1);
    await search.scrollToEnd();
    await expect(
      page.getByRole("button", { name: productTitle(fromPageTwo as never), exact: true }).first(),
    ).toBeVisible();
  });

  test("says when nothing matches, follows the typing, and keeps its state when opened again", async ({
    page,
    signIn,
  }) => {
    await signIn();
    const searches = watchSearches(page);
    const search = await new HomeIndex(page).openSearch();

    await search.search("zzq");
    await expect(page.getByText("We couldn't find any results for 'zzq'")).toBeVisible();
    // Typed without Enter: the message takes up the new text, yet the count below stays at 1
    // because no search was sent.
    await search.field.pressSequentially("x");
    await expect(page.getByText("We couldn't find any results for 'zzqx'")).toBeVisible();
    expect(searches).toHaveLength(1);

    // An unescaped & would end the parameter early and leave only "ipad " as q, so this proves the
    // text is encoded.
    await search.field.fill("ipad & co");
    await search.field.press("Enter");
    await expect.poll(() => searches.at(-1)?.searchParams.get("q")).toBe("ipad & co");

    await search.field.fill("galaxy");
    await search.field.press("Enter");
    await expect(search.cards.first()).toBeVisible();
    await search.back();
    // A new page object on the same page: the text and the cards can only come from state the app
    // kept.
    const again = await new HomeIndex(page).openSearch();
    await expect(again.field).toHaveValue("galaxy");
    await expect(again.cards.first()).toBeVisible();

    await page.getByRole("button", { name: "Delete" }).click();
    await expect(again.field).toHaveValue("");
    await expect(again.cards).toHaveCount(0);
  });

  test("keeps every letter typed one key after another, and the address follows the text", async ({
    page,
    signIn,
  }) => {
    await signIn();
    const search = await new HomeIndex(page).openSearch();
    // Sent key by key, unlike fill, so a field that is reset while the address is updated would
    // lose letters here.
    await search.field.pressSequentially("samsung galaxy");
    await expect(search.field).toHaveValue("samsung galaxy");
    await expect.poll(() => new URL(page.url()).searchParams.get("q")).toBe("samsung galaxy");
  });

  test("keeps a small, bounded number of cards mounted with 500 results loaded", async ({ page, signIn }) => {
    // Loading 49 further pages one after another needs far more than an ordinary test's time.
    test.setTimeout(180_000);
    await signIn();
    const searches = watchSearches(page);
    const search = await new HomeIndex(page).openSearch();
    await search.search("one");
    await expect(search.cards.first()).toBeVisible();
    const mounted: number[] = [];
    for (let pageNumber = 2; pageNumber <= 50; pageNumber++) {
      await search.scrollToEnd();
      // Each round waits for its own request and then for the progress bar to go, so cards are
      // counted in a settled list and the next scroll asks for the next page.
      await expect.poll(() => searches.length).toBe(pageNumber);
      await expect(page.getByRole("progressbar")).toHaveCount(0);
      mounted.push(await search.cards.count());
    }
    await search.scrollToEnd();
    const rows = await page.getByRole("list").evaluate((grid) => grid.getBoundingClientRect().height);
    // Scroll back up through the whole grid a frame at a time, noting the slowest frame.
    const frames = await page.getByRole("list").evaluate(async (grid) => {
      let node: Element | null = grid;
      // Climbs to the nearest ancestor that scrolls, since the list itself may not be the
      // scrolling element.
      while (node && getComputedStyle(node).overflowY !== "auto") node = node.parentElement;
      const scroller = node as HTMLElement;
      const gaps: number[] = [];
      const counts: number[] = [];
      let last = performance.now();
      while (scroller.scrollTop > 0) {
        // The browser stops scrollTop at 0, so the loop ends: from 1000 it goes 600, 200, 0.
        scroller.scrollTop -= 400;
        await new Promise(requestAnimationFrame);
        const now = performance.now();
        gaps.push(now - last);
        counts.push(grid.querySelectorAll("article").length);
        last = now;
      }
      // Sorted upwards so that the middle entry is the median and the last one the slowest frame.
      // The times are only logged; the test does not fail on them.
      gaps.sort((a, b) => a - b);
      return {
        frames: gaps.length,
        median: gaps[gaps.length >> 1],
        worst: gaps.at(-1),
        mostCards: Math.max(...counts),
      };
    });
    console.log(`scrolling 500 results back up: ${JSON.stringify(frames)}`);
    mounted.push(frames.mostCards);
    // The highest count of all samples: after each page, during the way back up, and at the top.
    const most = Math.max(...mounted, await search.cards.count());
    console.log(
      `500 results (${Math.round(rows)} px of grid): at most ${most} cards mounted while scrolling`,
    );
    // The limit has nothing to do with the 500 results: mounting every loaded card would go far
    // past it.
    expect(most).toBeLessThanOrEqual(20);
  });
});
