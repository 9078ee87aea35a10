/*
 * Takes one customer through a purchase in Arabic, from a cart filled through the API to two
 * pending orders. The steps build on each other: the lines are selected on screen, the checkout
 * refuses to confirm without an address, one is added through the form, and the order is started
 * again from the cart. Page errors are collected from before sign-in and must still be none at the
 * end.
 */
import { expect, test, watchPageErrors } from "./fixtures";
import { AddressForm, addressTexts } from "./pages/AddressPages";
import { CartScreen, CheckoutScreen, cartApi } from "./pages/CartPages";
import { HomeScreen } from "./pages/HomePages";

test.use({ locale: "ar-DZ" });

test("in Arabic, orders two shops' lines to a new address, right to left", async ({
  page,
  sandbox,
  signIn,
}) => {
  const errors = watchPageErrors(page);
  const customer = await signIn({ locale: "ar" });
  const api = cartApi(sandbox, customer);
  const [a] = await api.fill(2, 1);
  const [b] = await api.fill(3, 1);
  if (!a || !b) throw new Error("seed lacks products");
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await (await new HomeScreen(page).expectShown("الرئيسية")).tab("سلة التسوق").click();
  const cart = await new CartScreen(page).expectShown(2, { myCart: "سلة التسوق" });
  await expect(page.getByText("الإجمالي المحدد (0 منتجات)")).toBeVisible();
  await cart.toggle(a);
  await expect(page.getByText("الإجمالي المحدد (1 منتج)")).toBeVisible();
  await cart.toggle(b);
  await expect(cart.minus(a, "الكمية")).toBeDisabled();
  // The amount is rounded once, after adding 700 of shipping for the two shops: prices of 1000.40
  // and 2000.40 give 3700.80, shown as 3701.
  await expect(cart.orderButton(/^تأكيد الطلبية/)).toHaveText(
    `تأكيد الطلبية ${Math.round(Number(a.product_price) + Number(b.product_price) + 700)} دج`,
  );
  await cart.orderButton(/^تأكيد الطلبية/).click();
  const checkout = new CheckoutScreen(page);
  await checkout.expectShown({ confirm: "تأكيد", orders: "قائمة الطلبات" });
  await checkout.confirmButton("تأكيد").click();
  await expect(page.getByText("يرجى اختيار عنوان التسليم")).toBeVisible();

  await checkout.addAddressLink().click();
  const t = addressTexts.ar;
  const form = await new AddressForm(page, t).expectShown(t.addAddress);
  // The form is first sent blank, so that the missing first name is reported in Arabic before
  // valid values go in.
  await form.submitButton().click();
  await expect(form.message(t.firstNameEmpty)).toBeVisible();
  await form.fill({
    firstName: "حداد",
    lastName: "نادية",
    phone: "0550123456",
    address: "22، شارع كريم بلقاسم",
    wilaya: "الجزائر",
    commune: "القبة",
  });
  await form.submitButton().click();
  await expect(page.getByText(t.added)).toBeVisible();
  // Saving the address leads back to the cart. Neither line is toggled again, so both must still
  // be selected for this button to open the checkout.
  await cart.orderButton(/^تأكيد الطلبية/).click();
  await checkout.expectShown({ confirm: "تأكيد", orders: "قائمة الطلبات" });
  await expect(page.getByRole("region", { name: "المعلومات الشخصية" })).toContainText("حداد نادية");
  await checkout.confirmButton("تأكيد").click();
  const dialog = page.getByRole("dialog", { name: "تمت العملية" });
  await expect(dialog).toBeVisible();
  await dialog.getByRole("button", { name: "إستمرار" }).click();
  await expect(cart.title()).toHaveText("سلة التسوق ");
  expect(await api.pendingOrders()).toHaveLength(2);
  expect(errors).toEqual([]);
});
