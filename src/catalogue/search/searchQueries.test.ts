/*
 * Checks the search from the controller down to the products a screen would show, against a fake
 * back end. The searching helper joins the parts as the page does: the controller holds the
 * submitted text, and the hook, drawn again at each change, reads that text's pages. Each test
 * types and submits through the helper, waits for the hook's result, and compares the products,
 * the marks and the list of requests sent.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Network } from "../../api/Network";
import { useListenable } from "../../state/useListenable";
import type { Reply } from "../../testing/fakeFetch";
import { fakeShop } from "../../testing/fakeShop";
import { aPageJson, aProductJson } from "../testing/builders";
import { SearchController } from "./SearchController";
import { useSearchResults } from "./searchQueries";

/**
 * The last page may be given as a number or as a string; the two-page test mixes both to show that
 * either is understood.
 */
const page = (ids: number[], lastPage: number | string = 1): Reply => ({
  body: aPageJson(
    ids.map((id) => aProductJson({ id })),
    lastPage,
  ),
});

/** A search screen over a back end that answers by text and page; `asked` lists "text page". */
function searching(answer: (text: string, page: number) => Reply | Promise<Reply>) {
  // Every request is answered from its own text and page number, so a test can fail or hold back a
  // single page. The base address is there only because URL refuses a bare path.
  const shop = fakeShop((path) => {
    const url = new URL(path, "http://shop");
    return answer(url.searchParams.get("q") ?? "", Number(url.searchParams.get("page")));
  });
  // A function, so that it lists the requests sent up to the moment of the call. Each one reads
  // like "sam 1", with the text already unescaped.
  const asked = () =>
    shop.requests
      .map((request) => new URL(request.url).searchParams)
      .map((params) => `${params.get("q")} ${params.get("page")}`);
  const search = new SearchController();
  // Reading the text through useListenable draws the hook again whenever the controller notifies,
  // which is what moves it on to a new search.
  const screen = renderHook(() => useSearchResults(useListenable(search).submitted));
  const typed = (text: string) => act(() => search.setFieldText(text));
  // The text is typed first because trigger measures the field, not the text handed to submit. For
  // a new text no query exists yet when startSearch resets it, so the awaited promise can end
  // before the read that the redrawn hook starts; the tests therefore wait for the result as well.
  const submitted = async (text: string) => {
    typed(text);
    await act(async () => {
      await search.submit(text);
    });
  };
  const ids = () => screen.result.current.products.map((product) => product.id);
  return { ...shop, asked, search, screen, typed, submitted, ids };
}

beforeEach(() => Network.resetForTests());
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe("product search", () => {
  it("sends nothing for two characters and page 1 for three", async () => {
    const { asked, search, submitted, ids } = searching(() => page([1]));
    await submitted("sa");
    // Two characters make trigger return before it sets the submitted text, so the hook stays
    // disabled.
    expect(search.submitted).toBeNull();
    await submitted("sam");
    await waitFor(() => expect(ids()).toEqual(["1"]));
    expect(asked()).toEqual(["sam 1"]);
  });

  it("sends a query with a blank or an ampersand as one value", async () => {
    const { requests, submitted } = searching(() => page([]));
    await submitted("a&b c");
    await waitFor(() => expect(requests).toHaveLength(1));
    // A bare ampersand would end the value of q and begin another parameter, so it has to arrive
    // as %26, and the blank as %20.
    expect(requests[0]?.url).toMatch(/\/products\/search\?q=a%26b%20c&page=1$/);
  });

  it("says there are no results, and the query follows the typing without a request", async () => {
    const { asked, search, screen, typed, submitted } = searching(() => page([]));
    await submitted("abc");
    await waitFor(() => expect(screen.result.current.noResults).toBe(true));
    typed("abcd");
    expect(search.searchQuery).toBe("abcd");
    typed("");
    // Emptying the field leaves the query at its last non-empty text, while hasQuery looks at the
    // field itself.
    expect([search.searchQuery, search.hasQuery]).toEqual(["abcd", false]);
    expect(asked()).toEqual(["abc 1"]);
  });

  it("loads page 2 once at the end of a list of two pages, however often the end is reached", async () => {
    const { asked, screen, submitted, ids } = searching((_, n) =>
      n === 1 ? page([1, 2], "2") : page([3], 2),
    );
    await submitted("sam");
    await waitFor(() => expect(ids()).toEqual(["1", "2"]));
    // Both calls use the loadMore of the same render, where isFetching is still false, so its
    // check lets both through. The second is held back by cancelRefetch: false, which joins the
    // running read instead of starting another.
    act(() => {
      screen.result.current.loadMore();
      screen.result.current.loadMore();
    });
    await waitFor(() => expect(ids()).toEqual(["1", "2", "3"]));
    // Page 2 is not below the last page, 2, so there is no next page and nothing is sent.
    act(() => screen.result.current.loadMore());
    expect(asked()).toEqual(["sam 1", "sam 2"]);
  });

  it("reads page 1 again from an empty list when the same text is submitted again", async () => {
    const { asked, screen, submitted, ids } = searching((_, n) => page([n], 3));
    await submitted("sam");
    await waitFor(() => expect(ids()).toEqual(["1"]));
    act(() => screen.result.current.loadMore());
    await waitFor(() => expect(ids()).toEqual(["1", "2"]));
    // The replaced text equals the new one, so the query is not forgotten but reset: both pages go
    // and only page 1 is read again.
    await submitted("sam");
    await waitFor(() => expect(ids()).toEqual(["1"]));
    expect(asked()).toEqual(["sam 1", "sam 2", "sam 1"]);
  });

  it("drops a page of a search that a new search has replaced, and cancels its read", async () => {
    // Page 2 of "sam" never answers, so its read is still open when the next search begins.
    const { requests, screen, submitted, ids } = searching((text, n) =>
      text === "sam" && n === 2 ? new Promise<never>(() => {}) : page([text === "sam" ? 1 : 9], 3),
    );
    await submitted("sam");
    await waitFor(() => expect(ids()).toEqual(["1"]));
    act(() => screen.result.current.loadMore());
    await waitFor(() => expect(requests).toHaveLength(2));
    await submitted("oppo");
    await waitFor(() => expect(ids()).toEqual(["9"]));
    // The second request is page 2 of "sam"; its signal ends when startSearch removes that query
    // from the cache.
    expect(requests[1]?.signal?.aborted).toBe(true);
    expect(screen.result.current.isLoadingMore).toBe(false);
  });

  it("shows an empty grid without the notice after a failed search", async () => {
    // Read at each request, so the same text can first find nothing and then fail.
    let refused = false;
    const { errorToast, screen, submitted } = searching(() =>
      refused ? { status: 500, body: { message: "x" } } : page([]),
    );
    await submitted("abc");
    await waitFor(() => expect(screen.result.current.noResults).toBe(true));
    refused = true;
    await submitted("abc");
    await waitFor(() => expect(errorToast).toHaveBeenCalled());
    const { products, noResults, isLoading } = screen.result.current;
    // The reset has taken away the earlier empty answer, and the failure puts no data in its
    // place. The notice needs data, so it stays away; without the reset the old empty page would
    // still raise it.
    expect([products, noResults, isLoading]).toEqual([[], false, false]);
  });

  it("skips a further page that fails: the end of the list asks for the one after it", async () => {
    // The failed page 2 becomes a page without items and with a null last page. The last page
    // known from page 1, 3, still holds, so the next one asked for is 3.
    const { asked, errorToast, screen, submitted, ids } = searching((_, n) =>
      n === 2 ? { status: 422, body: { message: "Lost" } } : page([n], 3),
    );
    await submitted("sam");
    await waitFor(() => expect(ids()).toEqual(["1"]));
    act(() => screen.result.current.loadMore());
    await waitFor(() => expect(errorToast).toHaveBeenCalledWith("Lost"));
    await waitFor(() => expect(screen.result.current.isLoadingMore).toBe(false));
    act(() => screen.result.current.loadMore());
    await waitFor(() => expect(ids()).toEqual(["1", "3"]));
    expect(asked()).toEqual(["sam 1", "sam 2", "sam 3"]);
  });

  it("clears the field, the results and the notice", async () => {
    const { search, screen, submitted } = searching(() => page([]));
    await submitted("abc");
    await waitFor(() => expect(screen.result.current.noResults).toBe(true));
    // With no submitted text the hook's query is disabled and without data, which gives an empty
    // list but no notice.
    act(() => search.clear());
    const { products, noResults } = screen.result.current;
    expect([search.fieldText, search.hasQuery, products, noResults]).toEqual(["", false, [], false]);
  });

  it("shows the same results when the screen opens again, without asking again", async () => {
    const { asked, search, screen, submitted, ids } = searching(() => page([4]));
    await submitted("galaxy");
    await waitFor(() => expect(ids()).toEqual(["4"]));
    // Only the screen goes; the controller and the cached pages stay.
    screen.unmount();
    const again = renderHook(() => useSearchResults(useListenable(search).submitted));
    // Compared without waiting: the pages are kept with no time limit and never turn stale, so the
    // first render already has them.
    expect(again.result.current.products.map((product) => product.id)).toEqual(["4"]);
    expect(asked()).toEqual(["galaxy 1"]);
  });
});
