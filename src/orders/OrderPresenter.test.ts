/*
 * Exercises OrderPresenter against a fake network, so that each test decides what the back end
 * answers and when. The first group covers reading a tab's list: order, failures, partial answers
 * and late answers. The second sets selectedOrder by hand and asks about its steps and its
 * cancellation. Most tests go through fetched, which returns once the read has ended; those that
 * need several answers or a chosen arrival order build the presenter themselves.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { ResponseRecord } from "../api/ResponseRecord";
import { deferred, failed, fakeNetwork, ok } from "../catalogue/testing/builders";
import { OrderPresenter } from "./OrderPresenter";
import { anOrderJson, aStep, ordersBody } from "./testing";

// Puts spied functions back after each test, so that one test's network answers can't leak into
// the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Runs one complete fetch and hands back the presenter, its listener and the network spy. A string
 * is wrapped as a successful answer, while a ResponseRecord goes through untouched, which lets a
 * test pass in a refusal.
 */
async function fetched(body: string | ResponseRecord, status = "pending") {
  const { get } = fakeNetwork();
  get.mockResolvedValue(typeof body === "string" ? ok(body) : body);
  const presenter = new OrderPresenter();
  const heard = vi.fn();
  // Must come before the fetch, or the announcement would be missed and the counts below would be
  // 0.
  presenter.addListener(heard);
  await presenter.fetchOrders(status);
  return { presenter, heard, get };
}

describe("fetchOrders", () => {
  it("reads the tab's orders in answer order and announces", async () => {
    // The ids are given in descending order so that sorting by id would be noticed.
    const { presenter, heard, get } = await fetched(
      ordersBody([anOrderJson({ id: 2 }), anOrderJson({ id: 1 })]),
    );
    expect(get).toHaveBeenCalledWith("/orders/pending");
    expect(presenter.orders?.map((o) => o.id)).toEqual([2, 1]);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // Each row is a different way of ending up with no orders. Null means "not loaded" to the
  // presenter, so the expected value is an empty array, which can't be mistaken for a list still
  // to be fetched.
  it.each([
    ["an empty list", ok(ordersBody([]))],
    ["a status other than success", ok(ordersBody([anOrderJson()], "error"))],
    ["a refused call", failed(422)],
    ["a body that is not JSON", ok("<html>")],
  ])("gives an empty list, never none, for %s", async (_, answer) => {
    const { presenter, heard } = await fetched(answer);
    expect(presenter.orders).toEqual([]);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it("keeps the orders read before one that cannot be read", async () => {
    // The unreadable total sits in the middle on purpose: expecting 3 alone tells stopping at the
    // bad order apart from skipping it, which would also give 1.
    const body = ordersBody([
      anOrderJson({ id: 3 }),
      anOrderJson({ id: 2, total_price: "x" }),
      anOrderJson({ id: 1 }),
    ]);
    const { presenter } = await fetched(body);
    expect(presenter.orders?.map((o) => o.id)).toEqual([3]);
  });

  it("replaces a previous list by an empty one when the next answer says no", async () => {
    const { get } = fakeNetwork();
    const presenter = new OrderPresenter();
    // The queued answers are used up in call order: first a list with one order, then a status
    // that is not success.
    get
      .mockResolvedValueOnce(ok(ordersBody([anOrderJson()])))
      .mockResolvedValueOnce(ok(ordersBody([], "fail")));
    await presenter.fetchOrders("pending");
    await presenter.fetchOrders("pending");
    expect(presenter.orders).toEqual([]);
  });

  it("drops an answer for a tab that is no longer selected, whatever order they arrive in", async () => {
    const { get } = fakeNetwork();
    const pending = deferred<ResponseRecord>();
    const finished = deferred<ResponseRecord>();
    // Each path gets its own promise, so the test settles the two reads in the order it chooses.
    get.mockImplementation((path) => (path === "/orders/pending" ? pending.promise : finished.promise));
    const presenter = new OrderPresenter();
    const first = presenter.fetchOrders("pending");
    // Stands for the change of tab: the list is emptied while the first read is still under way.
    presenter.clearOrders();
    const second = presenter.fetchOrders("finished");
    finished.resolve(ok(ordersBody([anOrderJson({ id: 9, last_state: "F" })])));
    await second;
    // The older read ends last, the worst case: if its answer were stored, the finished tab would
    // show order 1 instead of 9.
    pending.resolve(ok(ordersBody([anOrderJson({ id: 1 })])));
    await first;
    expect(presenter.orders?.map((o) => o.id)).toEqual([9]);
  });
});

describe("the opened order", () => {
  it("finds the last step of a code, and whether a code was reached", async () => {
    // V occurs twice, an hour apart, so the expected 11:00 can come from the last match but not
    // from the first.
    const steps = [
      aStep("P", "2026-01-15 09:00:00"),
      aStep("V", "2026-01-15 10:00:00"),
      aStep("V", "2026-01-15 11:00:00"),
    ];
    const { presenter } = await fetched(ordersBody([anOrderJson({ states: steps })]));
    const [order] = presenter.orders ?? [];
    // Narrows the type for the assignment below and stops with a clear message if the list came
    // back empty.
    if (!order) throw new Error("no order");
    presenter.selectedOrder = order;
    expect(presenter.getState("V")?.createdAt).toBe("2026-01-15 11:00:00");
    expect(presenter.getState("D")).toBeNull();
    expect([presenter.isStateExist("P"), presenter.isStateExist("V"), presenter.isStateExist("D")]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it("says false for V on an order whose steps are P only", async () => {
    const { presenter } = await fetched(ordersBody([anOrderJson()]));
    // The cast gets an element that may be undefined past the type check of selectedOrder.
    presenter.selectedOrder = presenter.orders?.[0] as never;
    expect(presenter.isStateExist("V")).toBe(false);
  });

  it("asks to cancel the opened order and tells whether the back end accepted", async () => {
    const { presenter } = await fetched(ordersBody([anOrderJson({ id: 77 })]));
    const { post } = fakeNetwork();
    presenter.selectedOrder = presenter.orders?.[0] as never;
    // One queued answer for each of the two calls below: an acceptance, then a refusal with status
    // 422.
    post.mockResolvedValueOnce(ok({ status: "success" })).mockResolvedValueOnce(failed(422, "Trop tard"));
    expect(await presenter.cancelSelectedOrder()).toBe(true);
    expect(post).toHaveBeenCalledWith("/orders/cancel/77", {});
    expect(await presenter.cancelSelectedOrder()).toBe(false);
    expect(presenter.orders?.map((o) => o.id)).toEqual([77]);
  });
});
