/*
 * Drives the order details page through its rendered pages with a faked network, and checks what
 * the customer sees. Most tests go through `openOrder`, which puts one order in the query cache
 * under the pending tab and opens its address; the cancellation test starts from the list instead,
 * because it also checks what happens there afterwards. The tracking tests read each step through
 * `step`, which pairs a list item with its dot.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { decodeJson } from "../api/json";
import { ToastService } from "../api/ToastService";
import { failed, fakeNetwork, ok } from "../catalogue/testing/builders";
import { appNavigator } from "../navigation/appNavigator";
import { queryClient } from "../state/queryClient";
import { Order } from "./models";
import { ordersKeys } from "./orderQueries";
import { renderOrderPages } from "./renderPages";
import { anItemJson, anOrderJson, aStep, ordersBody } from "./testing";

// Spies and stubbed globals outlive a test unless undone, so call counts and fakes of one test
// would otherwise show up in the next.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

// A reached step's dot is green, one ahead grey: the tokens' colours, which the stories check as painted.
const green = "true";
/**
 * The page writes the state into a `data-reached` attribute, and attribute values are text, hence
 * strings here and not booleans.
 */
const grey = "false";

/**
 * Opens the details of one order built from the default record with `overrides` laid over it. The
 * record goes through JSON text and `Order.fromAnswer`, so the page gets a parsed order and not a
 * hand-made object. The network fakes and the view are returned together for tests that need to
 * steer an answer.
 */
function openOrder(overrides: Record<string, unknown>) {
  const network = fakeNetwork();
  const view = renderOrderPages();
  const order = Order.fromAnswer(decodeJson(JSON.stringify(anOrderJson(overrides))));
  // As if the list had read the first tab.
  queryClient.setQueryData(ordersKeys.tab("pending"), [order]);
  // The cache must be filled before this point, so that the page finds the order as soon as it
  // opens.
  view.open(`/orders/${order.id}`);
  return { ...network, ...view };
}

/**
 * Finds a tracking step by its label. The selector accepts only a paragraph inside a list item, so
 * the same word elsewhere on the page, such as in the status row, cannot make the match ambiguous.
 */
function step(label: string) {
  const item = screen.getByText(label, { selector: "li p" }).closest("li") as HTMLElement;
  return { item, dot: item.querySelector('[data-part="step-dot"]') };
}

describe("the order details", () => {
  it("shows an order in state V with its first two steps green and dated, the rest grey", async () => {
    openOrder({
      last_state: "V",
      states: [aStep("P", "2026-01-15 09:30:00"), aStep("V", "2026-01-15 11:00:00")],
    });
    expect(await screen.findByRole("heading", { name: "Order details" })).toBeVisible();
    expect(step("Command created").dot).toHaveAttribute("data-reached", green);
    // The record's 09:30:00 is expected as 10:30:00, and 11:00:00 below as 12:00:00: the page
    // shows times one hour later than the record holds them.
    expect(step("Command created").item).toHaveTextContent("2026-01-15 10:30:00");
    expect(step("Confirmed").dot).toHaveAttribute("data-reached", green);
    expect(step("Confirmed").item).toHaveTextContent("2026-01-15 12:00:00");
    // The pattern is anchored at both ends, so a step not yet reached must show its label and
    // nothing more; a stray date would fail it.
    for (const label of ["While delivering", "Delivered"]) {
      expect(step(label).dot).toHaveAttribute("data-reached", grey);
      expect(step(label).item).toHaveTextContent(new RegExp(`^${label}$`));
    }
    expect(screen.getByRole("button", { name: "Show menu" })).toBeVisible();
  });

  it("shows the rows, the lines with their swatches and the amounts without decimals", async () => {
    const user = userEvent.setup();
    // The products price is text while the total is a number, and both carry a fraction, so
    // rounding is exercised on either form: 2500.6 must appear as 2501. The text "0" checks that
    // free delivery is shown as an amount and not left blank.
    openOrder({
      products_price: "2500.6",
      delivery_price: "0",
      total_price: 2500.6,
      items: [anItemJson({ color: { id: 3, name: "Bleu", hex: "#2F6FD6" } }), anItemJson()],
    });
    await screen.findByRole("heading", { name: "Order details" });
    expect(screen.getByRole("heading", { name: "Order Summary (2 items)" })).toBeVisible();
    // The swatch is named by its hex code. 2F, 6F and D6 are 47, 111 and 214 in decimal, which
    // gives the expected colour.
    expect(screen.getByRole("img", { name: "#2F6FD6" })).toHaveStyle({
      backgroundColor: "rgb(47, 111, 214)",
    });
    // A string given to `getByText` must match the whole text, so "Price" does not also find
    // "Delivery price".
    expect(screen.getByText("Price").parentElement).toHaveTextContent("2501 DZD");
    expect(screen.getByText("Delivery price").parentElement).toHaveTextContent(/^Delivery price0 DZD$/);
    expect(screen.getByText("Customer").parentElement).toHaveTextContent("Amina Benali");
    // The customer's details are not rendered while the fold is closed, so the address can only be
    // found after this click.
    await user.click(screen.getByRole("button", { name: "Customer Details" }));
    const address = await screen.findByText("14, rue Larbi Ben M'hidi, Alger Centre, Alger");
    expect(address).toBeVisible();
    // Raw `textContent` is compared here because the name has two spaces in the folded section,
    // and `toHaveTextContent` would collapse them into one.
    expect(screen.getByText("First and last name").parentElement?.textContent).toContain("Amina  Benali");
    expect(screen.getByText("Paiement à la livraison")).toBeVisible();
  });

  it.each([
    ["F", [aStep("P"), aStep("V"), aStep("D"), aStep("F")]],
    ["CC", [aStep("P"), aStep("CC")]],
    ["CP", [aStep("P"), aStep("V"), aStep("CP")]],
  ])("offers no cancellation for an order in state %s", async (state, states) => {
    openOrder({ last_state: state, states });
    await screen.findByRole("heading", { name: "Order details" });
    expect(screen.queryByRole("button", { name: "Show menu" })).toBeNull();
  });

  it("shows a cancelled order's reached steps green and its status in red", async () => {
    // The order was cancelled straight after its creation, so only the first tracking step counts
    // as reached.
    openOrder({ last_state: "CC", states: [aStep("P"), aStep("CC")] });
    await screen.findByRole("heading", { name: "Order details" });
    expect(step("Command created").dot).toHaveAttribute("data-reached", green);
    for (const label of ["Confirmed", "While delivering", "Delivered"]) {
      expect(step(label).dot).toHaveAttribute("data-reached", grey);
    }
    // The search is confined to the row that holds the "Status" label, so the text and the dot
    // checked are those of the status.
    const status = screen.getByText("Status").parentElement as HTMLElement;
    expect(within(status).getByText("Canceled")).toBeVisible();
    expect(status.querySelector('[data-part="status-dot"]')).toHaveStyle({
      backgroundColor: "rgb(231, 23, 34)",
    });
  });

  it("cancels after the French question, closes the page, toasts in French and reloads the first tab", async () => {
    const user = userEvent.setup();
    const { post, get } = fakeNetwork();
    // State D is still cancellable, unlike the three states of the table above.
    const order = anOrderJson({ id: 88, last_state: "D", states: [aStep("P"), aStep("V"), aStep("D")] });
    // The first read gives the order and later ones an empty list, so the order can only vanish
    // from the list if it is read again.
    get.mockResolvedValueOnce(ok(ordersBody([order]))).mockResolvedValue(ok(ordersBody([])));
    post.mockResolvedValue(ok({ status: "success" }));
    const { open } = renderOrderPages();
    // Going through the list puts "/orders" under the details in the stack, which is where the
    // page must return.
    open("/orders");
    await user.click(await screen.findByRole("button", { name: /Order N 88/ }));
    const toast = vi.mocked(ToastService.showSuccessToast);
    await user.click(await screen.findByRole("button", { name: "Show menu" }));
    await user.click(screen.getByRole("menuitem", { name: "Cancel" }));
    const dialog = await screen.findByRole("dialog", { name: "Confirmation" });
    expect(dialog).toHaveTextContent("Voulez-vous vraiment annuler cette commande?");
    // The first round declines: closing the question must send nothing, and the menu must work
    // again afterwards.
    await user.click(within(dialog).getByRole("button", { name: "Fermer" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(post).not.toHaveBeenCalled();

    await user.click(screen.getByRole("button", { name: "Show menu" }));
    await user.click(screen.getByRole("menuitem", { name: "Cancel" }));
    await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Confirmer" }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith("Votre commande est annulée avec succès"));
    expect(post).toHaveBeenCalledWith("/orders/cancel/88", {});
    // The details address is gone from the stack and the list is back on top.
    expect(appNavigator().stack.map((e) => e.location)).toEqual(["/", "/orders"]);
    await waitFor(() => expect(screen.queryByRole("button", { name: /Order N 88/ })).toBeNull());
    // Two reads of the same tab are the complete traffic: the first display and the reload after
    // the cancellation. Opening the details in between asked for nothing.
    expect(get.mock.calls.map(([path]) => path)).toEqual(["/orders/pending", "/orders/pending"]);
  });

  it("stays on the page when the back end refuses the cancellation", async () => {
    const user = userEvent.setup();
    const { post, errorToast } = openOrder({ last_state: "P" });
    // The refusal carries its own message, which must reach the customer unchanged.
    post.mockResolvedValue(failed(422, "Cette commande ne peut plus être annulée."));
    await user.click(await screen.findByRole("button", { name: "Show menu" }));
    await user.click(screen.getByRole("menuitem", { name: "Cancel" }));
    await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Confirmer" }));
    await waitFor(() => expect(errorToast).toHaveBeenCalledWith("Cette commande ne peut plus être annulée."));
    // The details are still on top of the stack, since a refused cancellation ends before the page
    // is closed.
    expect(appNavigator().stack.map((e) => e.location)).toEqual(["/", "/orders/1042"]);
    expect(ToastService.showSuccessToast).not.toHaveBeenCalled();
  });
});
