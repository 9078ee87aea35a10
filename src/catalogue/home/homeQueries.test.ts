/*
 * Runs `useHomeIndex` on the app's shared query client, with a fake shop whose callback answers
 * each request. None of these tests begins a start-up read, so the first read goes to the network.
 * They follow an answer from its body to the groups and advertisements shown, then the life of the
 * query: refusal, refresh, overlapping reads, leaving the screen and sharing between screens. The
 * language is module state too and goes back to English after each test.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Network } from "../../api/Network";
import { setCurrentLanguage } from "../../i18n/texts";
import { queryClient } from "../../state/queryClient";
import { fakeShop as backEnd } from "../../testing/fakeShop";
import { aProductJson, deferred } from "../testing/builders";
import { adsOfType, groupTitle } from "./homeIndex";
import { homeIndexQueryOptions, useHomeIndex } from "./homeQueries";

/**
 * Each language gets a text of its own, so a title in the wrong language shows: "Phones" is "fr
 * Phones" in French.
 */
const titles = (en: string) => ({ ar: `ar ${en}`, en, fr: `fr ${en}` });
const ad = (type: string, picture: string) => ({
  app: "kavilo",
  type,
  redirect_type: "url",
  redirect_to: "https://www.telvora.dz",
  picture,
});

function indexBody(products: Record<string, unknown[]>, keys: Record<string, unknown>, ads: unknown[] = []) {
  return { body: { data: { products, keys, ads } } };
}

/**
 * Gives undefined while there is no index, so waiting for an empty list cannot succeed before an
 * answer is in.
 */
const keysOf = (state: ReturnType<typeof useHomeIndex>) => state.index?.groups.map((g) => g.key);

beforeEach(() => Network.resetForTests());
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  setCurrentLanguage("en");
});

describe("useHomeIndex", () => {
  it("reads the groups in answer order with their titles, and the advertisements", async () => {
    const { paths } = backEnd(() =>
      indexBody(
        { phones: [aProductJson({ id: 1 }), aProductJson({ id: 2 })], tablets: [aProductJson({ id: 3 })] },
        { phones: titles("Phones"), tablets: titles("Tablets") },
        [ad("carousel", "c1.png"), ad("banner", "b1.png"), ad("carousel", "c2.png"), ad("popup", "x.png")],
      ),
    );
    const { result } = renderHook(() => useHomeIndex());
    expect(result.current.isLoading).toBe(true);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    const index = result.current.index;
    expect(index?.groups.map((g) => [g.key, g.products.map((p) => p.id)])).toEqual([
      ["phones", ["1", "2"]],
      ["tablets", ["3"]],
    ]);
    // `groupTitle` looks up the current language at each call, so the index already read answers
    // in French without another request.
    setCurrentLanguage("fr");
    expect(index?.groups[0] && groupTitle(index.groups[0])).toBe("fr Phones");
    expect(adsOfType(index?.ads ?? [], "carousel").map((a) => a.picture)).toEqual(["c1.png", "c2.png"]);
    expect(adsOfType(index?.ads ?? [], "banner").map((a) => a.picture)).toEqual(["b1.png"]);
    // The "popup" entry stays in the index, though neither placement picks it up.
    expect(index?.ads).toHaveLength(4);
    expect(paths()).toEqual(["GET /products/index"]);
  });

  // Reading ends at the first failure. In the first row the null price in b's second product costs
  // the whole of b, c is never reached, and the advertisements, read after the groups, are lost
  // too. The reader catches the failure itself, so even a body that is not JSON counts as an
  // answer with no groups and does not put the query in error.
  it.each([
    [
      "keeps the groups before a failing product and reads no advertisement",
      indexBody(
        { a: [aProductJson()], b: [aProductJson(), aProductJson({ price: null })], c: [aProductJson()] },
        { a: titles("A"), b: titles("B"), c: titles("C") },
        [ad("carousel", "c1.png")],
      ),
      ["a"],
    ],
    ["stops at a group without a title entry", indexBody({ a: [], b: [] }, { a: { en: "A" } }), ["a"]],
    ["shows an empty page, not an error, for an empty index", indexBody({}, {}), []],
    ["reads nothing of a body that is not JSON, without an error", { body: "<html>" }, []],
  ])("%s", async (_, reply, keys) => {
    backEnd(() => reply);
    const { result } = renderHook(() => useHomeIndex());
    await waitFor(() => expect(keysOf(result.current)).toEqual(keys));
    expect(result.current.hasError).toBe(false);
    if (keys.length > 0) expect(result.current.index?.ads).toEqual([]);
  });

  it("marks an error for a refusal, and a refresh clears it only when an answer comes, without the skeleton", async () => {
    // The shop's callback looks at this variable on each request, so assigning it anew changes the
    // next answer.
    let reply = { status: 500, body: { message: "x" } } as object;
    const { errorToast } = backEnd(() => reply);
    const { result } = renderHook(() => useHomeIndex());
    await waitFor(() => expect(result.current.hasError).toBe(true));
    expect(errorToast).toHaveBeenCalledWith("Something went wrong, please try again later");

    // A refused refresh still resolves: `refetch` reports a failure in the query's state and does
    // not throw, so the error is read from the hook.
    await act(() => result.current.refresh());
    expect(result.current.hasError).toBe(true);

    reply = indexBody({ a: [aProductJson()] }, { a: titles("A") });
    let refreshed: Promise<void> = Promise.resolve();
    // The refresh is started but not awaited inside `act`, so that the next expectation runs
    // before its answer is in. The promise is kept to be awaited afterwards.
    act(() => {
      refreshed = result.current.refresh();
    });
    expect([result.current.isLoading, result.current.hasError]).toEqual([false, true]);
    await act(() => refreshed);
    await waitFor(() => expect([result.current.hasError, keysOf(result.current)]).toEqual([false, ["a"]]));
  });

  it("shows what was read while it reads again, and keeps only the newer of two reads", async () => {
    const older = deferred<object>();
    // Handed out in order: the first showing gets "first", the second showing gets the answer held
    // back, and the refresh gets "fresh".
    const replies = [
      indexBody({ first: [] }, { first: titles("First") }),
      older.promise,
      indexBody({ fresh: [] }, { fresh: titles("Fresh") }),
    ];
    const { requests } = backEnd(() => replies.shift() ?? indexBody({}, {}));
    const { result, unmount } = renderHook(() => useHomeIndex());
    await waitFor(() => expect(keysOf(result.current)).toEqual(["first"]));
    // The cache outlives the screen, which is why the next showing has its groups at once and is
    // not loading.
    unmount();
    const shownAgain = renderHook(() => useHomeIndex());
    expect([shownAgain.result.current.isLoading, keysOf(shownAgain.result.current)]).toEqual([
      false,
      ["first"],
    ]);
    // The second read has to be under way before the refresh starts, or there would be no older
    // read for it to replace.
    await waitFor(() => expect(requests).toHaveLength(2));
    await act(() => shownAgain.result.current.refresh());
    await waitFor(() => expect(keysOf(shownAgain.result.current)).toEqual(["fresh"]));
    // The older answer comes in last. Were it still accepted, "stale" would overwrite "fresh".
    await act(async () => {
      older.resolve(indexBody({ stale: [] }, { stale: titles("Stale") }));
      await older.promise;
    });
    // Looks into the cache itself, where a late write would land even if the hook had not rendered
    // again.
    expect(queryClient.getQueryData(homeIndexQueryOptions().queryKey)?.groups.map((g) => g.key)).toEqual([
      "fresh",
    ]);
  });

  it("drops the read when no screen shows the index any more, without a word", async () => {
    // This answer never comes, so the request can only end by being aborted.
    const { requests, errorToast } = backEnd(() => new Promise<never>(() => {}));
    const { unmount } = renderHook(() => useHomeIndex());
    await waitFor(() => expect(requests).toHaveLength(1));
    unmount();
    // The query passes its signal on to the request, and the query library aborts it once the last
    // screen using the query is gone.
    await waitFor(() => expect(requests[0]?.signal?.aborted).toBe(true));
    expect(errorToast).not.toHaveBeenCalled();
  });

  it("asks once for the index two screens show, and a list page reads it only when never read", async () => {
    const { paths } = backEnd(() => indexBody({ a: [] }, { a: titles("A") }));
    // Both hooks use the same query key, so the second joins the read the first has started.
    const { result } = renderHook(() => [useHomeIndex(), useHomeIndex()]);
    await waitFor(() => expect(result.current.map(keysOf)).toEqual([["a"], ["a"]]));
    // With `readAgain: false` mounting does not refetch, and the groups come straight from the
    // cache.
    const list = renderHook(() => useHomeIndex({ readAgain: false }));
    expect(keysOf(list.result.current)).toEqual(["a"]);
    expect(paths()).toEqual(["GET /products/index"]);
  });
});
