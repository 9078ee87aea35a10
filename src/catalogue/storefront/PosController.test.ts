/*
 * Drives the storefront controller without drawing anything, against answers chosen by request
 * path. The opened helper brings a controller to the point where shop 3 has been read; the tests
 * then change tabs or report scroll positions, and compare the controller's fields with the paths
 * asked. Waiting for settle lets started reads finish, since the calls that start them return at
 * once. Deferred answers keep a read open, so that a second action can fall in the middle of it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { ResponseRecord } from "../../api/ResponseRecord";
import {
  answer,
  askedPaths,
  deferred,
  installFakePlatform,
  posJson,
  serveGets,
  settle,
} from "../../pos/testing";
import { aProductJson } from "../testing/builders";
import { PosController } from "./PosController";

const products = (ids: number[]) => ids.map((id) => aProductJson({ id }));
const pagination = (current: number, last: number) => ({
  current_page: current,
  last_page: last,
  total: last * 10,
});

/**
 * The details answer carries the shop and the first page of its products together. The last page
 * given here is what later decides whether scrolling asks for more.
 */
function details(ids: number[], lastPage = 1, pos: unknown = JSON.parse(posJson(3))) {
  return answer(
    200,
    JSON.stringify({
      data: { products: { items: products(ids), pagination: pagination(1, lastPage) }, pos },
    }),
  );
}

/**
 * The answer for a tab or a further page has items and pagination directly under data, without a
 * shop.
 */
function page(ids: number[], current: number, last: number) {
  return answer(
    200,
    JSON.stringify({ data: { items: products(ids), pagination: pagination(current, last) } }),
  );
}

/**
 * Turned back into numbers, so that they compare with the numbers given to the builders.
 */
const ids = (c: PosController) => c.products.map((p) => Number(p.id));

/** A storefront of shop 3 opened on its details answer; further answers come from `serve`. */
async function opened(
  first: ResponseRecord,
  serve: (path: string) => ResponseRecord | Promise<ResponseRecord>,
) {
  installFakePlatform();
  const spy = serveGets((path) => (path.startsWith("/pos/details/") ? first : serve(path)));
  const c = new PosController();
  // onInit sets every field back to its start, so it must run before the shop is asked for.
  // getSelectedPos does not wait for its read, hence the settle after it.
  c.onInit();
  c.getSelectedPos("3");
  await settle();
  return { c, spy };
}

afterEach(() => vi.restoreAllMocks());

describe("opening a storefront", () => {
  it("reads the shop and the first page of all its products", async () => {
    const { c, spy } = await opened(details([1, 2], 1), () => page([], 1, 1));
    // A single request: the products of the first tab come with the shop, so no product request
    // follows.
    expect(askedPaths(spy)).toEqual(["/pos/details/3?fingerprint="]);
    expect(c.pos?.name).toBe("Telvora Store 3");
    expect(ids(c)).toEqual([1, 2]);
    expect([c.isLoading, c.hasError]).toEqual([false, false]);
  });

  it("asks once however often the page is drawn while the shop is being read", async () => {
    installFakePlatform();
    // Held open so that the second call falls within the read, where the id being fetched stops
    // it. The third call comes after the answer and is stopped by the shop now held.
    const slow = deferred<ResponseRecord>();
    const spy = serveGets(() => slow.promise);
    const c = new PosController();
    c.getSelectedPos("3");
    c.getSelectedPos("3");
    slow.resolve(details([1]));
    await settle();
    c.getSelectedPos("3");
    expect(askedPaths(spy)).toHaveLength(1);
  });

  it.each([
    ["a refused request", answer(404, '{"message":"Point of sale not found."}')],
    [
      "an answer without the shop",
      answer(
        200,
        JSON.stringify({ data: { products: { items: products([1]), pagination: pagination(1, 1) } } }),
      ),
    ],
  ])("shows the error after %s, keeping what was read before the failure", async (_case, reply) => {
    // In the case without a shop the products are taken in before the shop is read, so they stay
    // in the list although the whole read counts as failed.
    const { c } = await opened(reply, () => page([], 1, 1));
    expect(c.hasError).toBe(true);
    expect(c.isLoading).toBe(false);
    expect(c.pos).toBeNull();
  });
});

describe("the category tabs", () => {
  it("asks for the category of each tab from page 1, and for all products back on the first", async () => {
    const { c, spy } = await opened(details([1]), () => page([7], 1, 1));
    // Begins away from tab 0, which is selected from the start and would send nothing, and comes
    // back to it last.
    for (const tab of [2, 1, 3, 0]) {
      c.setSelectedTab(tab);
      await settle();
    }
    // The first path, the details, is left out. Tab 2 asks for category 3, tab 1 for 2 and tab 3
    // for 4, while tab 0 sends no category.
    expect(askedPaths(spy).slice(1)).toEqual([
      "/pos/products/3?category=3&page=1",
      "/pos/products/3?category=2&page=1",
      "/pos/products/3?category=4&page=1",
      "/pos/products/3?page=1",
    ]);
    // Each tab change empties the list first; otherwise product 7 would stand here once for every
    // tab visited.
    expect(ids(c)).toEqual([7]);
    expect(c.isTabLoading).toBe(false);
  });

  it("sends nothing for the tab already selected", async () => {
    const { c, spy } = await opened(details([1]), () => page([7], 1, 1));
    c.setSelectedTab(0);
    expect(askedPaths(spy)).toHaveLength(1);
  });

  it("drops the answer of a tab the customer has already left", async () => {
    const phones = deferred<ResponseRecord>();
    const { c } = await opened(details([1]), (path) =>
      path.includes("category=2") ? phones.promise : page([30, 31], 1, 1),
    );
    // The two changes raise the request number to 1 and then 2. Tab 1 asks for category 2, whose
    // answer is held back, so tab 2 fills the list first.
    c.setSelectedTab(1);
    c.setSelectedTab(2);
    await settle();
    // This answer was asked for under number 1 while the current one is 2, so it is dropped before
    // it can touch the list or the marks.
    phones.resolve(page([20, 21], 1, 1));
    await settle();
    expect(ids(c)).toEqual([30, 31]);
    expect([c.isTabLoading, c.isLoading]).toEqual([false, false]);
  });

  it("keeps an empty grid when a tab's request fails", async () => {
    const { c } = await opened(details([1]), () => answer(500, ""));
    c.setSelectedTab(1);
    await settle();
    // The list is emptied before the request, and a failure does not bring product 1 of the former
    // tab back.
    expect(c.products).toEqual([]);
    expect(c.isTabLoading).toBe(false);
  });
});

describe("further pages", () => {
  it("loads pages 2 and 3 at the end of the grid, then nothing more", async () => {
    const { c, spy } = await opened(details([1], 3), (path) => {
      const n = Number(/page=(\d+)/.exec(path)?.[1]);
      // Page 2 holds product 20 and page 3 product 30, so the ids show which pages came and in
      // what order.
      return page([n * 10], n, 3);
    });
    for (let i = 0; i < 3; i++) {
      // Half a pixel short of the end still counts as the end. The third round finds page 3 of 3
      // reached and sends nothing.
      c.onScrollPositionChanged(1200, 1200.5);
      await settle();
    }
    expect(askedPaths(spy).slice(1)).toEqual(["/pos/products/3?page=2", "/pos/products/3?page=3"]);
    expect(ids(c)).toEqual([1, 20, 30]);
  });

  it("never asks for more when the shop has a single page", async () => {
    const { c, spy } = await opened(details([1], 1), () => page([], 1, 1));
    c.onScrollPositionChanged(500, 500);
    await settle();
    expect(askedPaths(spy)).toHaveLength(1);
  });

  it("asks for one further page at a time", async () => {
    const slow = deferred<ResponseRecord>();
    const { c, spy } = await opened(details([1], 3), () => slow.promise);
    // The first call marks the loading and raises the page to 2 before it waits, so the second
    // returns at once and does not skip on to page 3.
    c.onScrollPositionChanged(500, 500);
    c.onScrollPositionChanged(500, 500);
    slow.resolve(page([2], 2, 3));
    await settle();
    expect(askedPaths(spy).slice(1)).toEqual(["/pos/products/3?page=2"]);
    expect(c.isLoadingMore).toBe(false);
  });
});
