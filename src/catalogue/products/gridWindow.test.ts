/*
 * Checks the row window as plain arithmetic, without rendering, and the flattening of the home
 * groups. The expected bounds are derived from the same stride the grid uses, about 271.6 pixels
 * for a width of 377.
 */
import { describe, expect, it } from "vitest";
import { aProduct } from "../testing/builders";
import { rowStride, visibleRows } from "./gridWindow";
import { homeProducts } from "./ProductsListPage";

describe("the product grid window", () => {
  const width = 377;
  const stride = rowStride(width);

  it.each([
    ["at the top", 0],
    ["scrolled far down", stride * 100 + 37],
    ["near the end", stride * 247],
  ])("mounts the visible rows and only a few more %s", (_case, offset) => {
    const viewport = 700;
    const [first, last] = visibleRows({ width, offset, viewport }, 250);
    expect(first).toBeLessThanOrEqual(Math.floor(offset / stride));
    expect(last).toBeGreaterThanOrEqual(Math.min(250, Math.ceil((offset + viewport) / stride)));
    // 700 pixels need 3 strides, an unaligned offset can touch one row more, and two spare rows on
    // each side add four: 3 + 5.
    expect(last - first).toBeLessThanOrEqual(Math.ceil(viewport / stride) + 5);
  });

  it("mounts two rows while the grid is still below the visible part", () => {
    // The visible bottom lies at -2000 + 700 = -1300, above the grid, so only the spare rows
    // remain.
    expect(visibleRows({ width, offset: -2000, viewport: 700 }, 250)).toEqual([0, 2]);
  });

  it("mounts the first rows before the width is known", () => {
    expect(visibleRows({ width: 0, offset: 0, viewport: 700 }, 250)).toEqual([0, 4]);
  });

  it("keeps cells taller than wide", () => {
    expect(stride).toBeCloseTo((width - 8) / 2 / 0.7 + 8);
  });
});

describe("the products of the home index", () => {
  it("lists every product once, in group order", () => {
    const a = aProduct({ id: 1 });
    const b = aProduct({ id: 2 });
    const c = aProduct({ id: 3 });
    // Id 2 comes once as a number and once as a text; both must count as the same product.
    const products = homeProducts([{ products: [a, b] }, { products: [aProduct({ id: "2" }), c] }]);
    expect(products.map((p) => p.id)).toEqual(["1", "2", "3"]);
  });
});
