import { expect, test } from "./fixtures";
import { CartScreen, CheckoutScreen, cartApi } from "./pages/CartPages";
import { catalogueTexts, ProductDetails } from "./pages/CataloguePages";
import { HomeScreen } from "./pages/HomePages";
import { textLayout } from "./pages/textLayout";

test.use({ locale: "ar-DZ" });

const address = "12 rue Didouche Mourad, 2e étage";

test("in Arabic, checkout shows the address as the customer typed it", async ({ page, sandbox, signIn }) => {
  const customer = await signIn({ locale: "ar" });
  const api = cartApi(sandbox, customer);
  await api.addAddress({ address, default: true });
  const [line] = await api.fill(2, 1);
  if (!line) throw new Error("seed lacks products");
  await (await new HomeScreen(page).expectShown("الرئيسية")).tab("سلة التسوق").click();
  const cart = await new CartScreen(page).expectShown(1, { myCart: "سلة التسوق" });
  await cart.toggle(line);
  await cart.orderButton(/^تأكيد الطلبية/).click();
  const checkout = await new CheckoutScreen(page).expectShown({ confirm: "تأكيد", orders: "قائمة الطلبات" });

  const shown = checkout.address("المعلومات الشخصية").getByText(address);
  await expect(shown).toBeVisible();
  // "12" then "rue": the number stays at the start (left) of the line, not after the street.
  const layout = await textLayout(shown, [
    [0, 2],
    [3, 6],
  ]);
  expect(layout).toMatchObject({ dir: "auto", direction: "ltr" });
  const [number, street] = layout.ranges;
  expect(number?.right).toBeLessThanOrEqual(street?.left ?? 0);
  // The label beside it is the catalogue's and keeps the page's direction.
  await expect(checkout.address("المعلومات الشخصية").getByText("العنوان")).toHaveCSS("direction", "rtl");
});

test("in Arabic, a product's specifications read as written and a long name is cut at its end", async ({
  page,
  signIn,
}) => {
  await signIn({ locale: "ar" });
  const t = catalogueTexts.ar;
  await new HomeScreen(page).expectShown("الرئيسية");
  const card = page.getByRole("article").first();
  const name = card.getByText(/^\S+ \S+/).first();
  await expect(name).toBeVisible();
  // The card's name overflows: its first word is what shows, the ellipsis at its right end.
  const title = (await name.textContent()) ?? "";
  const firstWord = title.split(" ")[0] ?? "";
  const cut = await textLayout(name, [[0, firstWord.length]]);
  expect(cut).toMatchObject({ dir: "auto", direction: "ltr" });
  expect(cut.ranges[0]?.left).toBeGreaterThanOrEqual(cut.box.left - 1);
  expect(cut.ranges[0]?.right).toBeLessThanOrEqual(cut.box.right + 1);

  await card.getByRole("button").first().click();
  const details = new ProductDetails(page, t);
  await expect(details.title).toHaveText(title);
  const memory = details.specifications.getByText(/^\d+ Go$/).first();
  await expect(memory).toBeVisible();
  // "8 Go": the number on the left of its unit.
  const length = ((await memory.textContent()) ?? "").length;
  const value = await textLayout(memory, [
    [0, 1],
    [length - 2, length],
  ]);
  expect(value).toMatchObject({ dir: "auto", direction: "ltr" });
  expect(value.ranges[0]?.right).toBeLessThanOrEqual(value.ranges[1]?.left ?? 0);
  // Every value and name of the list runs in its own direction.
  for (const cell of await details.specifications.locator("dt, dd").all())
    await expect(cell).toHaveAttribute("dir", "auto");
});
