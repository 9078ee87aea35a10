/*
 * Drives the search controller against a fake network and checks both the requests sent and the
 * state left behind. Most tests type into the field, submit, then load further pages. Deferred
 * answers hold a page open where calls have to overlap, and mocks are restored after each test so
 * that call counts start afresh.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { aPageJson, aProductJson, deferred, failed, fakeNetwork, ok } from "../testing/builders";
import { SearchController } from "./SearchController";

afterEach(() => vi.restoreAllMocks());

/**
 * The last page may be a number or a text, because the tests feed the controller both forms.
 */
const page = (ids: number[], lastPage: number | string = 1) =>
  ok(
    aPageJson(
      ids.map((id) => aProductJson({ id })),
      lastPage,
    ),
  );

describe("SearchController", () => {
  it("sends nothing for two characters and page 1 for three", async () => {
    const net = fakeNetwork();
    net.get.mockResolvedValue(page([1]));
    const search = new SearchController();
    search.setFieldText("sa");
    // Null means that no search was started, as opposed to the true or false a sent search
    // resolves to.
    expect(search.submit("sa")).toBeNull();
    expect(net.get).not.toHaveBeenCalled();
    search.setFieldText("sam");
    expect(await search.submit("sam")).toBe(true);
    expect(net.get).toHaveBeenCalledWith("/products/search?q=sam&page=1");
    expect(search.products.map((p) => p.id)).toEqual(["1"]);
  });

  it("sends a query with a blank or an ampersand as one value", async () => {
    const net = fakeNetwork();
    net.get.mockResolvedValue(page([]));
    const search = new SearchController();
    search.setFieldText("a&b c");
    await search.submit("a&b c");
    // Unencoded, the ampersand would end the value of `q` and the search would be for "a" alone.
    expect(net.get).toHaveBeenCalledWith("/products/search?q=a%26b%20c&page=1");
  });

  it("marks no results, and the query follows the typing without a request", async () => {
    const net = fakeNetwork();
    net.get.mockResolvedValue(page([]));
    const search = new SearchController();
    search.setFieldText("abc");
    await search.submit("abc");
    expect(search.noResults).toBe(true);
    search.setFieldText("abcd");
    expect(search.searchQuery).toBe("abcd");
    search.setFieldText("");
    // Emptying the field keeps the last query, "abcd", and only `hasQuery` tells that nothing is
    // typed.
    expect([search.searchQuery, search.hasQuery]).toEqual(["abcd", false]);
    expect(net.get).toHaveBeenCalledTimes(1);
  });

  it("loads page 2 once at the end of a list of two pages", async () => {
    const net = fakeNetwork();
    net.get.mockResolvedValueOnce(page([1, 2], "2")).mockResolvedValueOnce(page([3], 2));
    const search = new SearchController();
    search.setFieldText("sam");
    await search.submit("sam");
    await search.loadMore();
    // Page 2 is the last one, so this second call must add neither a request nor products.
    await search.loadMore();
    expect(net.get.mock.calls.map(([path]) => path)).toEqual([
      "/products/search?q=sam&page=1",
      "/products/search?q=sam&page=2",
    ]);
    expect(search.products.map((p) => p.id)).toEqual(["1", "2", "3"]);
  });

  it("asks for each page once however often the end is reached while it loads", async () => {
    const net = fakeNetwork();
    const second = deferred<ReturnType<typeof ok>>();
    net.get.mockResolvedValueOnce(page([1], 5)).mockReturnValueOnce(second.promise);
    const search = new SearchController();
    search.setFieldText("sam");
    await search.submit("sam");
    const loading = search.loadMore();
    expect(search.isLoadingMore).toBe(true);
    // Has to return without waiting for the page under way: that page is resolved only on the next
    // line, so waiting for it here would hang the test.
    await search.loadMore();
    second.resolve(page([2], 5));
    await loading;
    expect(net.get).toHaveBeenCalledTimes(2);
    expect(search.page).toBe(2);
  });

  it("drops a page of a search that a new search has replaced", async () => {
    const net = fakeNetwork();
    const late = deferred<ReturnType<typeof ok>>();
    // Answers are handed out in call order: page 1 of "sam", its page 2, held back, then page 1 of
    // "oppo".
    net.get
      .mockResolvedValueOnce(page([1], 3))
      .mockReturnValueOnce(late.promise)
      .mockResolvedValueOnce(page([9]));
    const search = new SearchController();
    search.setFieldText("sam");
    await search.submit("sam");
    const more = search.loadMore();
    search.setFieldText("oppo");
    await search.submit("oppo");
    // The old page arrives when the results of "oppo" are already in place. Product 2 must not be
    // appended to them, and the loading mark of the replaced search must not stay on.
    late.resolve(page([2], 3));
    await more;
    expect(search.products.map((p) => p.id)).toEqual(["9"]);
    expect(search.isLoadingMore).toBe(false);
  });

  it("shows an empty grid without the notice after a failed search", async () => {
    const net = fakeNetwork();
    // The first, empty answer raises the notice, so the failure that follows has to take it down:
    // a failed search does not show that nothing matches.
    net.get.mockResolvedValueOnce(page([])).mockResolvedValueOnce(failed(500));
    const search = new SearchController();
    search.setFieldText("abc");
    await search.submit("abc");
    expect(search.noResults).toBe(true);
    expect(await search.submit("abc")).toBe(false);
    expect([search.products, search.noResults, search.isLoading]).toEqual([[], false, false]);
    expect(net.errorToast).toHaveBeenCalled();
  });

  it("clears the field, the results and the notice", async () => {
    const net = fakeNetwork();
    net.get.mockResolvedValue(page([]));
    const search = new SearchController();
    search.setFieldText("abc");
    // The empty answer sets the notice, which gives `clear` something to remove besides the typed
    // text.
    await search.submit("abc");
    search.clear();
    expect([search.fieldText, search.products, search.noResults, search.hasQuery]).toEqual([
      "",
      [],
      false,
      false,
    ]);
  });
});
