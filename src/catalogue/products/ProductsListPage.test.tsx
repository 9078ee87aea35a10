/*
 * Checks where the page takes its products from: the index already held in the query cache, or a
 * request when the cache has none. The first test seeds `queryClient` before rendering, the second
 * does not, and both look at the paths the fake shop recorded.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetAppObjects } from "../../state/appObjects";
import { queryClient } from "../../state/queryClient";
import { fakeShop } from "../../testing/fakeShop";
import { installTestPlatform } from "../../testing/platform";
import { homeKeys } from "../home/homeQueries";
import { aProduct } from "../testing/builders";
import ProductsListPage from "./ProductsListPage";

const product = (id: number) => aProduct({ id, brand: "Oppo", name: `Reno ${id}` });

beforeEach(() => installTestPlatform());
afterEach(() => {
  vi.unstubAllGlobals();
  resetAppObjects();
  vi.restoreAllMocks();
});

describe("ProductsListPage", () => {
  it("shows the home groups' products once each, in the grid, without reading the index again", () => {
    // The shop would answer with an empty index, so the three cards expected below can only come
    // from the seeded cache.
    const { paths } = fakeShop(() => ({ body: { data: { products: {}, keys: {}, ads: [] } } }));
    queryClient.setQueryData(homeKeys.index, {
      groups: [
        { key: "a", titles: { ar: null, en: "A", fr: null }, products: [product(1), product(2)] },
        { key: "b", titles: { ar: null, en: "B", fr: null }, products: [product(2), product(3)] },
      ],
      ads: [],
    });
    render(<ProductsListPage />);
    // Product 2 sits in both groups, hence three cards and not four. Three products fill two rows,
    // within the four rows mounted before any width is measured.
    expect(screen.getAllByRole("listitem").map((cell) => cell.textContent?.match(/Reno \d/)?.[0])).toEqual([
      "Reno 1",
      "Reno 2",
      "Reno 3",
    ]);
    expect(paths()).not.toContain("GET /products/index");
  });

  it("reads the index when it was never read, and says when it is empty", async () => {
    const { paths } = fakeShop(() => ({ body: { data: { products: {}, keys: {}, ads: [] } } }));
    render(<ProductsListPage />);
    // `findByText` waits, because the progress circle stands here until the answer has arrived.
    expect(await screen.findByText("List is empty")).toBeInTheDocument();
    expect(paths()).toEqual(["GET /products/index"]);
  });
});
