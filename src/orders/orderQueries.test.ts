/*
 * Runs the order hooks against a fake shop that answers by path, and checks what they return,
 * which requests went out and what the shared query cache keeps. The shop is set up before a hook
 * is rendered, since mounting may send the first request at once. Hooks rendered side by side in
 * one test share the same cache, as two screens would, which is how a list can serve a single
 * order or be read again after a cancellation.
 */
import { renderHook, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Network } from "../api/Network";
import { AuthProvider } from "../auth/AuthProvider";
import { appObject } from "../state/appObjects";
import { queryClient } from "../state/queryClient";
import { fakeShop as backEnd, type Shop } from "../testing/fakeShop";
import type { OrderStatus } from "./OrderRepository";
import { ordersKeys, useCancelOrderMutation, useOrder, useOrders } from "./orderQueries";
import { anOrderJson, ordersBody } from "./testing";

/**
 * Takes the tab from the path: "/orders/finished" answers with `tabs.finished`. A tab not named
 * gets an empty list, not an error. A cancel path would also get an orders body, so the
 * cancellation tests write their own shop.
 */
const answering =
  (tabs: Partial<Record<OrderStatus, unknown[]>>): Shop =>
  (path) => {
    const status = path.replace("/orders/", "") as OrderStatus;
    return { body: ordersBody(tabs[status] ?? []) };
  };

/**
 * Stays undefined until there is data, so a `waitFor` around it goes on waiting instead of
 * throwing on a missing list.
 */
const ids = (list: { id: number }[] | undefined) => list?.map((order) => order.id);

beforeEach(() => Network.resetForTests());
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe("useOrders", () => {
  it("reads a tab's orders in answer order", async () => {
    // Id 2 stands before 1 so that sorting by id would be noticed.
    const { paths } = backEnd(answering({ pending: [anOrderJson({ id: 2 }), anOrderJson({ id: 1 })] }));
    const { result } = renderHook(() => useOrders("pending"));
    expect(result.current.data).toBeUndefined();
    await waitFor(() => expect(ids(result.current.data)).toEqual([2, 1]));
    expect(paths()).toEqual(["GET /orders/pending"]);
  });

  // These replies count as "no orders": with data `[]` and no error the page shows its empty
  // notice and offers no retry.
  it.each([
    ["an empty list", { body: ordersBody([]) }],
    ["a status other than success", { body: ordersBody([anOrderJson()], "error") }],
    ["a body that is not JSON", { body: "<html>" }],
  ] as const)("gives an empty list, never an error, for %s", async (_, reply) => {
    const { errorToast } = backEnd(() => reply);
    const { result } = renderHook(() => useOrders("pending"));
    await waitFor(() => expect(result.current.data).toEqual([]));
    expect(result.current.isError).toBe(false);
    expect(errorToast).not.toHaveBeenCalled();
  });

  it("fails a refused read, told once in a toast, so that the list can ask again", async () => {
    const { errorToast } = backEnd(() => ({ status: 422, body: { message: "Refused" } }));
    const { result } = renderHook(() => useOrders("pending"));
    await waitFor(() => expect(result.current.isError).toBe(true));
    // The data has to stay undefined, since the page shows its retry only when it has an error and
    // no list.
    expect(result.current.data).toBeUndefined();
    // Comparing the whole list of calls also proves that the toast came only once.
    expect(errorToast.mock.calls).toEqual([["Refused"]]);
  });

  it("keeps the orders read before one that cannot be read", async () => {
    // The price "x" makes order 2 unreadable, and reading ends there: order 1 is lost too,
    // although it is well formed, and only 3 remains.
    const orders = [anOrderJson({ id: 3 }), anOrderJson({ id: 2, total_price: "x" }), anOrderJson({ id: 1 })];
    backEnd(answering({ pending: orders }));
    const { result } = renderHook(() => useOrders("pending"));
    await waitFor(() => expect(ids(result.current.data)).toEqual([3]));
  });

  it("asks once for a tab two screens show at the same time", async () => {
    const { paths } = backEnd(answering({ pending: [anOrderJson()] }));
    // Both hooks use the same query key, so they share one request and one result.
    const { result } = renderHook(() => [useOrders("pending"), useOrders("pending")]);
    await waitFor(() => expect(result.current.map((query) => ids(query.data))).toEqual([[1042], [1042]]));
    expect(paths()).toEqual(["GET /orders/pending"]);
  });

  it("drops the read of a tab left before its answer, without a word, and forgets the tab", async () => {
    // The answer for the first tab never comes, so its request can end only by being aborted.
    const { paths, errorToast, requests } = backEnd((path) =>
      path === "/orders/pending"
        ? new Promise<never>(() => {})
        : { body: ordersBody([anOrderJson({ id: 9, last_state: "F" })]) },
    );
    const { result, rerender } = renderHook(({ status }) => useOrders(status), {
      initialProps: { status: "pending" as OrderStatus },
    });
    await waitFor(() => expect(paths()).toEqual(["GET /orders/pending"]));
    // The new status changes the query key; the old tab loses its only observer, which cancels its
    // read and, with a `gcTime` of 0, removes its entry.
    rerender({ status: "finished" });
    await waitFor(() => expect(ids(result.current.data)).toEqual([9]));
    await waitFor(() => expect(queryClient.getQueryState(ordersKeys.tab("pending"))).toBeUndefined());
    // The first request is the one for the tab left behind. Its signal is the query's own, handed
    // down through the repository; if it were not passed on, the request would run on unseen.
    expect(requests[0]?.signal?.aborted).toBe(true);
    expect(errorToast).not.toHaveBeenCalled();
  });

  it("forgets every tab when the customer signs out", async () => {
    backEnd(answering({ pending: [anOrderJson()] }));
    const { result } = renderHook(() => useOrders("pending"));
    await waitFor(() => expect(result.current.data).toBeDefined());
    appObject(AuthProvider).redirectToLogin();
    // Checked without waiting and with the hook still mounted: the orders must be gone by the time
    // the sign-out call returns.
    expect(queryClient.getQueryData(ordersKeys.tab("pending"))).toBeUndefined();
  });
});

describe("useOrder", () => {
  it("takes the order from a tab already read, without asking again", async () => {
    const { paths } = backEnd(answering({ finished: [anOrderJson({ id: 5, last_state: "F" })] }));
    // This hook has to stay mounted, because a tab nobody observes is dropped at once and
    // `useOrder` would then have to ask for it.
    const list = renderHook(() => useOrders("finished"));
    await waitFor(() => expect(list.result.current.data).toBeDefined());
    const { result } = renderHook(() => useOrder(5));
    // No `waitFor`: the order is there on the first render. The queries inside `useOrder` are
    // disabled when a cached tab holds the order, yet still return the cached data.
    expect(result.current.order?.id).toBe(5);
    expect(paths()).toEqual(["GET /orders/finished"]);
  });

  it("reads the tabs one after the other until one holds the order", async () => {
    // Order 8 is in the last tab searched and the finished tab is empty, so all three reads are
    // needed, each waiting for the one before.
    const { paths } = backEnd(
      answering({ pending: [anOrderJson({ id: 1 })], canceled: [anOrderJson({ id: 8 })] }),
    );
    const { result } = renderHook(() => useOrder(8));
    await waitFor(() => expect(result.current.order?.id).toBe(8));
    expect(result.current.missing).toBe(false);
    expect(paths()).toEqual(["GET /orders/pending", "GET /orders/finished", "GET /orders/canceled"]);
  });

  it("goes on past a tab that cannot be read, and says missing when none holds it", async () => {
    // Fails the first tab and leaves the others to `answering`, so the search has to step over an
    // error.
    const refusing =
      (tabs: Partial<Record<OrderStatus, unknown[]>>): Shop =>
      (path, ...rest) =>
        path === "/orders/pending" ? { status: 500, body: "" } : answering(tabs)(path, ...rest);
    backEnd(refusing({ canceled: [anOrderJson({ id: 8 })] }));
    const found = renderHook(() => useOrder(8));
    await waitFor(() => expect(found.result.current.order?.id).toBe(8));
    // The first hook is still mounted and keeps its lists in the cache; without clearing, the
    // second search would meet them instead of the new shop's answers.
    queryClient.clear();
    backEnd(refusing({}));
    const lost = renderHook(() => useOrder(9));
    await waitFor(() => expect(lost.result.current.missing).toBe(true));
  });

  it("stops at the tab that holds it", async () => {
    const { paths } = backEnd(answering({ pending: [anOrderJson({ id: 8 })] }));
    const { result } = renderHook(() => useOrder(8));
    await waitFor(() => expect(result.current.order?.id).toBe(8));
    expect(paths()).toEqual(["GET /orders/pending"]);
  });

  it("says missing once no tab holds it, and at once for an id that is not one", async () => {
    backEnd(answering({}));
    const { result } = renderHook(() => useOrder(8));
    // While tabs are still being read the order is merely not found yet; `missing` has to wait for
    // the last tab.
    expect(result.current.missing).toBe(false);
    await waitFor(() => expect(result.current.missing).toBe(true));
    expect(result.current.order).toBeNull();
    // A null id disables all three reads, so the verdict is there on the first render.
    expect(renderHook(() => useOrder(null)).result.current.missing).toBe(true);
  });
});

describe("useCancelOrderMutation", () => {
  it("cancels, then reads again the tab a screen shows", async () => {
    const { paths } = backEnd((path) =>
      path.startsWith("/orders/cancel/") ? { body: { status: "success" } } : { body: ordersBody([]) },
    );
    // Only a tab with a mounted observer is read again after a cancellation. That is why one GET
    // follows the POST and the other two tabs are left alone.
    const list = renderHook(() => useOrders("pending"));
    await waitFor(() => expect(list.result.current.data).toEqual([]));
    const { result } = renderHook(() => useCancelOrderMutation());
    expect(await result.current.mutateAsync(77)).toBe(true);
    // The mutation does not wait for the new read, so the second GET may come after `mutateAsync`
    // has resolved.
    await waitFor(() =>
      expect(paths()).toEqual(["GET /orders/pending", "POST /orders/cancel/77", "GET /orders/pending"]),
    );
  });

  it("gives false for a refusal, which the customer is told, and reads nothing again", async () => {
    const { paths, errorToast } = backEnd((path) =>
      path.startsWith("/orders/cancel/")
        ? { status: 422, body: { message: "Trop tard" } }
        : { body: ordersBody([]) },
    );
    const list = renderHook(() => useOrders("pending"));
    await waitFor(() => expect(list.result.current.data).toEqual([]));
    const { result } = renderHook(() => useCancelOrderMutation());
    // A refusal resolves to false rather than rejecting, so the success handler still runs and
    // must look at the value before it invalidates the tabs.
    expect(await result.current.mutateAsync(77)).toBe(false);
    expect(errorToast).toHaveBeenCalledWith("Trop tard");
    expect(paths()).toEqual(["GET /orders/pending", "POST /orders/cancel/77"]);
  });
});
