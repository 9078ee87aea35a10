/*
 * Checks the presenter behind the colour sheet from both ends: what setProduct accepts as colour
 * variants, and what an addition sends and sets off afterwards. The network and the query client's
 * fetchQuery are replaced by fakes, so a cart re-read shows up as a recorded call. Both are undone
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { resetAppObjects } from "../../state/appObjects";
import { queryClient } from "../../state/queryClient";
import { aProduct, failed, fakeNetwork, ok } from "../testing/builders";
import { AddToCartPresenter } from "./AddToCartPresenter";

// The query client and the app objects are shared by the tests, so a spy or presenter left behind
// would carry over into the next one.
afterEach(() => {
  vi.restoreAllMocks();
  resetAppObjects();
});

/**
 * Resolves to an empty list, so a re-read of the cart completes without an answer from the back
 * end.
 */
function fakeCart() {
  return vi.spyOn(queryClient, "fetchQuery").mockResolvedValue([]);
}

describe("AddToCartPresenter", () => {
  it("reads the product's colour variants in order", () => {
    const presenter = new AddToCartPresenter();
    const ready = presenter.setProduct(
      aProduct({
        available_colors: [
          { id: 42, color: { id: 1, name: "Noir", hex: "#000000" }, quantity: "3" },
          { id: 43, color: { id: 2, name: "Bleu", hex: "#1E40AF" }, quantity: 0 },
        ],
      }),
    );
    expect(ready).toBe(true);
    expect(presenter.availableColors.map((c) => [c.id, c.quantity, c.color.hex])).toEqual([
      [42, 3, "#000000"],
      [43, 0, "#1E40AF"],
    ]);
  });

  // Two separate paths give false: null stops before any entry is read, while the text id makes
  // the reading of the entry throw, which setProduct's helper catches.
  it.each([
    ["absent colours", null],
    ["a colour whose id is a text", [{ id: "42", color: { hex: "#000" }, quantity: 1 }]],
  ])("opens no sheet for %s", (_case, colors) => {
    const presenter = new AddToCartPresenter();
    expect(presenter.setProduct(aProduct({ available_colors: colors }))).toBe(false);
  });

  it("posts the variant's quantity as a text and reads the cart again at once", async () => {
    const net = fakeNetwork();
    net.post.mockResolvedValue(ok({ status: "success" }));
    const readCartAgain = fakeCart();
    const added = await new AddToCartPresenter().addProductToCart({ available_color_id: 42, quantity: "2" });
    expect(added).toBe(true);
    expect(net.post).toHaveBeenCalledWith("/cart/items/add/42", { quantity: "2" });
    // Polled, because the re-read need not have begun when the addition resolves.
    await vi.waitFor(() =>
      expect(readCartAgain).toHaveBeenCalledWith(
        expect.objectContaining({ queryKey: ["cart"], staleTime: 0 }),
      ),
    );
  });

  it("leaves the cart alone when the back end refuses", async () => {
    const net = fakeNetwork();
    net.post.mockResolvedValue(failed(422, "Only 3 left in stock."));
    const readCartAgain = fakeCart();
    const added = await new AddToCartPresenter().addProductToCart({ available_color_id: 42, quantity: "9" });
    expect(added).toBe(false);
    expect(readCartAgain).not.toHaveBeenCalled();
    expect(net.errorToast).toHaveBeenCalledWith("Only 3 left in stock.");
  });
});
