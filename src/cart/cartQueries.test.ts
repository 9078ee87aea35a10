/*
 * Runs the cart's hooks and addToCart against a fake back end and checks both what they return and
 * which requests they send. A test sets the replies, renders the three hooks together, waits for
 * the first read, then acts and compares the groups, the selection and the number of cart reads.
 * The hooks and the direct queryClient calls work on one shared cache, which is why a change made
 * outside a component shows up in the rendered result. Counting reads matters because a step must
 * not cause one, while a taken deletion or add must.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { queryClient } from "../state/queryClient";
import type { Reply, SeenRequest } from "../testing/fakeFetch";
import { fakeShop } from "../testing/fakeShop";
import { addToCart, useCart, useDeleteSelectedMutation, useQuantityStepMutation } from "./cartQueries";
import { aGroup, cartBody, freshCartTests } from "./testing";

/**
 * Prices come as text and as numbers, and one line id as text, so that reading has to convert
 * them. Selecting all three lines gives 2 × 1000 + 250 + 99.5 = 2349.5, and only shop 7 charges a
 * delivery.
 */
const twoShops = cartBody([
  aGroup(7, "500.00", [
    { id: 1, product_price: "1000.00", quantity: 2 },
    { id: 2, product_price: 250, quantity: 1 },
  ]),
  aGroup(9, "0", [{ id: "3", product_price: "99.5", quantity: 1 }]),
]);

/** A back end whose cart answers `cart` (changeable) and whose other calls answer by path. */
function backEnd(others: Record<string, Reply> = {}) {
  // The reply sits in an object because the handler looks it up on each request: a test that
  // assigns state.cart changes what the next read gets, without building another shop.
  const state: { cart: Reply } = { cart: { body: twoShops } };
  const shop = fakeShop((path: string, _request: SeenRequest) =>
    path === "/cart/items" ? state.cart : (others[path] ?? { body: { status: "success" } }),
  );
  // Counts the reads of the cart alone; the POST calls under the same path are left out by the
  // exact match.
  return { ...shop, state, gets: () => shop.paths().filter((p) => p === "GET /cart/items").length };
}

/**
 * One hook calls all three, so a mutation's effect on the cache redraws the cart in the same
 * result. No provider is needed, as each hook is given the queryClient itself.
 */
function renderCart() {
  return renderHook(() => ({
    cart: useCart(),
    step: useQuantityStepMutation(),
    remove: useDeleteSelectedMutation(),
  }));
}

/**
 * Tests that change the cart start from here: a step or a selection made before the first read
 * ended would find no lines, and the count of reads would not be settled.
 */
async function loadedCart() {
  const view = renderCart();
  await waitFor(() => expect(view.result.current.cart.isLoaded).toBe(true));
  return view;
}

/**
 * Line ids in shop order, then in line order, so one comparison covers both the grouping and the
 * sequence.
 */
const ids = (cart: ReturnType<typeof useCart>) => cart.groups.flatMap((g) => g.items.map((i) => i.id));

freshCartTests();

describe("useCart", () => {
  it("groups the lines by shop, with nothing shown until read", async () => {
    const { gets } = backEnd();
    const { result } = renderCart();
    // Checked before any waiting: with the query still pending, useCart gives its shared empty
    // array instead of undefined.
    expect([result.current.cart.isLoaded, result.current.cart.groups]).toEqual([false, []]);
    await waitFor(() => expect(result.current.cart.isLoaded).toBe(true));
    const { groups } = result.current.cart;
    expect(groups.map((g) => [g.id, g.deliveryPrice])).toEqual([
      [7, 500],
      [9, 0],
    ]);
    expect([ids(result.current.cart), groups[0]?.items[0]?.productName]).toEqual([[1, 2, 3], "galaxy a15"]);
    expect(gets()).toBe(1);
  });

  it("reads a null list as an empty cart, not a failure", async () => {
    const { state } = backEnd();
    state.cart = { body: cartBody(null) };
    const { result } = await loadedCart();
    const { groups, hasError, selection } = result.current.cart;
    expect([groups, hasError, selection.totalPrice(groups), selection.totalDeliveryPrice(groups)]).toEqual([
      [],
      false,
      0,
      0,
    ]);
  });

  it.each([
    ["a refused read", { status: 422, body: { message: "No." } }],
    ["a line id with a letter", { body: cartBody([aGroup(7, "0", [{ id: "1a" }])]) }],
    ["no data", { body: {} }],
  ] as const)("fails on %s, and only the retry clears the failure", async (_, reply) => {
    const { state, gets } = backEnd();
    state.cart = reply;
    const { result } = renderCart();
    await waitFor(() => expect(result.current.cart.hasError).toBe(true));
    expect(result.current.cart.groups).toEqual([]);
    state.cart = { body: twoShops };
    // This read succeeds, yet the failure stays: the flag lives in the selection object, not in
    // the query's status, and only retry sets it back to false.
    await act(() => queryClient.refetchQueries({ queryKey: ["cart"] }));
    expect(result.current.cart.hasError).toBe(true);
    // The flag is cleared at once, before the new answer arrives, so the next line needs no
    // waiting.
    act(() => result.current.cart.retry());
    expect(result.current.cart.hasError).toBe(false);
    await waitFor(() => expect(ids(result.current.cart)).toEqual([1, 2, 3]));
    // The failed read, the forced one and the retry make three; a fourth would mean that a failed
    // read is repeated by itself.
    expect(gets()).toBe(3);
  });

  it("counts each shop's delivery once for its selected lines, and a read forgets the selection", async () => {
    backEnd();
    const { result } = await loadedCart();
    const { selection } = result.current.cart;
    act(() => {
      selection.toggle(1);
      selection.toggle(2);
      selection.toggle(3);
    });
    const { groups } = result.current.cart;
    // The total counts the lines only, and the delivery is a separate sum: shop 7 has two selected
    // lines but adds its 500 once.
    expect([selection.totalPrice(groups), selection.totalDeliveryPrice(groups)]).toEqual([2349.5, 500]);
    act(() => {
      selection.toggle(1);
      selection.toggle(2);
    });
    expect([selection.ids, selection.totalDeliveryPrice(groups)]).toEqual([[3], 0]);
    act(() => selection.toggle(2));
    act(() => selection.selectAll(groups));
    // Ids keep the order in which they were selected: 3 stayed, 2 came back, and selectAll adds
    // just the missing 1 at the end.
    expect(selection.ids).toEqual([3, 2, 1]);
    // The query function clears the selection before it asks for the cart, whatever set the read
    // off.
    await act(() => queryClient.refetchQueries({ queryKey: ["cart"] }));
    expect(result.current.cart.selection.ids).toEqual([]);
  });
});

describe("the cart's changes", () => {
  it("steps a quantity in the cache, in a new record, keeping the selection and reading nothing", async () => {
    const { paths, gets } = backEnd();
    const { result } = await loadedCart();
    // Held across the step to show that the old record is not altered: it must still say 2 when
    // the one in the cache says 3.
    const before = result.current.cart.groups[0]?.items[0];
    act(() => result.current.cart.selection.toggle(1));
    await act(() => result.current.step.mutateAsync({ id: 1, step: "increase" }));
    const after = result.current.cart.groups[0]?.items[0];
    expect([before?.quantity, after?.quantity, result.current.cart.selection.ids]).toEqual([2, 3, [1]]);
    expect(result.current.cart.selection.totalPrice(result.current.cart.groups)).toBe(3000);
    await act(() => result.current.step.mutateAsync({ id: 1, step: "decrease" }));
    expect(result.current.cart.groups[0]?.items[0]?.quantity).toBe(2);
    expect(paths()).toContain("POST /cart/items/1/decrease");
    expect(gets()).toBe(1);
  });

  it.each([
    ["a refusal with a message", { body: { status: "error", message: "Plus de stock." } }, "Plus de stock."],
    ["a refused call", { status: 422, body: { message: "Refusé." } }, "Refusé."],
  ] as const)("keeps the quantity on %s, told in a toast", async (_, reply, told) => {
    const { errorToast } = backEnd({ "/cart/items/1/increase": reply });
    const { result } = await loadedCart();
    // Starts as the opposite of the expected result, so that the check cannot pass unless the
    // mutation really returned false.
    let done = true;
    await act(async () => {
      done = await result.current.step.mutateAsync({ id: 1, step: "increase" });
    });
    // A refusal resolves to false instead of throwing, so onSuccess still runs and must leave the
    // cache alone.
    expect([done, result.current.cart.groups[0]?.items[0]?.quantity]).toEqual([false, 2]);
    expect(errorToast).toHaveBeenCalledWith(told);
  });

  it("deletes the selected lines, then empties the selection and reads the cart again", async () => {
    const { requests, gets } = backEnd();
    const { result } = await loadedCart();
    act(() => result.current.cart.selection.toggle(2));
    await act(() => result.current.remove.mutateAsync([2]));
    const deletion = requests.find((r) => r.url.endsWith("/cart/items/delete"));
    expect(JSON.parse(deletion?.body ?? "")).toEqual({ ids: [2] });
    expect(result.current.cart.selection.ids).toEqual([]);
    // The deletion does not wait for the new read, hence the waiting here, whereas the selection
    // is already empty above.
    await waitFor(() => expect(gets()).toBe(2));
    await waitFor(() => expect(result.current.cart.isLoaded).toBe(true));
  });

  it("keeps the selection and the lines when the deletion is refused", async () => {
    const { gets } = backEnd({ "/cart/items/delete": { status: 422, body: { message: "Non." } } });
    const { result } = await loadedCart();
    act(() => result.current.cart.selection.toggle(2));
    await act(() => result.current.remove.mutateAsync([2]));
    // All three stay as they were: a refused deletion neither empties the selection nor starts a
    // second read.
    expect([result.current.cart.selection.ids, ids(result.current.cart), gets()]).toEqual([
      [2],
      [1, 2, 3],
      1,
    ]);
  });

  it.each([
    ["taken", { body: { status: "success" } }, true, 2],
    ["refused", { status: 422, body: { message: "Only 3 left in stock." } }, false, 1],
  ] as const)("reads the shown cart again once a variant added is %s", async (_, reply, added, reads) => {
    const { requests, gets } = backEnd({ "/cart/items/add/42": reply });
    await loadedCart();
    expect(await addToCart({ available_color_id: 42, quantity: "2" })).toBe(added);
    // The variant's id goes into the path, and the body carries the quantity alone, as the text it
    // was given.
    expect(JSON.parse(requests.find((r) => r.url.endsWith("/add/42"))?.body ?? "")).toEqual({
      quantity: "2",
    });
    await waitFor(() => expect(gets()).toBe(reads));
  });

  it.each([
    ["closed", true],
    ["never opened", false],
  ] as const)(
    "reads a %s cart at once after a taken add, so that it opens read, and not after a refused one",
    async (_, opened) => {
      const { state, gets } = backEnd({
        "/cart/items/add/41": { status: 422, body: { message: "Only 3 left in stock." } },
        "/cart/items/add/42": { body: { status: "success" } },
      });
      // Unmounting leaves the cart in the cache with nothing observing it; in the other case the
      // cache has no cart at all. Merely marking the query stale would start no read in either
      // one.
      if (opened) (await loadedCart()).unmount();
      const before = gets();
      state.cart = { body: cartBody([aGroup(7, "500.00", [{ id: 1 }, { id: 4 }])]) };

      expect(await addToCart({ available_color_id: 41, quantity: "4" })).toBe(false);
      // Whatever a refusal could have started has started once the pending tasks ran.
      await act(() => new Promise((settled) => setTimeout(settled, 0)));
      expect(gets()).toBe(before);

      expect(await addToCart({ available_color_id: 42, quantity: "1" })).toBe(true);
      await waitFor(() => expect(queryClient.getQueryState(["cart"])?.status).toBe("success"));
      // The status alone is not enough for the closed cart, which is already "success" from its
      // first read; the new one is over when nothing is fetching.
      await waitFor(() => expect(queryClient.isFetching({ queryKey: ["cart"] })).toBe(0));
      expect(gets()).toBe(before + 1);
      const { result } = renderCart();
      // No waiting here on purpose: the first drawing must already have the lines, and mounting
      // must not read again, since kept data never goes stale by age.
      expect([result.current.cart.isLoaded, ids(result.current.cart)]).toEqual([true, [1, 4]]);
      expect(gets()).toBe(before + 1);
    },
  );
});
