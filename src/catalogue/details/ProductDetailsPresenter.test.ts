/*
 * Describes the wishlist mark of the selected product through a fake network: adding, removing, a
 * second tap during a running call, and a refusal. Each case builds its own presenter and product.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { aProduct, deferred, failed, fakeNetwork, ok } from "../testing/builders";
import { ProductDetailsPresenter } from "./ProductDetailsPresenter";

// Undoes the spies after each case, so that one case's canned answers do not reach the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Assigns the field directly instead of calling showProduct, so no listener is notified during the
 * set-up.
 */
function presenterWith(overrides: Record<string, unknown> = {}) {
  const presenter = new ProductDetailsPresenter();
  presenter.selectedProduct = aProduct(overrides);
  return presenter;
}

describe("ProductDetailsPresenter", () => {
  it("adds a product whose mark was null and marks the caller's own record", async () => {
    const net = fakeNetwork();
    net.post.mockResolvedValue(ok({ status: "success" }));
    const presenter = presenterWith({ id: 15, in_wishlist: null });
    // The reference is taken before the toggle, so the later check looks at this same object and
    // would miss a mark set on a copy.
    const record = presenter.selectedProduct;
    expect(presenter.getWishlistIcon()).toBe("outlined");
    expect(await presenter.toggleWishlist()).toBe(true);
    expect(net.post).toHaveBeenCalledWith("/wishlist/add/15", {});
    expect(record?.inWishlist).toBe(true);
    expect(presenter.getWishlistIcon()).toBe("filled");
  });

  it("removes a marked product", async () => {
    const net = fakeNetwork();
    net.post.mockResolvedValue(ok({ status: "success" }));
    const presenter = presenterWith({ id: "7", in_wishlist: true });
    expect(await presenter.toggleWishlist()).toBe(true);
    expect(net.post).toHaveBeenCalledWith("/wishlist/remove/7", {});
    expect(presenter.selectedProduct?.inWishlist).toBe(false);
  });

  it("sends one request for two quick taps and shows the spinner meanwhile", async () => {
    const net = fakeNetwork();
    const answer = deferred<ReturnType<typeof ok>>();
    // The promise is left open so that the second tap falls while the first call is still pending;
    // it is resolved only after that tap has been checked.
    net.post.mockReturnValue(answer.promise);
    const presenter = presenterWith();
    const first = presenter.toggleWishlist();
    expect(presenter.getWishlistIcon()).toBe("loading");
    expect(await presenter.toggleWishlist()).toBe(false);
    answer.resolve(ok({ status: "success" }));
    expect(await first).toBe(true);
    expect(net.post).toHaveBeenCalledTimes(1);
    expect(presenter.isWishlistLoading).toBe(false);
  });

  it("keeps the mark when the call is refused, and the handler tells why", async () => {
    const net = fakeNetwork();
    net.post.mockResolvedValue(failed(404, "Product not found."));
    const presenter = presenterWith({ in_wishlist: false });
    expect(await presenter.addToWishlist()).toBe(false);
    // A refusal is expected to leave the mark unchanged and show the server's own message.
    expect(presenter.selectedProduct?.inWishlist).toBe(false);
    expect(presenter.getWishlistIcon()).toBe("outlined");
    expect(net.errorToast).toHaveBeenCalledWith("Product not found.");
  });
});
