/*
 * Renders the home tab's body, its carousel and a product card, and checks them mostly by role and
 * accessible name. For the home tab, shown() can seed the query cache with an index and then
 * renders over a fake shop that either never answers or refuses. The cache, the registry and the
 * stubbed globals outlive a single render, so they are put back after each test.
 */
import { render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetAppObjects } from "../../state/appObjects";
import { queryClient } from "../../state/queryClient";
import { Registry } from "../../state/registry";
import { fakeShop } from "../../testing/fakeShop";
import { installTestPlatform } from "../../testing/platform";
import { Ads } from "../models";
import { ProductWidget } from "../products/ProductWidget";
import { aProduct } from "../testing/builders";
import { startSlide } from "./carouselStart";
import { HomeCarouselWidget } from "./HomeCarouselWidget";
import { HomeProductsView } from "./HomeProductsView";
import type { HomeIndex, ProductGroup } from "./homeIndex";
import { homeKeys } from "./homeQueries";
import { SelectedSlideController } from "./SelectedSlideController";

/**
 * The English title equals the key, so a test can find the group's region by that key.
 */
const group = (key: string, ids: number[]): ProductGroup => ({
  key,
  titles: { ar: null, en: key, fr: null },
  products: ids.map((id) => aProduct({ id, name: `Model ${id}` })),
});
const banner = (to: string) => new Ads("banner", "page", to, "b.png");

/** The view over an index read before, while the back end holds its new read back, or refuses it. */
function shown(index: HomeIndex | null, refused = false) {
  // The default answer is a promise that never settles, so what a test sees comes from the seeded
  // cache or the skeleton, never from a new answer.
  const shop = fakeShop(() => (refused ? { status: 500, body: {} } : new Promise<never>(() => {})));
  // Seeded before the render, so that the first drawing already finds it.
  if (index) queryClient.setQueryData(homeKeys.index, index);
  render(<HomeProductsView />);
  return { ...shop, indexReads: () => shop.paths().filter((path) => path === "GET /products/index").length };
}

beforeEach(() => {
  installTestPlatform();
  // Filled in only where the test DOM has no matchMedia; every query then answers "no match". It
  // is a plain assignment, so unstubAllGlobals leaves it in place.
  window.matchMedia ??= (() => ({
    matches: false,
    addListener() {},
    removeListener() {},
    addEventListener() {},
    removeEventListener() {},
  })) as never;
});
afterEach(() => {
  vi.unstubAllGlobals();
  resetAppObjects();
  Registry.reset();
  vi.restoreAllMocks();
});

describe("HomeProductsView", () => {
  it("reads the index when it is put on screen and shows the skeleton meanwhile", async () => {
    const { paths } = shown(null);
    await waitFor(() => expect(paths()).toEqual(["GET /products/index"]));
    // The value matters: PullToRefresh also carries aria-busy, but as "false" while it is idle.
    expect(document.querySelector("[aria-busy=true]")).not.toBeNull();
    expect(screen.queryByRole("region")).toBeNull();
  });

  it("reads again when put on screen, showing the index read before meanwhile", async () => {
    const { indexReads } = shown({ groups: [group("phones", [1])], ads: [] });
    expect(await screen.findByRole("region", { name: "phones" })).toBeInTheDocument();
    await waitFor(() => expect(indexReads()).toBe(1));
  });

  it("shows the error text", async () => {
    shown(null, true);
    expect(await screen.findByText("Something went wrong")).toBeInTheDocument();
  });

  it("places the only banner after the first of three groups", async () => {
    shown({ groups: [group("a", [1]), group("b", [2]), group("c", [3])], ads: [banner("search_page")] });
    const search = { name: "Advertisement: Search for a product" };
    expect(
      within(await screen.findByRole("region", { name: "a" })).getByRole("button", search),
    ).toBeInTheDocument();
    // Groups are drawn a few at a time, so the count below waits for the last one; counted
    // earlier, a banner wrongly placed after "c" could be missed.
    await screen.findByRole("region", { name: "c" });
    expect(screen.getAllByRole("button", search)).toHaveLength(1);
  });

  // Banners pair with groups by position: one group takes banners[0], and the second and third
  // have no group to follow.
  it("shows only the first banner for one group", async () => {
    shown({
      groups: [group("a", [1])],
      ads: [banner("wishlist_page"), banner("products_list_page"), banner("user_profile_page")],
    });
    expect(await screen.findByRole("button", { name: "Advertisement: Favorite" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Advertisement: Items" })).toBeNull();
  });

  it("shows an empty page, not the error, for an empty index", () => {
    shown({ groups: [], ads: [] });
    expect(screen.queryByText("Something went wrong")).toBeNull();
    expect(screen.queryByRole("region")).toBeNull();
  });
});

/**
 * Accepts every call and never reports, so no resize or visibility change reaches the carousel
 * during a test.
 */
class SilentObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}

describe("the carousel", () => {
  beforeEach(() => {
    vi.stubGlobal("IntersectionObserver", SilentObserver);
    vi.stubGlobal("ResizeObserver", SilentObserver);
  });
  afterEach(() => vi.unstubAllGlobals());

  // Slides count from 0: three open on slide 1, the second, and five on slide 4, the last.
  it.each([
    [2, 0],
    [3, 1],
    [4, 0],
    [5, 4],
  ])("of %i slides opens on slide %i", (count, slide) => {
    expect(startSlide(count)).toBe(slide);
  });

  // The two marks have separate sources: aria-current starts from startSlide(3) = 1, while the
  // dots read the shared controller, which stays at 0 until the carousel reports a selection.
  it("of three slides shows the second while the first dot is still marked", () => {
    const carousel = [1, 2, 3].map(
      (n) => new Ads("carousel", "url", `https://www.telvora.dz/${n}`, `c${n}.png`),
    );
    const { container } = render(<HomeCarouselWidget ads={carousel} />);
    expect(screen.getByRole("group", { name: "2 / 3" })).toHaveAttribute("aria-current", "true");
    const dots = [...container.querySelectorAll("[data-marked]")].map((dot) =>
      dot.getAttribute("data-marked"),
    );
    expect(dots).toEqual(["true", "false", "false"]);
    expect(Registry.find(SelectedSlideController).selectedSlide).toBe(0);
  });
});

describe("ProductWidget", () => {
  // The filled star begins above 1.0, and the average keeps its own decimals: 1 reads "1.0" and
  // 4.26 is not shortened.
  it.each([
    [1.0, "StarBorderIcon", "1.0"],
    [1.1, "StarIcon", "1.1"],
    [4.26, "StarIcon", "4.26"],
  ])("draws an average of %s with the %s and as %s", (average, icon, text) => {
    render(<ProductWidget product={aProduct({ avg_reviews: average, price: "32900.40" })} />);
    expect(screen.getByTestId(icon)).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByText("32900 DZD")).toBeInTheDocument();
  });
});
