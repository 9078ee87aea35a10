/*
 * Plays a customer's visit to the orders screens: the list, its three tabs, an order's details and
 * the ways back. The tests set what the fake `get` answers first, then render the pages, then
 * `open` a location, in that order, because a page starts its read as soon as it is mounted.
 * Results are checked on the screen, in the paths asked of `get`, in the navigator's stack and in
 * the shared query cache, where a tab that no screen shows must leave no entry.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { ResponseRecord } from "../api/ResponseRecord";
import { deferred, failed, fakeNetwork, ok } from "../catalogue/testing/builders";
import { appNavigator } from "../navigation/appNavigator";
import { queryClient } from "../state/queryClient";
import { ordersKeys } from "./orderQueries";
import { renderOrderPages } from "./renderPages";
import { anItemJson, anOrderJson, ordersBody } from "./testing";

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * The card counts pieces, not lines: 2 + 3 gives "(5 items)". The total "66100.00" is expected as
 * "66100 DZD" and the order time 09:30 as 10:30, one hour later.
 */
const twoLines = anOrderJson({
  id: 1042,
  total_price: "66100.00",
  order_date: "2026-01-15 09:30:00",
  items: [anItemJson({ product_quantity: 2 }), anItemJson({ product_quantity: 3 })],
});

describe("the orders list", () => {
  it("opens on the first tab and shows each order's number, pieces, date, total and status", async () => {
    const { get } = fakeNetwork();
    get.mockResolvedValue(ok(ordersBody([twoLines, anOrderJson({ id: 1041, last_state: "CP" })])));
    const { open } = renderOrderPages();
    open("/orders");
    // Checked before the first await, while the answer has not yet reached the page; after it the
    // circle is gone.
    expect(screen.getByRole("progressbar")).toBeVisible();
    const card = await screen.findByRole("button", { name: /Order N 1042/ });
    // A single path shows that opening the list does not read the other two tabs ahead.
    expect(get.mock.calls.map(([path]) => path)).toEqual(["/orders/pending"]);
    expect(screen.getByRole("tab", { name: "In Progress", selected: true })).toBeVisible();
    expect(card).toHaveTextContent("(5 items)");
    expect(card).toHaveTextContent("2026-01-15 10:30:00");
    expect(card).toHaveTextContent("66100 DZD");
    expect(card).toHaveTextContent("In Progress");
    // The card's status comes from the order's own code, not from the tab that lists it: "CP"
    // reads "Canceled" although the in-progress tab returned it. Its red 0xffe71722 splits into
    // e7, 17 and 22, which is rgb(231, 23, 34).
    const cancelled = screen.getByRole("button", { name: /Order N 1041/ });
    expect(cancelled).toHaveTextContent("Canceled");
    expect(cancelled.querySelector('[data-part="status-dot"]')).toHaveStyle({
      backgroundColor: "rgb(231, 23, 34)",
    });
  });

  it("reads the tapped tab, and an answer for the tab left behind does not replace it", async () => {
    const user = userEvent.setup();
    const { get } = fakeNetwork();
    // Holds the first tab's answer back until the customer has moved on, so the late arrival
    // happens at a known point.
    const pending = deferred<ResponseRecord>();
    get.mockImplementation(async (path) =>
      path === "/orders/pending"
        ? pending.promise
        : ok(ordersBody([anOrderJson({ id: 7, last_state: "F" })])),
    );
    const { open } = renderOrderPages();
    open("/orders");
    await user.click(screen.getByRole("tab", { name: "Finished" }));
    expect(await screen.findByRole("button", { name: /Order N 7/ })).toBeVisible();
    pending.resolve(ok(ordersBody([anOrderJson({ id: 1 })])));
    await waitFor(() => expect(queryClient.getQueryState(ordersKeys.tab("pending"))).toBeUndefined());
    expect(screen.getByRole("button", { name: /Order N 7/ })).toBeVisible();
    // The `\b` ends the number: without it the pattern would also match an order such as 1042.
    expect(screen.queryByRole("button", { name: /Order N 1\b/ })).toBeNull();
    expect(get.mock.calls.map(([path]) => path)).toEqual(["/orders/pending", "/orders/finished"]);
    // A tap on the tab already open must not read again, so the count stays at two.
    await user.click(screen.getByRole("tab", { name: "Finished" }));
    expect(get).toHaveBeenCalledTimes(2);
  });

  it("says a failed read failed, not the progress circle, and reads again on the retry", async () => {
    const user = userEvent.setup();
    const { get } = fakeNetwork();
    // The single failure is used up by the first read and later reads succeed. The two paths
    // expected at the end are the opening and the tap on "Try again", so a failed read is not
    // repeated by itself.
    get.mockResolvedValueOnce(failed(500)).mockResolvedValue(ok(ordersBody([twoLines])));
    const { open } = renderOrderPages();
    open("/orders");
    expect(await screen.findByText("This list could not be loaded")).toBeVisible();
    expect(screen.queryByRole("progressbar")).toBeNull();
    await user.click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByRole("button", { name: /Order N 1042/ })).toBeVisible();
    expect(get.mock.calls.map(([path]) => path)).toEqual(["/orders/pending", "/orders/pending"]);
  });

  // The first row names no tab and must land on the orders in progress.
  it.each([
    ["/orders", "You have no orders in progress"],
    ["/orders?tab=finished", "You have no finished orders yet"],
    ["/orders?tab=canceled", "You have no cancelled orders"],
  ])("an empty tab (%s) says what it lacks and leads back Home", async (location, text) => {
    const user = userEvent.setup();
    const { get } = fakeNetwork();
    get.mockResolvedValue(ok(ordersBody([])));
    const { open } = renderOrderPages();
    open(location);
    expect(await screen.findByText(text)).toBeVisible();
    const link = screen.getByRole("link", { name: "Start shopping" });
    expect(link).toHaveAttribute("href", "/");
    await user.click(link);
    // Going Home leaves "/" alone in the stack; the list does not stay beneath it.
    await waitFor(() => expect(appNavigator().stack.map((e) => e.location)).toEqual(["/"]));
  });

  it("opens the tapped order, keeps the list on return, and forgets it on leaving", async () => {
    const user = userEvent.setup();
    const { get } = fakeNetwork();
    get.mockResolvedValue(ok(ordersBody([twoLines])));
    const { open } = renderOrderPages();
    open("/orders");
    await user.click(await screen.findByRole("button", { name: /Order N 1042/ }));
    // Home lies under the list although only "/orders" was opened, so the last "Return" has
    // somewhere to go.
    expect(appNavigator().stack.map((e) => e.location)).toEqual(["/", "/orders", "/orders/1042"]);
    expect(await screen.findByRole("heading", { name: "Order details" })).toBeVisible();
    await user.click(screen.getByRole("button", { name: "Return" }));
    const list = await screen.findByRole("button", { name: /Order N 1042/ });
    expect(within(list).getByText(/In Progress/)).toBeVisible();
    // The cache drops a tab once nothing observes it, so one read in total shows that the list was
    // held all the while the details were open.
    expect(get).toHaveBeenCalledTimes(1);
    await user.click(screen.getByRole("button", { name: "Return" }));
    await waitFor(() => expect(queryClient.getQueryState(ordersKeys.tab("pending"))).toBeUndefined());
  });
});
