/*
 * Takes CreateOrderPresenter through a checkout: selected ids are posted, the answer fills the
 * shops and address, and placing the order empties the selection and asks the shared cart to read
 * again. Network posts are answered by path, and the shared CartPresenter gets a fake fetchItems
 * so that the final reading can be counted. The ids must be set before getItems, which sends no
 * request for an empty selection. Later tests replace the answer to provoke refusals, unreadable
 * bodies and late arrivals.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Network } from "../api/Network";
import { ResponseRecord } from "../api/ResponseRecord";
import { ToastService } from "../api/ToastService";
import { provideAppObject, resetAppObjects } from "../state/appObjects";
import { CartPresenter } from "./CartPresenter";
import { CreateOrderPresenter } from "./CreateOrderPresenter";
import { aGroup } from "./testing";

/**
 * The expected full address below joins the street with the "fr" names of the commune and wilaya.
 */
const address = {
  id: 5,
  first_name: "Amina",
  last_name: "Haddad",
  phone: "0550123456",
  address: "12 rue X",
  commune_id: 1608,
  commune: { fr: "Kouba" },
  wilaya_id: 16,
  wilaya: { fr: "Alger" },
  default: 1,
};
const ordered = (defaultAddress: unknown = address) =>
  JSON.stringify({
    data: {
      pos: [
        aGroup(7, "500.00", [
          { id: 1, product_price: "1000", quantity: 2 },
          { id: 2, product_price: "250", quantity: 1 },
        ]),
        aGroup(9, "0", [{ id: 3, product_price: "99.5" }]),
      ],
      default_address: defaultAddress,
    },
  });

function backEnd(orderedBody = ordered()) {
  const fetchCart = vi.fn().mockResolvedValue(undefined);
  // The assigned property shadows the class method on this one instance. It must be registered
  // before an order is placed, because the presenter looks the cart up at that moment.
  provideAppObject(CartPresenter, Object.assign(new CartPresenter(), { fetchItems: fetchCart }));
  // Choosing by path lets one spy serve both the reading and the order; a later mockResolvedValue
  // replaces this for every path.
  const post = vi.spyOn(Network, "postWithToken").mockImplementation(async (path) => {
    if (path === "/cart/ordered/items") return ResponseRecord.text(200, orderedBody);
    return ResponseRecord.text(200, JSON.stringify({ status: "success" }));
  });
  return { post, fetchCart };
}

async function checkout(orderedBody?: string) {
  const fakes = backEnd(orderedBody);
  const presenter = new CreateOrderPresenter();
  // Tests pass this same object to makeOrder, so the presenter has nothing to merge and fills it
  // in directly.
  presenter.orderBody = {};
  presenter.setSelectedItems([1, 2, 3]);
  await presenter.getItems();
  return { presenter, ...fakes };
}

// Shared objects are reset along with the spies, since backEnd registers its CartPresenter outside
// any single test.
afterEach(() => {
  vi.restoreAllMocks();
  resetAppObjects();
});

describe("checkout", () => {
  it("reads the lines with the default address and totals each shop's delivery once", async () => {
    const { presenter, post } = await checkout();
    expect(post).toHaveBeenCalledWith("/cart/ordered/items", { ids: [1, 2, 3] });
    expect(presenter.orderedPos.map((g) => g.id)).toEqual([7, 9]);
    expect(presenter.selectedAddress?.fullAddress).toBe("12 rue X, Kouba, Alger");
    expect(presenter.totalProductPrice()).toBe(2349.5);
    // Products come to 2 × 1000 + 250 + 99.5 = 2349.5; delivery adds 500 for shop 7 and 0 for shop
    // 9.
    expect(presenter.totalPrice()).toBe(2849.5);
  });

  it("keeps a chosen address when the answer has no default", async () => {
    const { presenter } = await checkout(ordered(null));
    // A null default leaves selectedAddress untouched, here at its initial null.
    expect(presenter.selectedAddress).toBeNull();
  });

  it("sends one entry per shop in answer order with the address, then reads the cart again", async () => {
    const { presenter, post, fetchCart } = await checkout();
    expect(await presenter.makeOrder(presenter.orderBody)).toBe(true);
    // This can be the last post because the selection is emptied before getItems runs again, so
    // that call returns without a request.
    expect(post).toHaveBeenLastCalledWith("/orders/create", {
      pos: [
        { id: 7, products: [1, 2] },
        { id: 9, products: [3] },
      ],
      address_id: 5,
    });
    // Object matching ignores key order, so the order of the sent fields is checked separately.
    expect(Object.keys(post.mock.lastCall?.[1] as object)).toEqual(["pos", "address_id"]);
    expect(presenter.selectedItems).toEqual([]);
    expect(fetchCart).toHaveBeenCalledTimes(1);
  });

  // Both calls start before either settles, so the second receives the pending promise of the
  // first and shares its result.
  it("places one order however often the button is pressed while it is under way", async () => {
    const { presenter, post } = await checkout();
    const [first, second] = await Promise.all([
      presenter.makeOrder(presenter.orderBody),
      presenter.makeOrder(presenter.orderBody),
    ]);
    expect([first, second]).toEqual([true, true]);
    expect(post.mock.calls.filter(([path]) => path === "/orders/create")).toHaveLength(1);
  });

  it("keeps the page as it was when the order is refused", async () => {
    vi.spyOn(ToastService, "showErrorToast").mockImplementation(() => {});
    const { presenter, post, fetchCart } = await checkout();
    // Set after checkout has read the lines, as it would otherwise refuse that reading too.
    post.mockResolvedValue(ResponseRecord.text(422, JSON.stringify({ message: "Out of stock." })));
    expect(await presenter.makeOrder(presenter.orderBody)).toBe(false);
    expect(presenter.selectedItems).toEqual([1, 2, 3]);
    expect(presenter.orderedPos).toHaveLength(2);
    expect(fetchCart).not.toHaveBeenCalled();
  });

  it("does not take a late answer into the next checkout once the page has closed", async () => {
    backEnd();
    const presenter = new CreateOrderPresenter();
    presenter.setSelectedItems([1]);
    const reading = presenter.getItems();
    // Closing raises the session number while the request is pending. The reading compares it with
    // the number it started with and returns before storing the two shops or the address.
    presenter.clearData();
    await reading;
    expect([presenter.orderedPos, presenter.selectedAddress]).toEqual([[], null]);
  });

  // The refusal gives no answer, while the other two have status 200 and fail while being read.
  // With no shop stored, each ends with itemsFailed set.
  it.each([
    [
      "a refused reading",
      (post: ReturnType<typeof backEnd>["post"]) =>
        post.mockResolvedValue(ResponseRecord.text(500, JSON.stringify({ message: "down" }))),
    ],
    [
      "an unreadable answer",
      (post: ReturnType<typeof backEnd>["post"]) =>
        post.mockResolvedValue(ResponseRecord.text(200, "<html>502 Bad Gateway</html>")),
    ],
    [
      "an empty answer",
      (post: ReturnType<typeof backEnd>["post"]) => post.mockResolvedValue(ResponseRecord.text(200, "")),
    ],
  ])("marks the lines as failed after %s, so the page stops waiting", async (_, fail) => {
    vi.spyOn(ToastService, "showErrorToast").mockImplementation(() => {});
    const { post } = backEnd();
    fail(post);
    const presenter = new CreateOrderPresenter();
    presenter.setSelectedItems([1]);
    await presenter.getItems();
    expect([presenter.orderedPos, presenter.itemsFailed]).toEqual([[], true]);
  });

  it("keeps the shops read before a faulty one and does not mark the lines as failed", async () => {
    const broken = JSON.parse(ordered());
    // The first shop is stored before the second one throws. itemsFailed is set for an empty list
    // alone, so one shop stays and the flag remains false.
    broken.data.pos[1].items = "oops";
    const { presenter } = await checkout(JSON.stringify(broken));
    expect([presenter.orderedPos.length, presenter.itemsFailed]).toEqual([1, false]);
  });

  it("says there is nothing to order when none of the selected lines is left in the cart", async () => {
    const { presenter } = await checkout(JSON.stringify({ data: { pos: [], default_address: null } }));
    // An empty list is a valid answer, so it sets noLines rather than itemsFailed; the page can
    // tell "nothing to order" from a failed reading.
    expect([presenter.orderedPos, presenter.noLines, presenter.itemsFailed]).toEqual([[], true, false]);
    presenter.clearData();
    expect(presenter.noLines).toBe(false);
  });

  // Status 200 is not enough: the body must hold a JSON object. A JSON string parses but is still
  // turned down, so the selection stays and the cart is not read again.
  it.each([
    ["an empty body", ""],
    ["a gateway page (wrapped as a JSON text)", JSON.stringify("<html>502 Bad Gateway</html>")],
  ])("does not call the order placed when a 200 answer holds %s", async (_, body) => {
    const toast = vi.spyOn(ToastService, "showErrorToast").mockImplementation(() => {});
    const { presenter, post, fetchCart } = await checkout();
    post.mockResolvedValue(ResponseRecord.text(200, body));
    expect(await presenter.makeOrder(presenter.orderBody)).toBe(false);
    expect(toast).toHaveBeenCalledWith("Something went wrong, please try again later");
    expect(presenter.selectedItems).toEqual([1, 2, 3]);
    expect(fetchCart).not.toHaveBeenCalled();
  });
});
