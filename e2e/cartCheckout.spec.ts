/*
 * Places orders through the checkout page and compares what the screen says with what the server
 * recorded. Addresses and cart lines are made through the API for the signed-in customer, then the
 * cart is opened by its tab, lines are selected and the order is confirmed. twoShopsAtCheckout
 * carries this as far as the open checkout, so its callers start from the same amounts and the
 * same unselected line. One group of tests relies on the checkout's URL to hold the selection, and
 * tries it with a reload, history moves and links made by hand.
 */
import { expect, test, watchPageErrors } from "./fixtures";
import { AddressForm } from "./pages/AddressPages";
import { CartScreen, CheckoutScreen, cartApi } from "./pages/CartPages";
import { HomeScreen } from "./pages/HomePages";
import { OrdersListScreen } from "./pages/OrderPages";

/**
 * Expects a signed-in page on the home screen and goes to the cart by its tab. Lines have to be
 * added through the API before this call, because the cart must show exactly `count` of them.
 */
async function openCart(page: import("@playwright/test").Page, count: number) {
  await (await new HomeScreen(page).expectShown()).tab("My Cart").click();
  return new CartScreen(page).expectShown(count);
}

/** Two shops' lines selected in a cart, one address the default: the checkout that opens on them. */
async function twoShopsAtCheckout(page: import("@playwright/test").Page, api: ReturnType<typeof cartApi>) {
  // Samir is added first and without the default mark, so a checkout that merely took the first
  // address would show the wrong name.
  await api.addAddress({ first_name: "Samir", phone: "0661223344" });
  await api.addAddress({ first_name: "Amina", default: true });
  // Two lines of quantity 2 from shop 2, then one line of quantity 1 from shop 3. Only a1 and b1
  // get selected; a2 stays behind to show that an order leaves the rest of the cart alone.
  const [a1, a2] = await api.fill(2, 2, 2);
  const [b1] = await api.fill(3, 1);
  if (!a1 || !a2 || !b1) throw new Error("seed lacks products");
  const cart = await openCart(page, 3);
  await cart.toggle(a1);
  await cart.toggle(b1);
  const checkout = await cart.order();
  // The closing anchor makes the match strict: the URL must end after these two ids, so the
  // unselected a2 cannot be in the list.
  await expect(page).toHaveURL(new RegExp(`/checkout\\?lines=${a1.id},${b1.id}$`));
  // Quantities and both shipping costs go in before rounding. With prices of 1000 and 500 the sum
  // is 2000 + 500 + 300 + 400, so the text is "3200 DZD".
  const total = `${Math.round(Number(a1.product_price) * 2 + Number(b1.product_price) + 300 + 400)} DZD`;
  return { cart, checkout, a1, a2, b1, total };
}

test.describe("checkout", () => {
  test("orders the selected lines of two shops to the default address; the order leaves the cart", async ({
    page,
    sandbox,
    signIn,
  }) => {
    const errors = watchPageErrors(page);
    const api = cartApi(sandbox, await signIn());
    const { cart, checkout, a1, a2, b1, total } = await twoShopsAtCheckout(page, api);

    await expect(checkout.total()).toHaveText(total);
    await expect(checkout.address()).toContainText("Amina Benali");
    await expect(checkout.address()).toContainText("14, rue Larbi Ben M'hidi, Alger Centre, Alger");
    await expect(checkout.shop(a1.pos_name)).toContainText("Shipping cost 300 DZD");
    await expect(checkout.shop(b1.pos_name)).toContainText("Quantity1");
    // Both a1 and a2 belong to this shop, so a single group proves that the unselected line did
    // not come along with its neighbour.
    await expect(checkout.shop(a1.pos_name).getByRole("group")).toHaveCount(1);

    // a double tap places one order per shop, not two
    await checkout.confirmButton().dblclick();
    const dialog = cart.confirmation();
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText("Order successfully accepted");
    // the toast beside the dialog's own text
    await expect(page.getByText("Order successfully accepted", { exact: true })).toHaveCount(2);
    await dialog.getByRole("button", { name: "Continue" }).click();
    await expect(dialog).toHaveCount(0);

    // Three lines were in the cart and two were ordered, which leaves one. The selection must be
    // empty as well, since the lines it held are gone.
    await cart.expectShown(1);
    await expect(cart.line(a2)).toBeVisible();
    await expect(page.getByText("Total Selected (0 items)")).toBeVisible();
    const orders = await api.pendingOrders();
    // Sorting makes the check independent of the order in which the server lists the two orders. A
    // doubled order would show up here as a repeated shop id.
    expect(orders.map((o) => o.pos_id).sort()).toEqual([2, 3]);
    // The server keeps two decimals where the screen rounds: a price of 1000.25 gives 2000.50 +
    // 300, so "2300.50" is expected. The shipping of the other shop has no part in this order.
    expect(orders.find((o) => o.pos_id === 2)?.total_price).toBe(
      (Number(a1.product_price) * 2 + 300).toFixed(2),
    );
    expect(errors).toEqual([]);
  });

  test("orders to another address chosen on the choice page", async ({ page, sandbox, signIn }) => {
    const customer = await signIn();
    const api = cartApi(sandbox, customer);
    // Amina is the default address and the one the checkout opens with. Samir has no default mark,
    // so his address can reach the order only by being chosen on the page.
    await api.addAddress({ first_name: "Amina", default: true });
    await api.addAddress({
      first_name: "Samir",
      last_name: "Kaci",
      address: "3, rue Hassiba",
      commune_id: "1608",
    });
    const [line] = await api.fill(3, 1);
    if (!line) throw new Error("seed lacks products");
    const cart = await openCart(page, 1);
    await cart.toggle(line);
    const checkout = await cart.order();
    await expect(checkout.address()).toContainText("Amina Benali");

    await checkout.chooseAnotherAddress();
    await page.getByRole("button", { name: /^Samir Kaci/ }).click();
    await checkout.expectShown();
    await expect(checkout.address()).toContainText("Samir Kaci");
    await expect(checkout.address()).toContainText("3, rue Hassiba, Kouba, Alger");
    await checkout.confirmButton().click();
    await page.getByRole("button", { name: "Continue" }).click();
    await expect(cart.title()).toHaveText("My Cart ");
    // The order is read back from the server, because the address on screen alone would not prove
    // that the chosen one was sent.
    const [order] = await api.pendingOrders();
    expect(order).toMatchObject({ client_first_name: "Samir", delivery_address: "3, rue Hassiba" });
    // the choice was for that order only
    expect((await api.addresses()).find((a) => a.default === 1)?.first_name).toBe("Amina");
  });

  test("from an empty address book, asks for an address and adds one through the link", async ({
    page,
    sandbox,
    signIn,
  }) => {
    const customer = await signIn();
    const api = cartApi(sandbox, customer);
    const [line] = await api.fill(1, 1);
    if (!line) throw new Error("seed lacks products");
    const cart = await openCart(page, 1);
    await cart.toggle(line);
    // Declared with let because adding an address leaves this checkout, and ordering again from
    // the cart opens a second one.
    let checkout = await cart.order();
    await expect(checkout.shop(line.pos_name)).toContainText("Livraison gratuite");
    // Delivery is free for this shop, so the total is the price of the one item with nothing
    // added.
    await expect(checkout.total()).toHaveText(`${Math.round(Number(line.product_price))} DZD`);
    // Confirming without an address must be answered by a message and not by an order; the single
    // pending order found at the end covers this attempt too.
    await checkout.confirmButton().click();
    await expect(page.getByText("Thanks to select a delivery address")).toBeVisible();

    await checkout.addAddressLink().click();
    const form = await new AddressForm(page).expectShown();
    await form.fill({
      firstName: "Nadia",
      lastName: "Mansouri",
      phone: "0770123456",
      address: "22, boulevard Krim Belkacem",
      wilaya: "Algiers",
      commune: "Kouba",
    });
    await form.submitButton().click();
    await expect(page.getByText("Address successfully Added")).toBeVisible();
    // the checkout page was replaced: back on the cart, with the selection kept, the order starts again
    await cart.expectShown(1);
    await expect(page.getByText("Total Selected (1 item)")).toBeVisible();
    // The line is not toggled again. Toggling it here would clear the selection that came back
    // with the cart.
    checkout = await cart.order();
    await expect(checkout.address()).toContainText("Nadia Mansouri");
    await expect(checkout.address()).toContainText("0770123456");
    await checkout.confirmButton().click();
    await expect(cart.confirmation()).toBeVisible();
    expect(await api.pendingOrders()).toHaveLength(1);
  });
});

test.describe("the checkout's address holds its lines", () => {
  test("a refreshed checkout reads the same lines with the default address, and is confirmed", async ({
    page,
    sandbox,
    signIn,
  }) => {
    const errors = watchPageErrors(page);
    const api = cartApi(sandbox, await signIn());
    const { cart, checkout, a1, a2, b1, total } = await twoShopsAtCheckout(page, api);

    // A reload drops whatever the page held in memory, so the lines have to be found again from
    // the ids in the URL and the address from the customer's default.
    await page.reload();
    await checkout.expectShown();
    await expect(checkout.total()).toHaveText(total);
    await expect(checkout.address()).toContainText("Amina Benali");
    await expect(checkout.shop(a1.pos_name).getByRole("group")).toHaveCount(1);
    await expect(checkout.shop(b1.pos_name)).toContainText("Quantity1");
    await checkout.confirmButton().click();

    // the cart comes back with the confirmation, without the ordered lines
    const dialog = cart.confirmation();
    await expect(dialog).toBeVisible();
    await dialog.getByRole("button", { name: "Continue" }).click();
    await cart.expectShown(1);
    await expect(cart.line(a2)).toBeVisible();
    // Two orders, one for each shop, show that the reloaded checkout placed the same selection as
    // an ordinary one.
    expect((await api.pendingOrders()).map((o) => o.pos_id).sort()).toEqual([2, 3]);
    expect(errors).toEqual([]);
  });

  test("Back then Forward shows the checkout again with its lines and address, and it is confirmed", async ({
    page,
    sandbox,
    signIn,
  }) => {
    const api = cartApi(sandbox, await signIn());
    const { cart, checkout, a2, total } = await twoShopsAtCheckout(page, api);

    // Going back places nothing, so the cart must still hold its three lines before Forward
    // reopens the checkout.
    await page.goBack();
    await cart.expectShown(3);
    await page.goForward();
    await checkout.expectShown();
    await expect(checkout.total()).toHaveText(total);
    await expect(checkout.address()).toContainText("Amina Benali");
    await checkout.confirmButton().click();
    await cart.confirmation().getByRole("button", { name: "Continue" }).click();
    await cart.expectShown(1);
    await expect(cart.line(a2)).toBeVisible();
    expect(await api.pendingOrders()).toHaveLength(2);

    // the placed lines have left the cart: Forward to that checkout says so and leads back to the cart
    await page.goForward();
    await expect(checkout.linesGone()).toBeVisible();
    await expect(checkout.confirmButton()).toBeDisabled();
  });

  test("a link leaves out the lines gone from the cart; with all gone or unreadable, it says so and leads to the cart", async ({
    page,
    sandbox,
    signIn,
  }) => {
    const errors = watchPageErrors(page);
    const api = cartApi(sandbox, await signIn());
    await api.addAddress({ default: true });
    const [kept, gone] = await api.fill(2, 2);
    if (!kept || !gone) throw new Error("seed lacks products");
    // Removing the line after creating it gives an id that did exist but is no longer in the cart,
    // which is what an old link would carry.
    await api.remove([gone.id]);
    const checkout = new CheckoutScreen(page);

    // The missing id comes first, so the checkout has to skip it and go on to the next. The total
    // then counts the kept line alone: a price of 1000 plus 300 of shipping gives 1300.
    await page.goto(`/checkout?lines=${gone.id},${kept.id}`);
    await checkout.expectShown();
    await expect(checkout.shop(kept.pos_name).getByRole("group")).toHaveCount(1);
    await expect(checkout.total()).toHaveText(`${Math.round(Number(kept.product_price) + 300)} DZD`);
    await expect(checkout.address()).toContainText("Amina Benali");

    // These lists must leave nothing to confirm. The second one contains the id of a line still in
    // the cart, yet the unreadable entry beside it spoils the whole list, unlike a missing id,
    // which is merely left out.
    for (const lines of [String(gone.id), `${kept.id},x`, "2.0", ""]) {
      await page.goto(`/checkout?lines=${lines}`);
      await expect(checkout.linesGone()).toBeVisible();
      await expect(checkout.confirmButton()).toBeDisabled();
    }
    // The button is pressed on the last of the visited links. None of those visits may have
    // touched the cart, so the kept line is still there.
    await checkout.backToCartButton().click();
    const cart = await new CartScreen(page).expectShown(1);
    await expect(cart.line(kept)).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test("after the order, the confirmation opens the orders in progress, where the new orders are", async ({
  page,
  sandbox,
  signIn,
}) => {
  const api = cartApi(sandbox, await signIn());
  await api.addAddress({ default: true });
  const [line] = await api.fill(2, 1);
  if (!line) throw new Error("seed lacks products");
  const cart = await openCart(page, 1);
  await cart.toggle(line);
  const checkout = await cart.order();
  await checkout.confirmButton().click();
  const dialog = cart.confirmation();
  await expect(dialog).toContainText("Order successfully accepted");
  await expect(dialog.getByRole("button", { name: "Continue" })).toBeVisible();
  await dialog.getByRole("button", { name: "My Orders" }).click();

  // The dialog's other button leads here. The tab in progress must already be selected, and the
  // card is looked up by the id the server gave the order, so an older card could not pass for it.
  const list = await new OrdersListScreen(page).expectShown();
  await expect(list.tab("pending")).toHaveAttribute("aria-selected", "true");
  const [order] = await api.pendingOrders();
  if (!order) throw new Error("the checkout placed no order");
  await expect(list.card(order.id)).toContainText("In Progress");
  // Back returns to the cart, the confirmation closed
  await page.goBack();
  await expect(cart.title()).toHaveText("My Cart ");
  // The locator is evaluated afresh at this point, so it would find a dialog that reopened when
  // the history entry of the cart was restored.
  await expect(dialog).toHaveCount(0);
});
