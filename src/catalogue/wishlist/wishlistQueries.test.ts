/*
 * Runs the wishlist hooks against a stubbed shop and checks the requests sent, the items shown and
 * the mark a heart leaves. The hooks share one queryClient, which is why a list rendered by one
 * hook reacts to a mutation made through another. Queries and refetches settle after the call that
 * started them, so the tests wait for the state they expect before comparing the recorded paths.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Network } from "../../api/Network";
import { queryClient } from "../../state/queryClient";
import { fakeShop as backEnd, type Shop } from "../../testing/fakeShop";
import { aPageJson, aProduct, aProductJson } from "../testing/builders";
import { useInWishlist, useWishlist, useWishlistMutation, wishlistKeys } from "./wishlistQueries";

/**
 * With the default lastPage of 1 there is no next page, so loadMore sends nothing.
 */
const page = (ids: number[], lastPage = 1) => ({
  body: aPageJson(
    ids.map((id) => aProductJson({ id })),
    lastPage,
  ),
});

/** The wishlist's pages by number; marks and removals answer success. */
const answering =
  (pages: Record<number, number[]>, lastPage = Object.keys(pages).length): Shop =>
  (path) => {
    // Whatever is not a read of the list counts as an accepted change. The number is taken from
    // the text after "page=", so it must end the path. A page missing from the table comes back
    // empty, and lastPage is the number of pages given: { 1: [1], 2: [2] } yields 2.
    if (!path.startsWith("/wishlist/index")) return { body: { status: "success" } };
    return page(pages[Number(path.split("page=")[1])] ?? [], lastPage);
  };

/**
 * Null stays null, so a list still loading is not mistaken for an empty one. Ids go in as numbers
 * and are compared as strings, 1 as "1".
 */
const ids = (items: { id: string }[] | null) => items?.map((item) => item.id) ?? null;

beforeEach(() => Network.resetForTests());
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe("useWishlist", () => {
  it("reads page 1, then page 2 once at the end however often it is reached, and no further", async () => {
    const { paths } = backEnd(answering({ 1: [1], 2: [2] }));
    const { result } = renderHook(() => useWishlist());
    expect(result.current.isLoading).toBe(true);
    await waitFor(() => expect(ids(result.current.items)).toEqual(["1"]));
    // Both calls see the same render, where hasNextPage is true, so both reach fetchNextPage. Its
    // cancelRefetch: false makes the second join the request already running.
    act(() => {
      result.current.loadMore();
      result.current.loadMore();
    });
    await waitFor(() => expect(ids(result.current.items)).toEqual(["1", "2"]));
    // Page 2 equals lastPage, so there is no next page parameter and the call ends at the
    // hasNextPage check.
    act(() => result.current.loadMore());
    expect(paths()).toEqual(["GET /wishlist/index?page=1", "GET /wishlist/index?page=2"]);
    expect(result.current.isLoadingMore).toBe(false);
  });

  it.each([
    ["a refused call, told in a toast", { status: 422, body: { message: "Refused" } }, true],
    ["an unreadable answer", { body: aPageJson([aProductJson({ price: null })]) }, false],
  ] as const)("reports an error after %s", async (_, reply, told) => {
    const { errorToast } = backEnd(() => reply);
    const { result } = renderHook(() => useWishlist());
    await waitFor(() => expect(result.current.hasError).toBe(true));
    // Comparing the whole list of calls also catches a second toast, or one shown for the
    // unreadable answer.
    expect(errorToast.mock.calls).toEqual(told ? [["Refused"]] : []);
  });

  it("is forgotten when its screen closes, so the next opening reads page 1 again", async () => {
    const { paths } = backEnd(answering({ 1: [1] }));
    const first = renderHook(() => useWishlist());
    await waitFor(() => expect(first.result.current.items).not.toBeNull());
    first.unmount();
    // Even with a gcTime of 0 the entry is dropped shortly after the unmount, not during it.
    // Opening again too early could find the old pages, which never go stale, and no second
    // request would follow.
    await waitFor(() => expect(queryClient.getQueryState(wishlistKeys.pages)).toBeUndefined());
    const { result } = renderHook(() => useWishlist());
    await waitFor(() => expect(ids(result.current.items)).toEqual(["1"]));
    expect(paths()).toEqual(["GET /wishlist/index?page=1", "GET /wishlist/index?page=1"]);
  });
});

describe("useWishlistMutation", () => {
  // The list must be loaded and mounted before the heart acts: a removal has no pages to edit
  // until then, and an invalidation refetches at once only queries in use.
  const shown = async (shop: Shop) => {
    const net = backEnd(shop);
    const list = renderHook(() => useWishlist());
    await waitFor(() => expect(list.result.current.items).not.toBeNull());
    const heart = renderHook(() => useWishlistMutation());
    return { ...net, list, heart };
  };

  it("takes every copy of a removed product out of the list shown, without reading it again", async () => {
    // Product 1 is there twice, so removing just the first match would leave ["2", "1"].
    const { paths, list, heart } = await shown(answering({ 1: [1, 2, 1] }));
    const product = aProduct({ id: 1, in_wishlist: true });
    expect(await heart.result.current.mutateAsync({ product, inWishlist: false })).toBe(true);
    await waitFor(() => expect(ids(list.result.current.items)).toEqual(["2"]));
    expect(paths()).toEqual(["GET /wishlist/index?page=1", "POST /wishlist/remove/1"]);
    // The record passed in is not changed; the new state lives in the mark cached under the
    // product's id.
    expect(product.inWishlist).toBe(true);
  });

  it("reads the list shown again after an addition", async () => {
    // The shop keeps answering [2] after the addition, so the proof is the repeated request, not
    // product 7 appearing.
    const { paths, heart } = await shown(answering({ 1: [2] }));
    await heart.result.current.mutateAsync({ product: aProduct({ id: 7 }), inWishlist: true });
    // The mutation does not wait for the refetch it starts, so the third path may come after
    // mutateAsync has resolved.
    await waitFor(() =>
      expect(paths()).toEqual([
        "GET /wishlist/index?page=1",
        "POST /wishlist/add/7",
        "GET /wishlist/index?page=1",
      ]),
    );
  });

  it("keeps the list and the mark when the change is refused, and the customer is told why", async () => {
    const { errorToast, list, heart } = await shown((path) =>
      path.startsWith("/wishlist/index")
        ? page([1])
        : { status: 404, body: { message: "Product not found." } },
    );
    const product = aProduct({ id: 1, in_wishlist: true });
    const mark = renderHook(() => useInWishlist(product));
    // A refusal resolves to false instead of throwing. onSuccess therefore still runs, and returns
    // before touching the mark or the pages.
    expect(await heart.result.current.mutateAsync({ product, inWishlist: false })).toBe(false);
    expect(ids(list.result.current.items)).toEqual(["1"]);
    // Marks are never garbage collected, and the removal test above sets product 1 to false. This
    // result needs a cache emptied between the tests.
    expect(mark.result.current).toBe(true);
    expect(errorToast).toHaveBeenCalledWith("Product not found.");
  });
});

describe("useInWishlist", () => {
  it("shows the record's mark until a heart changes it, then the change for every record of it", async () => {
    backEnd(answering({ 1: [] }));
    const read = aProduct({ id: 15, in_wishlist: null });
    const stale = aProduct({ id: 15, in_wishlist: true });
    // Two records with the same id read one shared mark, while their own marks differ: null counts
    // as false, true stays true.
    const marks = renderHook(() => [useInWishlist(read), useInWishlist(stale), useInWishlist(null)]);
    expect(marks.result.current).toEqual([false, true, false]);
    const heart = renderHook(() => useWishlistMutation());
    await act(() => heart.result.current.mutateAsync({ product: read, inWishlist: true }));
    await waitFor(() => expect(marks.result.current).toEqual([true, true, false]));
    // The change is made through the other record this time, and both still follow it.
    await act(() => heart.result.current.mutateAsync({ product: stale, inWishlist: false }));
    await waitFor(() => expect(marks.result.current).toEqual([false, false, false]));
  });
});
