/*
 * Exercises the cart screen with lines put there through the API: totals with delivery, quantity
 * limits and deletion of the selected lines. Each test signs in, fills that customer's cart and
 * only then opens the cart tab. The lines returned by fill supply the prices, stock and shop names
 * from which the expected texts are worked out, and the second test also reads the stored lines
 * back after changing them on screen.
 */
import { expect, test, watchPageErrors } from "./fixtures";
import { CartScreen, cartApi } from "./pages/CartPages";
import { HomeScreen } from "./pages/HomePages";

/**
 * Rounds once, on the finished sum, so callers pass the unrounded total: 1499.5 becomes "1500
 * DZD".
 */
const dzd = (amount: number) => `${Math.round(amount)} DZD`;

test.describe("the cart", () => {
  test("selects lines of two shops partly and charges each selected shop's delivery once", async ({
    page,
    sandbox,
    signIn,
  }) => {
    const errors = watchPageErrors(page);
    const customer = await signIn();
    const api = cartApi(sandbox, customer);
    const [a1, a2] = await api.fill(2, 2); // delivery 300
    const [b1] = await api.fill(3, 1); // delivery 400
    const [free] = await api.fill(1, 1); // free delivery
    // Stops early with a clear message if the seed has too few products, and narrows the types for
    // the code below.
    if (!a1 || !a2 || !b1 || !free) throw new Error("seed lacks products");

    const home = await new HomeScreen(page).expectShown();
    await home.tab("My Cart").click();
    const cart = await new CartScreen(page).expectShown(4);
    await expect(page.getByText("Total Selected (0 items)")).toBeVisible();
    await expect(page.getByRole("note")).toHaveText("Select a product");
    // With nothing selected the button shows no amount. Playwright normalises whitespace here, so
    // the trailing space does not matter.
    await expect(cart.orderButton()).toHaveText("To Order ");
    await expect(cart.shop("Telvora Store Bab Ezzouar")).toContainText("Livraison gratuite");
    await expect(cart.shop("Espace Telvora Alger Centre")).toContainText("Shipping cost 300 DZD");

    await cart.toggle(a1);
    await cart.toggle(a2);
    await expect(page.getByText("Total Selected (2 items)")).toBeVisible();
    const price = (l: typeof a1) => Number(l.product_price) * l.quantity;
    // Two lines of the same shop add its 300 once, not 600.
    await expect(cart.orderButton()).toHaveText(`To Order ${dzd(price(a1) + price(a2) + 300)}`);

    await cart.line(b1).click();
    // A click on the line itself selects it too. The second shop brings delivery to 300 + 400 =
    // 700.
    await expect(cart.orderButton()).toHaveText(`To Order ${dzd(price(a1) + price(a2) + price(b1) + 700)}`);
    // The free-delivery shop adds its price only, so the 700 stays. This is also the last
    // unselected line, which turns "select all" on.
    await cart.toggle(free);
    await expect(cart.orderButton()).toHaveText(
      `To Order ${dzd(price(a1) + price(a2) + price(b1) + price(free) + 700)}`,
    );
    await expect(cart.selectAll()).toBeChecked();
    await cart.toggle(a1);
    await cart.toggle(a2);
    await expect(cart.selectAll()).not.toBeChecked();
    // With both of its lines dropped, the first shop's 300 goes as well: 700 - 300 = 400.
    await expect(cart.orderButton()).toHaveText(`To Order ${dzd(price(b1) + price(free) + 400)}`);
    await expect(page.getByRole("note")).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test("steps quantities between 1 and the stock, and deletes the selected lines", async ({
    page,
    sandbox,
    signIn,
  }) => {
    const customer = await signIn();
    const api = cartApi(sandbox, customer);
    const [a, b] = await api.fill(2, 2, 1, 2);
    const [c] = await api.fill(3, 1);
    if (!a || !b || !c) throw new Error("seed lacks products");
    await (await new HomeScreen(page).expectShown()).tab("My Cart").click();
    const cart = await new CartScreen(page).expectShown(3);

    await expect(cart.minus(a)).toBeDisabled();
    await cart.toggle(a);
    // The line starts at 1, so a stock of 4 takes three clicks, to 2, 3 and 4. Waiting for each
    // number keeps a click from overtaking the previous one.
    for (let q = 2; q <= a.available_quantity; q++) {
      await cart.plus(a).click();
      await expect(cart.quantity(a)).toHaveText(String(q));
    }
    await expect(cart.plus(a)).toBeDisabled();
    // Delivery stays at 300 however many pieces the line holds.
    await expect(cart.orderButton()).toHaveText(
      `To Order ${Math.round(Number(a.product_price) * a.available_quantity + 300)} DZD`,
    );
    await cart.minus(a).click();
    await expect(cart.quantity(a)).toHaveText(String(a.available_quantity - 1));
    await expect(cart.plus(a)).toBeEnabled();
    expect((await api.lines()).find((l) => l.id === a.id)?.quantity).toBe(a.available_quantity - 1);

    // nothing selected: the trash sends nothing
    await cart.toggle(a);
    await cart.deleteButton().click();
    await expect(cart.title()).toHaveText("My Cart (3)");

    await cart.toggle(a);
    await cart.toggle(c);
    await cart.deleteButton().click();
    await cart.expectShown(1);
    await expect(cart.line(b)).toBeVisible();
    // A shop's block disappears together with its last line.
    await expect(cart.shop(c.pos_name)).toHaveCount(0);
    await expect(page.getByText("Total Selected (0 items)")).toBeVisible();
    expect((await api.lines()).map((l) => l.id)).toEqual([b.id]);

    await cart.selectAll().click();
    await cart.deleteButton().click();
    // An empty cart has no count in its title; the whole text is compared, so "My Cart (1)" would
    // fail.
    await expect(cart.title()).toHaveText("My Cart ");
    await expect(page.getByText("Your cart is empty")).toBeVisible();
  });
});
