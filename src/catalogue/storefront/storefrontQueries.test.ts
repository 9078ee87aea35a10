/*
 * Runs the storefront hook over a faked platform and scripted GET answers, then checks which paths
 * were asked and which product ids came out. A case prepares its answers, opens the hook through
 * one shared helper, and then changes the tab or scrolls to the end. The fakes must be in place
 * before the hook renders, because rendering already sends the first request. Mocks are restored
 * after each case, so no script leaks into the next one.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { ResponseRecord } from "../../api/ResponseRecord";
import { answer, askedPaths, deferred, installFakePlatform, posJson, serveGets } from "../../pos/testing";
import { aProductJson } from "../testing/builders";
import { useStorefront } from "./storefrontQueries";

const products = (ids: number[]) => ids.map((id) => aProductJson({ id }));
const pagination = (current: number, last: number) => ({
  current_page: current,
  last_page: last,
  total: last * 10,
});

/**
 * A details answer nests the product page under "products", beside the shop. With `details([1],
 * 3)` the pagination reads page 1 of 3, which is what lets the hook ask for more; the default of 1
 * leaves no further page.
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
 * Unlike the details answer, a page answer has its items and pagination directly under "data".
 */
function page(ids: number[], current: number, last: number) {
  return answer(
    200,
    JSON.stringify({ data: { items: products(ids), pagination: pagination(current, last) } }),
  );
}

type Storefront = ReturnType<typeof useStorefront>;
const ids = (c: Storefront) => c.products.map((p) => Number(p.id));

/** A storefront of shop 3 opened on `tab`; the details answer is `first`, further answers come from `serve`. */
async function opened(
  first: ResponseRecord | Promise<ResponseRecord>,
  serve: (path: string, signal?: AbortSignal) => ResponseRecord | Promise<ResponseRecord>,
  tab = 0,
) {
  installFakePlatform();
  // Only the details path gets `first`; any other path goes to the case's own `serve`, along with
  // the abort signal of that read.
  const spy = serveGets((path, signal) => (path.startsWith("/pos/details/") ? first : serve(path, signal)));
  const view = renderHook(({ tab }) => useStorefront("3", tab), { initialProps: { tab } });
  const shown = () => view.result.current;
  // All three flags must be down at the same moment. A tab query still waiting for the shop has no
  // data and counts as pending, so this also waits through the gap between the shop's answer and
  // the tab's.
  const settled = () =>
    waitFor(() =>
      expect([shown().isLoading, shown().isTabLoading, shown().isLoadingMore]).toEqual([false, false, false]),
    );
  const toTab = async (next: number) => {
    view.rerender({ tab: next });
    await settled();
  };
  // The distance left is 1200.5 - 1200 = 0.5, inside the one pixel that the hook treats as the
  // end.
  const atEnd = () => act(() => shown().onScrollPositionChanged(1200, 1200.5));
  // Returns once the first request has left, not once it is answered, so a case can act while the
  // details are held back.
  await waitFor(() => expect(spy).toHaveBeenCalled());
  return { shown, spy, view, toTab, atEnd, settled };
}

afterEach(() => vi.restoreAllMocks());

describe("opening a storefront", () => {
  it("reads the shop and the first page of all its products", async () => {
    const { shown, spy, settled } = await opened(details([1, 2], 1), () => page([], 1, 1));
    await settled();
    expect(askedPaths(spy)).toEqual(["/pos/details/3?fingerprint="]);
    expect(shown().pos?.name).toBe("Telvora Store 3");
    expect(ids(shown())).toEqual([1, 2]);
    expect(shown().hasError).toBe(false);
  });

  it("asks once however often the screen is drawn while the shop is being read", async () => {
    const slow = deferred<ResponseRecord>();
    const { shown, spy, view, settled } = await opened(slow.promise, () => page([], 1, 1));
    // Drawn again once while the answer is held and once after it has arrived: neither may send a
    // second request.
    view.rerender({ tab: 0 });
    slow.resolve(details([1]));
    await settled();
    view.rerender({ tab: 0 });
    expect(askedPaths(spy)).toHaveLength(1);
    expect(ids(shown())).toEqual([1]);
  });

  it("reads a tab named by the address once the shop is known", async () => {
    const { shown, spy, settled } = await opened(details([1]), () => page([20], 1, 1), 2);
    await settled();
    // Tab 2 maps to category 3. The order shows that the tab's read waits for the details.
    expect(askedPaths(spy)).toEqual(["/pos/details/3?fingerprint=", "/pos/products/3?category=3&page=1"]);
    expect(ids(shown())).toEqual([20]);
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
  ])("shows the error after %s", async (_case, reply) => {
    const { shown, spy } = await opened(reply, () => page([], 1, 1));
    // `settled` would not finish here: without the shop the tab's query stays disabled, and
    // therefore pending.
    await waitFor(() => expect(shown().hasError).toBe(true));
    expect(shown().pos).toBeNull();
    expect(askedPaths(spy)).toHaveLength(1);
  });
});

describe("the category tabs", () => {
  it("asks for the category of each tab from page 1, and for all products back on the first", async () => {
    const { shown, spy, toTab, settled } = await opened(details([1]), () => page([7], 1, 1));
    await settled();
    // Tabs 2, 1 and 3 give categories 3, 2 and 4. Coming back to tab 0 asks again, since the pages
    // of a tab that was left are not kept, so its product 1 from the details gives way to 7.
    for (const tab of [2, 1, 3, 0]) await toTab(tab);
    expect(askedPaths(spy).slice(1)).toEqual([
      "/pos/products/3?category=3&page=1",
      "/pos/products/3?category=2&page=1",
      "/pos/products/3?category=4&page=1",
      "/pos/products/3?page=1",
    ]);
    expect(ids(shown())).toEqual([7]);
  });

  it("sends nothing for the tab already selected", async () => {
    const { spy, toTab, settled } = await opened(details([1]), () => page([7], 1, 1));
    await settled();
    await toTab(0);
    expect(askedPaths(spy)).toHaveLength(1);
  });

  it("drops, and stops, the read of a tab the customer has already left", async () => {
    const phones = deferred<ResponseRecord>();
    let phonesSignal: AbortSignal | undefined;
    const { shown, view, settled } = await opened(details([1]), (path, signal) => {
      if (!path.includes("category=2")) return page([30, 31], 1, 1);
      phonesSignal = signal;
      return phones.promise;
    });
    await settled();
    view.rerender({ tab: 1 });
    // The tab is left only after its read has really started; otherwise there would be no signal
    // to see aborted.
    await waitFor(() => expect(phonesSignal).toBeDefined());
    view.rerender({ tab: 2 });
    await settled();
    await waitFor(() => expect(phonesSignal?.aborted).toBe(true));
    // The answer for tab 1 comes after its read was aborted, so 20 and 21 must not replace 30 and
    // 31.
    phones.resolve(page([20, 21], 1, 1));
    await settled();
    expect(ids(shown())).toEqual([30, 31]);
  });

  it("keeps an empty grid when a tab's request fails", async () => {
    const { shown, toTab, settled } = await opened(details([1]), () => answer(500, ""));
    await settled();
    await toTab(1);
    expect(shown().products).toEqual([]);
    // `hasError` follows the details query alone; a failed tab shows only as an empty list.
    expect(shown().hasError).toBe(false);
  });
});

describe("further pages", () => {
  it("loads pages 2 and 3 at the end of the grid, then nothing more", async () => {
    const { shown, spy, atEnd, settled } = await opened(details([1], 3), (path) => {
      // The page number is read back from the path and gives the product id: page 2 answers with
      // 20, page 3 with 30.
      const n = Number(/page=(\d+)/.exec(path)?.[1]);
      return page([n * 10], n, 3);
    });
    await settled();
    // Three scrolls for two remaining pages: the third finds page 3 of 3 and sends nothing.
    for (let i = 0; i < 3; i++) {
      await atEnd();
      await settled();
    }
    expect(askedPaths(spy).slice(1)).toEqual(["/pos/products/3?page=2", "/pos/products/3?page=3"]);
    expect(ids(shown())).toEqual([1, 20, 30]);
  });

  it("never asks for more when the shop has a single page", async () => {
    const { spy, atEnd, settled } = await opened(details([1], 1), () => page([], 1, 1));
    await settled();
    await atEnd();
    await settled();
    expect(askedPaths(spy)).toHaveLength(1);
  });

  it("asks for one further page at a time", async () => {
    const slow = deferred<ResponseRecord>();
    const { shown, spy, atEnd, settled } = await opened(details([1], 3), () => slow.promise);
    await settled();
    await atEnd();
    // The second arrival at the end comes while page 2 is still held back, and must neither
    // restart that read nor ask for page 3.
    await atEnd();
    slow.resolve(page([2], 2, 3));
    await settled();
    expect(askedPaths(spy).slice(1)).toEqual(["/pos/products/3?page=2"]);
    expect(ids(shown())).toEqual([1, 2]);
  });
});
