/*
 * Follows orders from placement to delivery or cancellation, as the customer sees them in the list
 * and in the details. Apart from the one checkout through the screens, orders are created straight
 * in the sandbox, in whatever state a test needs, and then moved by the shop's side. The tests
 * compare what the back end answered, such as ids, totals and state dates, with the text and
 * colours on the page. Step codes run P, V, D, F; a reached step is green and a later one grey.
 */
import { expect, type Sandbox, test } from "./fixtures";
import {
  cancelledRed,
  notYetGrey,
  OrdersListScreen,
  orderTexts,
  reachedGreen,
  shownTime,
} from "./pages/OrderPages";

interface OrderJson {
  id: number;
  last_state: string;
  total_price: string;
  items: { product_quantity: number }[];
  states: { state: string; created_at: string }[];
}

/**
 * The body is spread after msisdn, so its fields are added to the request: { state: "V" } starts
 * the order at that state, while an empty body leaves the state to the sandbox.
 */
async function placeOrder(sandbox: Sandbox, msisdn: string, body: Record<string, unknown> = {}) {
  const { order } = await sandbox.post<{ order: OrderJson }>("/__sandbox/orders", { msisdn, ...body });
  return order;
}

/**
 * Acts as the shop, not the customer. The answer carries the order after the action, including its
 * states with their dates.
 */
const operator = (sandbox: Sandbox, id: number, action: "advance" | "cancel-by-shop") =>
  sandbox.post<{ order: OrderJson }>(`/__sandbox/orders/${id}/${action}`, {});

/** Calls of the shop back end as the signed-in app would make them. */
function shopClient(sandbox: Sandbox, msisdn: string, token: string) {
  return async <T>(method: "GET" | "POST", path: string, body?: unknown): Promise<T> => {
    const response = await fetch(sandbox.url + sandbox.shopPath(msisdn, path), {
      method,
      headers: { authorization: `Bearer ${token}`, "content-type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Any status outside 200 to 299 throws with the answer's text, so a failed setup call shows up
    // here and not as a missing element later.
    if (!response.ok)
      throw new Error(`${method} ${path} answered ${response.status}: ${await response.text()}`);
    return (await response.json()) as T;
  };
}

test.describe("following an order", () => {
  test("an order placed at checkout appears under the first tab with its quantity and total", async ({
    page,
    sandbox,
    signIn,
  }) => {
    const { msisdn, access_token } = await signIn();
    const shop = shopClient(sandbox, msisdn, access_token);
    await shop("POST", "/addresses/create", {
      first_name: "Amina",
      last_name: "Benali",
      phone: "0550123456",
      address: "14, rue Larbi Ben M'hidi",
      commune_id: 1601,
      default: true,
    });
    // Two pieces of one variant make a single cart line, which the list must later show as "(2
    // items)".
    await shop("POST", "/cart/items/add/1", { quantity: "2" });

    await page.getByRole("button", { name: "My Cart", exact: true }).click();
    await page.getByRole("checkbox", { name: "Select All" }).check();
    await page.getByRole("button", { name: /^To Order/ }).click();
    await page.getByRole("button", { name: "Confirm", exact: true }).click();
    const placed = page.getByRole("dialog", { name: "Completed transaction" });
    await placed.getByRole("button", { name: "Continue" }).click();
    // The dialog has to be gone before the list is opened, or it could take the clicks meant for
    // the page.
    await expect(placed).toBeHidden();

    const { data } = await shop<{ data: { orders: OrderJson[] } }>("GET", "/orders/pending");
    // The checkout's order is read back from the back end, because the screens don't give its id.
    // The test places no other order, so the first pending one is used.
    const [order] = data.orders;
    if (!order) throw new Error("the checkout placed no order");
    const list = await OrdersListScreen.openFromHome(page);
    await expect(list.card(order.id)).toContainText("(2 items)");
    // The price arrives as decimal text and is shown in whole dinars: "1250.40" becomes "1250
    // DZD".
    await expect(list.card(order.id)).toContainText(`${Math.round(Number(order.total_price))} DZD`);
    await expect(list.card(order.id)).toContainText("In Progress");
  });

  test("a new order shows under the first tab; as the shop moves it on, its steps turn green with their dates", async ({
    page,
    sandbox,
    signIn,
  }) => {
    const { msisdn } = await signIn();
    const order = await placeOrder(sandbox, msisdn, { quantity: 2 });
    const list = await OrdersListScreen.openFromHome(page);
    await expect(list.tab("pending")).toHaveAttribute("aria-selected", "true");
    const card = list.card(order.id);
    await expect(card).toContainText("(2 items)");
    await expect(card).toContainText(`${Math.round(Number(order.total_price))} DZD`);
    await expect(card).toContainText("In Progress");

    let details = await list.open(order.id);
    // This assertion retries until the step shows its date, so the details are there before the
    // colours, compared just once, are read.
    await expect(details.step("P")).toContainText(shownTime(order.states[0]?.created_at ?? ""));
    expect(await details.stepColour("P")).toBe(reachedGreen);
    for (const code of ["V", "D", "F"] as const) expect(await details.stepColour(code)).toBe(notYetGrey);

    // Two moves take the order from P through V to D, which leaves F as the only grey step.
    await operator(sandbox, order.id, "advance");
    const { order: sent } = await operator(sandbox, order.id, "advance");
    // The list keeps what it read until the page is opened again.
    await details.back();
    await page.getByRole("button", { name: "Return" }).click();
    details = await (await OrdersListScreen.openFromHome(page)).open(order.id);
    // Goes by the states the back end reports, so each date on the page is checked against the
    // moment recorded for that very step.
    for (const step of sent.states) {
      const code = step.state as "P" | "V" | "D";
      await expect(details.step(code)).toContainText(shownTime(step.created_at));
      expect(await details.stepColour(code)).toBe(reachedGreen);
    }
    expect(await details.stepColour("F")).toBe(notYetGrey);
  });

  test("cancelling asks in French, toasts in French, reloads the first tab and lists the order as cancelled", async ({
    page,
    sandbox,
    signIn,
  }) => {
    const { msisdn } = await signIn();
    const kept = await placeOrder(sandbox, msisdn);
    // This order is already at V and is still expected under the first tab, so cancelling is tried
    // on an order that has moved on.
    const order = await placeOrder(sandbox, msisdn, { state: "V" });
    const list = await OrdersListScreen.openFromHome(page);
    const details = await list.open(order.id);

    const dialog = await details.askToCancel();
    // Closing the dialog must change nothing: the details stay, and the order can still be
    // cancelled afterwards.
    await dialog.getByRole("button", { name: "Fermer" }).click();
    await expect(dialog).toBeHidden();
    await details.expectShown();

    await details.confirmCancel();
    await expect(list.tab("pending")).toHaveAttribute("aria-selected", "true");
    // The kept order proves the list has loaded; without it, a count of zero for the cancelled one
    // would also pass on an empty list.
    await expect(list.card(kept.id)).toBeVisible();
    await expect(list.card(order.id)).toHaveCount(0);

    await list.selectTab("canceled");
    await expect(list.card(order.id)).toContainText("Canceled");
    expect(await list.statusDot(order.id)).toBe(cancelledRed);
  });

  test("a delivered order or one the shop cancelled offers no cancellation", async ({
    page,
    sandbox,
    signIn,
  }) => {
    const { msisdn } = await signIn();
    const delivered = await placeOrder(sandbox, msisdn, { state: "F" });
    const refused = await placeOrder(sandbox, msisdn);
    await operator(sandbox, refused.id, "cancel-by-shop");
    const list = await OrdersListScreen.openFromHome(page);
    await list.selectTab("finished");
    const details = await list.open(delivered.id);
    // The colours also show that the details are drawn. Only then does the missing menu button
    // mean something, since a count of zero passes on a blank page too.
    for (const code of ["P", "V", "D", "F"] as const)
      expect(await details.stepColour(code)).toBe(reachedGreen);
    await expect(details.menuButton()).toHaveCount(0);

    await (await details.back()).selectTab("canceled");
    const cancelled = await list.open(refused.id);
    // The shop cancelled this order before any advance, so P stays reached and V was never
    // entered.
    expect(await cancelled.stepColour("P")).toBe(reachedGreen);
    expect(await cancelled.stepColour("V")).toBe(notYetGrey);
    await expect(cancelled.menuButton()).toHaveCount(0);
  });
});

test.describe("in Arabic", () => {
  // Sets the browser's locale for this group; signIn is given the language separately below.
  test.use({ locale: "ar-DZ" });

  test("the list and details read right to left and the cancellation keeps its French wording", async ({
    page,
    sandbox,
    signIn,
  }) => {
    const t = orderTexts.ar;
    const { msisdn } = await signIn({ locale: "ar" });
    const order = await placeOrder(sandbox, msisdn, { state: "D" });
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    const list = await OrdersListScreen.openFromHome(page, t);
    await expect(list.card(order.id)).toContainText(t.status.D);
    const details = await list.open(order.id);
    // An order created at D counts the steps before it as reached as well, so three are green.
    for (const code of ["P", "V", "D"] as const) expect(await details.stepColour(code)).toBe(reachedGreen);
    expect(await details.stepColour("F")).toBe(notYetGrey);
    // The timeline's line sits at the start of the reading direction, on the right.
    const line = await details.step("P").locator('[data-part="step-dot"]').boundingBox();
    const label = await page.getByText(t.steps.P).boundingBox();
    // A larger x lies further right: a dot at 340 and a label at 250 pass, the mirrored layout
    // fails. If neither box is found, 0 > 0 is false and the test fails too.
    expect((line?.x ?? 0) > (label?.x ?? 0)).toBe(true);
    await details.confirmCancel();
    await list.selectTab("canceled");
    // CC is the status text for an order the customer cancelled; the list itself stays Arabic
    // although the cancellation is worded in French.
    await expect(list.card(order.id)).toContainText(t.status.CC);
  });
});
