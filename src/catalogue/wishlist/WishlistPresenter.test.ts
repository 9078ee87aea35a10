/*
 * Drives the wishlist presenter without a screen, over spied network calls. Several cases start
 * from a presenter that has read its first page, then load more or remove an item, and check its
 * fields along with the requests sent. Answers held back by hand let a case look at the state
 * between a request and its reply.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { aPageJson, aProductJson, deferred, failed, fakeNetwork, ok } from "../testing/builders";
import { WishlistPresenter } from "./WishlistPresenter";

afterEach(() => vi.restoreAllMocks());

const page = (ids: number[], lastPage = 1) =>
  ok(
    aPageJson(
      ids.map((id) => aProductJson({ id })),
      lastPage,
    ),
  );

async function loaded(ids: number[], lastPage = 1) {
  const net = fakeNetwork();
  net.get.mockResolvedValueOnce(page(ids, lastPage));
  const presenter = new WishlistPresenter();
  // The call returns the current items, still null, and leaves the read running. The loading flag
  // goes up before the read first waits, so it can be checked on the next line.
  presenter.getWishlist();
  expect(presenter.isLoading).toBe(true);
  await vi.waitFor(() => expect(presenter.items).not.toBeNull());
  return { net, presenter };
}

describe("WishlistPresenter", () => {
  it("starts reading page 1 on the first call only", async () => {
    const { net, presenter } = await loaded([1, 2]);
    presenter.getWishlist();
    expect(net.get).toHaveBeenCalledTimes(1);
    expect(net.get).toHaveBeenCalledWith("/wishlist/index?page=1");
    expect(presenter.items?.map((p) => p.id)).toEqual(["1", "2"]);
    expect(presenter.isLoading).toBe(false);
  });

  it("loads page 2 once at the end of a list of two pages", async () => {
    const { net, presenter } = await loaded([1], 2);
    net.get.mockResolvedValueOnce(page([2], 2));
    // The first call raises the page to 2 and is still running when the second comes, which
    // returns on `isLoadingMore`. The third finds page 2 equal to the last page. One opening read
    // and one further read make two requests.
    const more = presenter.loadMore();
    expect(presenter.isLoadingMore).toBe(true);
    await presenter.loadMore();
    await more;
    await presenter.loadMore();
    expect(net.get).toHaveBeenCalledTimes(2);
    expect(presenter.items?.map((p) => p.id)).toEqual(["1", "2"]);
    expect(presenter.isLoadingMore).toBe(false);
  });

  it("removes every copy of the product, one removal at a time", async () => {
    // Product 1 is in the list twice. Removal filters by id, not by position, so [1, 2, 1] becomes
    // [2].
    const { net, presenter } = await loaded([1, 2, 1]);
    const answer = deferred<ReturnType<typeof ok>>();
    net.post.mockReturnValueOnce(answer.promise);
    const [first, second] = presenter.items ?? [];
    if (!first || !second) throw new Error("no items");
    const removal = presenter.removeFromWishlist(first);
    expect(presenter.getWishlistIcon("1")).toBe("loading");
    expect(presenter.getWishlistIcon("2")).toBe("filled");
    // Refused straight away because the first removal is still unanswered; no second post is sent.
    expect(await presenter.removeFromWishlist(second)).toBe(false);
    answer.resolve(ok({ status: "success" }));
    expect(await removal).toBe(true);
    expect(net.post).toHaveBeenCalledTimes(1);
    expect(net.post).toHaveBeenCalledWith("/wishlist/remove/1", {});
    expect(presenter.items?.map((p) => p.id)).toEqual(["2"]);
    expect(presenter.productToRemove).toBeNull();
  });

  it("keeps the item when the removal is refused", async () => {
    const { net, presenter } = await loaded([1]);
    net.post.mockResolvedValueOnce(failed(404, "Product not found."));
    const [only] = presenter.items ?? [];
    if (!only) throw new Error("no item");
    expect(await presenter.removeFromWishlist(only)).toBe(false);
    expect(presenter.items).toHaveLength(1);
    // The heart is filled again as soon as `isRemoving` is down, whatever `productToRemove` holds.
    expect(presenter.getWishlistIcon("1")).toBe("filled");
    expect(net.errorToast).toHaveBeenCalledWith("Product not found.");
  });

  it.each([
    ["no answer", failed(500)],
    ["an unreadable answer", ok(aPageJson([aProductJson({ price: null })]))],
  ])("reports an error after %s", async (_case, answer) => {
    // The two cases reach `hasError` differently: the refused request through the check for a
    // missing answer, the null price through the catch around the reading of the body.
    const net = fakeNetwork();
    net.get.mockResolvedValueOnce(answer);
    const presenter = new WishlistPresenter();
    expect(await presenter.fetchWishlist()).toBe(false);
    expect(presenter.hasError).toBe(true);
  });

  it("starts over from page 1 after initData, dropping an answer still on its way", async () => {
    const net = fakeNetwork();
    const late = deferred<ReturnType<typeof ok>>();
    net.get.mockReturnValueOnce(late.promise).mockResolvedValueOnce(page([5]));
    const presenter = new WishlistPresenter();
    presenter.getWishlist();
    // `initData` raises the count of readings. The first read remembers the old count, so its
    // answer with product 1 is dropped when it arrives.
    presenter.initData();
    late.resolve(page([1]));
    await Promise.resolve();
    expect(presenter.items).toBeNull();
    // The reset also cleared the loading flag, so this call may start a new read, which receives
    // the second scripted answer.
    presenter.getWishlist();
    await vi.waitFor(() => expect(presenter.items?.map((p) => p.id)).toEqual(["5"]));
  });
});
