/*
 * Drives a real CartPresenter while Network's two token methods are spied on, so the decoding,
 * grouping and selection code runs and the back end's answers are canned. A test typically loads a
 * cart through a shared helper, calls the presenter and checks its public fields. Order matters:
 * the canned answer must be in place before the call that triggers the request.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Network } from "../api/Network";
import { ResponseRecord } from "../api/ResponseRecord";
import { ToastService } from "../api/ToastService";
import { CartPresenter } from "./CartPresenter";
import { aGroup, cartBody } from "./testing";

/**
 * Prices and ids come both as strings and as numbers on purpose: the tests below expect id "3" as
 * the number 3 and "500.00" as 500. Shop 7 has two lines and paid delivery, shop 9 one line and
 * free delivery, so a delivery counted per line would show up in the totals.
 */
const twoShops = cartBody([
  aGroup(7, "500.00", [
    { id: 1, product_price: "1000.00", quantity: 2 },
    { id: 2, product_price: 250, quantity: 1 },
  ]),
  aGroup(9, "0", [{ id: "3", product_price: "99.5", quantity: 1 }]),
]);

/**
 * Spying again on a method already spied on returns the same spy, so a second call in one test
 * swaps the answer for later reads.
 */
function answering(status: number, body: string) {
  return vi.spyOn(Network, "getWithToken").mockResolvedValue(ResponseRecord.text(status, body));
}

/**
 * Awaiting fetchItems waits past the presenter's zero-delay timer and its notification, so the
 * flags have settled on return. A failed read resolves too, which lets the failure tests use this
 * helper.
 */
async function loaded(body = twoShops, status = 200) {
  answering(status, body);
  const cart = new CartPresenter();
  await cart.fetchItems();
  return cart;
}

// Puts the real Network and ToastService methods back, so neither answers nor call counts leak
// into the next test.
afterEach(() => vi.restoreAllMocks());

describe("reading the cart", () => {
  it("groups the lines by shop and flattens them in order, announcing once read", async () => {
    const get = answering(200, twoShops);
    const cart = new CartPresenter();
    const heard = vi.fn();
    cart.addListener(heard);
    await cart.fetchItems();
    expect(get).toHaveBeenCalledWith("/cart/items");
    expect(cart.isLoaded).toBe(true);
    expect(cart.posList.map((g) => [g.id, g.deliveryPrice])).toEqual([
      [7, 500],
      [9, 0],
    ]);
    expect(cart.cartItems.map((i) => i.id)).toEqual([1, 2, 3]);
    expect(cart.cartItems[0]?.productName).toBe("galaxy a15");
    // Checks identity, not equality: both lists share the line objects, so a quantity changed
    // through cartItems also shows in posList.
    expect(cart.cartItems[2]).toBe(cart.posList[1]?.items[0]);
    // Resetting the fields at the start of a read does not notify; the single call comes after the
    // lists are filled.
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it("reads a null list as an empty cart, not a failure", async () => {
    const cart = await loaded(cartBody(null));
    expect([cart.isLoaded, cart.hasError, cart.totalPrice(), cart.totalDeliveryPrice()]).toEqual([
      true,
      false,
      0,
      0,
    ]);
  });

  // The refusal yields no answer to decode, while the other two arrive with status 200 and fail
  // during decoding. Both branches must set hasError and leave the lists empty.
  it.each([
    ["a refused read", 422, JSON.stringify({ message: "No." })],
    ["a line id with a letter", 200, cartBody([aGroup(7, "0", [{ id: "1a" }])])],
    ["no data", 200, "{}"],
  ])("fails on %s, and only the retry clears the failure", async (_, status, body) => {
    vi.spyOn(ToastService, "showErrorToast").mockImplementation(() => {});
    const cart = await loaded(body, status);
    expect([cart.hasError, cart.isLoaded, cart.cartItems]).toEqual([true, false, []]);
    answering(200, twoShops);
    await cart.fetchItems();
    // Both flags are true together: a successful read sets isLoaded but leaves hasError alone, and
    // retry resets it before reading.
    expect([cart.hasError, cart.isLoaded]).toEqual([true, true]);
    await cart.retry();
    expect(cart.hasError).toBe(false);
  });

  it("starts one read when drawn unloaded, and none while one is under way", async () => {
    const get = answering(200, twoShops);
    const cart = new CartPresenter();
    expect(cart.getItems()).toEqual([]);
    // The first call has already stored its pending read, synchronously, so this one finds it and
    // sends nothing.
    expect(cart.getItems()).toEqual([]);
    expect(get).toHaveBeenCalledTimes(1);
    // getItems hands back no promise for the read it starts, hence the polling.
    await vi.waitFor(() => expect(cart.isLoaded).toBe(true));
    expect(cart.getItems()).toHaveLength(2);
  });
});

describe("selection and totals", () => {
  it("charges a shop's delivery once however many of its lines are selected", async () => {
    const cart = await loaded();
    cart.selectItem(1);
    cart.selectItem(2);
    cart.selectItem(3);
    expect(cart.selectedPos).toEqual(["7", "9"]);
    expect(cart.totalPrice()).toBe(2000 + 250 + 99.5);
    expect(cart.totalDeliveryPrice()).toBe(500);
  });

  it("drops a shop from the selection when its last selected line is deselected", async () => {
    const cart = await loaded();
    cart.selectItem(1);
    cart.selectItem(2);
    cart.deselectItem(1);
    expect(cart.selectedPos).toEqual(["7"]);
    cart.deselectItem(2);
    expect([cart.selectedItems, cart.selectedPos, cart.totalDeliveryPrice()]).toEqual([[], [], 0]);
  });

  it("selects all lines keeping the order of those already selected", async () => {
    const cart = await loaded();
    cart.selectItem(3);
    cart.selectAllItems();
    expect(cart.selectedItems).toEqual([3, 1, 2]);
    expect(cart.selectedPos).toEqual(["7", "9"]);
    cart.deselectAllItems();
    expect([cart.selectedItems, cart.selectedPos]).toEqual([[], []]);
  });

  it("loses the selection on every new read", async () => {
    const cart = await loaded();
    cart.selectAllItems();
    await cart.fetchItems();
    expect(cart.selectedItems).toEqual([]);
  });
});

describe("quantities and deletion", () => {
  function posting(status: number, body: unknown) {
    return vi
      .spyOn(Network, "postWithToken")
      .mockResolvedValue(ResponseRecord.text(status, JSON.stringify(body)));
  }

  it("changes a quantity in place on success, keeping the selection", async () => {
    const cart = await loaded();
    cart.selectItem(1);
    const post = posting(200, { status: "success" });
    expect(await cart.increaseQuantity(1)).toBe(true);
    expect(post).toHaveBeenCalledWith("/cart/items/1/increase", {});
    expect(cart.getItemFromId(1)?.quantity).toBe(3);
    expect(cart.totalPrice()).toBe(3000);
    expect(await cart.decreaseQuantity(1)).toBe(true);
    expect(post).toHaveBeenLastCalledWith("/cart/items/1/decrease", {});
    expect([cart.getItemFromId(1)?.quantity, cart.selectedItems]).toEqual([2, [1]]);
  });

  it("shows a refusal's message and leaves the quantity", async () => {
    const cart = await loaded();
    const toast = vi.spyOn(ToastService, "showErrorToast").mockImplementation(() => {});
    // A refusal can come as a 200 whose status is not "success", or as another status code as
    // below. They take different branches, but both must show the message and return false.
    posting(200, { status: "error", message: "Only 2 left in stock." });
    expect(await cart.increaseQuantity(1)).toBe(false);
    expect(toast).toHaveBeenCalledWith("Only 2 left in stock.");
    posting(404, { message: "Cart item not found." });
    expect(await cart.decreaseQuantity(1)).toBe(false);
    expect(toast).toHaveBeenLastCalledWith("Cart item not found.");
    expect(cart.getItemFromId(1)?.quantity).toBe(2);
  });

  it("deletes the selected lines and reads the cart again at the next drawing", async () => {
    const cart = await loaded();
    cart.selectItem(2);
    cart.selectItem(3);
    const post = posting(200, { status: "success" });
    expect(await cart.deleteSelectedItems()).toBe(true);
    expect(post).toHaveBeenCalledWith("/cart/items/delete", { ids: [2, 3] });
    // Deleting does not itself read; isLoaded turned false makes the next getItems call start one.
    expect([cart.selectedItems, cart.isLoaded]).toEqual([[], false]);
  });

  it("keeps lines and selection when the deletion is refused", async () => {
    const cart = await loaded();
    vi.spyOn(ToastService, "showErrorToast").mockImplementation(() => {});
    cart.selectItem(2);
    // A refused deletion returns before any field is reset, so the customer can try again with the
    // same selection.
    posting(500, {});
    expect(await cart.deleteSelectedItems()).toBe(false);
    expect([cart.selectedItems, cart.isLoaded]).toEqual([[2], true]);
  });
});
