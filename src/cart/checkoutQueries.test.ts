/*
 * Checks the two halves of checkout against a fake back end: reading the chosen lines with their
 * totals and page state, then placing an order from what was read. Both hooks are rendered
 * together, because an order is built from the groups the first one returns. Most order tests
 * follow one path: wait for "ready", send the order, then look at the posted body, the callback
 * and the queries marked for a new read.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { queryClient } from "../state/queryClient";
import type { Reply } from "../testing/fakeFetch";
import { fakeShop } from "../testing/fakeShop";
import { useCheckoutLines, useMakeOrderMutation } from "./checkoutQueries";
import { aGroup, freshCartTests } from "./testing";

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
/**
 * Passing null gives an answer without an address, as a default parameter replaces undefined only.
 * The lines come to 2000 + 250 + 99.5, the last being counted once although it names no quantity.
 */
const ordered = (defaultAddress: unknown = address) => ({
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

function backEnd(lines: Reply = { body: ordered() }, order: Reply = { body: { status: "success" } }) {
  // Looked up at each request, so a test can let the lines load and swap the order's reply
  // afterwards.
  const replies = { lines, order };
  const shop = fakeShop((path) => (path === "/cart/ordered/items" ? replies.lines : replies.order));
  // The spy still calls the real method; it records which queries are marked for a new read, and
  // in what order.
  const readAgain = vi.spyOn(queryClient, "invalidateQueries");
  const posted = (path: string) =>
    shop.requests.filter((r) => r.url.endsWith(path)).map((r) => JSON.parse(r.body ?? ""));
  return { ...shop, replies, readAgain, posted };
}

/**
 * Here too null is passed on as it is, which stands for an address that names no lines.
 */
function renderCheckout(ids: number[] | null = [1, 2, 3]) {
  const placed = vi.fn();
  const view = renderHook(
    ({ wanted }) => ({ lines: useCheckoutLines(wanted), order: useMakeOrderMutation(placed) }),
    {
      initialProps: { wanted: ids },
    },
  );
  return { ...view, placed };
}

/**
 * An order needs the groups of a finished read, so the tests that place one wait for this state
 * first.
 */
async function readyCheckout() {
  const view = renderCheckout();
  await waitFor(() => expect(view.result.current.lines.state).toBe("ready"));
  return view;
}

freshCartTests();

describe("the checkout's lines", () => {
  it("reads the lines with the default address and totals each shop's delivery once", async () => {
    const { posted } = backEnd();
    const { result } = await readyCheckout();
    expect(posted("/cart/ordered/items")).toEqual([{ ids: [1, 2, 3] }]);
    const { groups, defaultAddress, totalPrice } = result.current.lines;
    // The total is 2349.5 for the lines plus 500 for shop 7 and 0 for shop 9, which makes 2849.5.
    // Were delivery added per line, shop 7 would count twice and give 3349.5.
    expect([groups.map((g) => g.id), defaultAddress?.fullAddress, totalPrice]).toEqual([
      [7, 9],
      "12 rue X, Kouba, Alger",
      2849.5,
    ]);
  });

  it("has no default address when the answer has none", async () => {
    backEnd({ body: ordered(null) });
    const { result } = await readyCheckout();
    expect(result.current.lines.defaultAddress).toBeNull();
  });

  it.each([
    ["a refused reading", { status: 500, body: { message: "down" } }],
    ["an unreadable answer", { body: "<html>502 Bad Gateway</html>" }],
    ["an empty answer", { body: "" }],
  ] as const)("is failed after %s, so the page stops waiting", async (_, reply) => {
    backEnd(reply);
    const { result } = renderCheckout();
    // "failed" needs three things: no groups, ids that were asked for, and a query in error.
    // Without this state the page would stay on "loading".
    await waitFor(() => expect(result.current.lines.state).toBe("failed"));
    expect(result.current.lines.groups).toEqual([]);
  });

  it("keeps the shops read before a faulty one, and is not failed", async () => {
    const broken = ordered();
    // Only the second shop is spoilt, so the first has already been read when the fault is met.
    // Any group at all makes the state "ready", which is looked at before the others.
    (broken.data.pos[1] as { items: unknown }).items = "oops";
    backEnd({ body: broken });
    const { result } = await readyCheckout();
    expect(result.current.lines.groups.map((g) => g.id)).toEqual([7]);
  });

  it.each([
    ["none of the selected lines is left in the cart", [1], 1],
    ["the address names no lines it can read", null, 0],
  ] as const)("is empty when %s", async (_, ids, reads) => {
    const { posted } = backEnd({ body: { data: { pos: [], default_address: null } } });
    // The two cases reach "empty" differently. With [1] the read succeeds and brings no groups.
    // With null the query is disabled and stays pending, so the state comes from the empty list of
    // ids, and no request is sent. The copy turns the constant tuple into the plain array the
    // helper takes.
    const { result } = renderCheckout(ids === null ? null : [...ids]);
    await waitFor(() => expect(result.current.lines.state).toBe("empty"));
    expect(posted("/cart/ordered/items")).toHaveLength(reads);
  });
});

describe("placing the order", () => {
  it("sends one entry per shop in answer order with the address, then reads the cart and orders again", async () => {
    const { posted, readAgain } = backEnd();
    const { result, placed } = await readyCheckout();
    const { groups, defaultAddress } = result.current.lines;
    let done = false;
    await act(async () => {
      done = await result.current.order({ groups, address: defaultAddress, body: {} });
    });
    expect(done).toBe(true);
    const [body] = posted("/orders/create");
    expect(body).toEqual({
      pos: [
        { id: 7, products: [1, 2] },
        { id: 9, products: [3] },
      ],
      address_id: 5,
    });
    // toEqual ignores the order of keys, so the order in which they are sent is checked apart.
    expect(Object.keys(body)).toEqual(["pos", "address_id"]);
    expect(placed).toHaveBeenCalledTimes(1);
    // The orders are marked first without waiting, then the cart, which is awaited before the
    // order resolves to true.
    expect(readAgain.mock.calls).toEqual([[{ queryKey: ["orders"] }], [{ queryKey: ["cart"], exact: true }]]);
  });

  it("places one order however often the button is pressed while it is under way", async () => {
    const { posted } = backEnd();
    const { result } = await readyCheckout();
    const input = { groups: result.current.lines.groups, address: null, body: {} };
    let both: boolean[] = [];
    await act(async () => {
      // Both calls start before either ends. The first stores its promise and the second gets that
      // same promise back, so both resolve to true from one request. The stored promise is dropped
      // when the order settles, and a later press can place another.
      both = await Promise.all([result.current.order(input), result.current.order(input)]);
    });
    expect(both).toEqual([true, true]);
    expect(posted("/orders/create")).toHaveLength(1);
  });

  it.each([
    ["a refusal", { status: 422, body: { message: "Out of stock." } }, "Out of stock."],
    ["a 200 answer with an empty body", { body: "" }, "Something went wrong, please try again later"],
    [
      "a 200 gateway page (wrapped as a JSON text)",
      { body: JSON.stringify("<html>502 Bad Gateway</html>") },
      "Something went wrong, please try again later",
    ],
  ] as const)("does not call the order placed after %s", async (_, reply, told) => {
    const { errorToast, readAgain, replies } = backEnd();
    const { result, placed } = await readyCheckout();
    // Set after the lines are ready, so that only the order meets the bad reply.
    replies.order = reply;
    let done = true;
    await act(async () => {
      done = await result.current.order({ groups: result.current.lines.groups, address: null, body: {} });
    });
    // A 200 status is not enough to count as placed. The lines stay "ready" after the refusal, so
    // the page still has what it needs for another try.
    expect([done, placed.mock.calls.length, result.current.lines.state]).toEqual([false, 0, "ready"]);
    expect(errorToast).toHaveBeenCalledWith(told);
    // Nothing changed for the customer, so neither the cart nor the orders are marked for a new
    // read.
    expect(readAgain).not.toHaveBeenCalled();
  });
});
