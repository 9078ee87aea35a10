/*
 * Proves in the browser that pages can be reached, refreshed, shared and left by their address. A
 * table of pages drives one refresh test per row, with the customer, product, order, address and
 * cart line created anew through the sandbox for that test. The remaining stories walk the
 * browser's history, open links as another customer or signed out, and replace the browser's share
 * and clipboard functions to see what the app hands them.
 */
import type { Browser, Page } from "@playwright/test";
import {
  type Customer,
  createCustomer,
  expect,
  newMsisdn,
  type Sandbox,
  storeSession,
  test,
} from "./fixtures";
import { AddressForm } from "./pages/AddressPages";
import { type CartLineJson, CartScreen, CheckoutScreen, cartApi } from "./pages/CartPages";
import { HomeIndex, type ProductJson, productTitle, shopApi } from "./pages/CataloguePages";
import { PhoneNumberPage } from "./pages/SignInPages";

/**
 * Adds the two ids a product's address is built from, which the shared JSON type is widened with
 * here.
 */
type Product = ProductJson & { pos_id: number | string; category_id: number | string };

/**
 * With shop 1, product 7 and category 2 this gives /shops/1/products/7?category=2. The refresh
 * test compares the address bar with this string exactly, so the order of its parts matters.
 */
const productLink = (p: Product) => `/shops/${p.pos_id}/products/${p.id}?category=${p.category_id}`;
const heading = (page: Page) => page.getByRole("heading", { level: 1 });

/**
 * Takes the first of the new arrivals, which is also the row the history story opens the product
 * from. The customer's type is borrowed from shopApi, so the two signatures cannot drift apart.
 */
async function firstProduct(sandbox: Sandbox, customer: Parameters<typeof shopApi>[1]): Promise<Product> {
  return (await shopApi(sandbox, customer).homeIndex()).products.new_arrivals?.[0] as Product;
}

/** A browser of its own, signed in as a customer of its own, as someone a link was sent to. */
async function anotherCustomer(browser: Browser, sandbox: Sandbox): Promise<Page> {
  // The new context shares no cookies or storage with the test's own page, so nothing of the first
  // customer's session leaks in. The baseURL lets relative paths such as productLink's resolve,
  // and the session is stored before the caller opens its first page. The caller closes the
  // context.
  const customer = await createCustomer(sandbox, { first_name: "Karim", last_name: "Ouali" });
  const context = await browser.newContext({ baseURL: sandbox.url });
  const page = await context.newPage();
  await storeSession(page, customer, "en");
  return page;
}

/**
 * All that a row of the table may draw on, for building its path and for recognising the page. A
 * row destructures just the fields it uses.
 */
interface Subjects {
  page: Page;
  customer: Customer;
  product: Product;
  orderId: number;
  addressId: number;
  line: CartLineJson;
}

/** Each page by its address, and what shows that it is that page with its subject. */
const refreshed: [string, (s: Subjects) => string, (s: Subjects) => Promise<void>][] = [
  [
    "the store tab",
    () => "/store",
    ({ page }) =>
      expect(page.getByRole("button", { name: "Store", exact: true })).toHaveAttribute(
        "aria-current",
        "page",
      ),
  ],
  [
    "the cart tab",
    () => "/cart",
    ({ page }) =>
      expect(page.getByRole("button", { name: "My Cart", exact: true })).toHaveAttribute(
        "aria-current",
        "page",
      ),
  ],
  [
    "the account tab",
    () => "/account",
    ({ page }) => expect(page.getByRole("navigation", { name: "Account" })).toBeVisible(),
  ],
  ["the wishlist", () => "/wishlist", ({ page }) => expect(page.getByText("Favorite").first()).toBeVisible()],
  [
    "an orders tab",
    () => "/orders?tab=finished",
    ({ page }) =>
      expect(page.getByRole("tab", { name: "Finished" })).toHaveAttribute("aria-selected", "true"),
  ],
  [
    "the address book",
    () => "/addresses",
    ({ page }) => expect(page.getByText("My addresses").first()).toBeVisible(),
  ],
  [
    "the profile",
    () => "/profile",
    ({ page, customer }) =>
      expect(page.getByText(String(customer.user.first_name), { exact: true })).toBeVisible(),
  ],
  [
    "an order's details",
    ({ orderId }) => `/orders/${orderId}`,
    ({ page, orderId }) => expect(page.getByText(String(orderId), { exact: true }).first()).toBeVisible(),
  ],
  [
    "a search",
    () => "/search?q=phone",
    ({ page }) => expect(page.getByRole("textbox", { name: "Search for a product" })).toHaveValue("phone"),
  ],
  [
    "a storefront",
    ({ product }) => `/shops/${product.pos_id}`,
    ({ page, product }) => expect(heading(page)).toHaveText(product.pos),
  ],
  [
    "a product",
    ({ product }) => productLink(product),
    ({ page, product }) => expect(heading(page)).toHaveText(productTitle(product)),
  ],
  [
    "checkout",
    ({ line }) => `/checkout?lines=${line.id}`,
    ({ page, line }) => expect(new CheckoutScreen(page).shop(line.pos_name)).toBeVisible(),
  ],
  [
    "checkout with no lines",
    () => "/checkout",
    ({ page }) => expect(new CheckoutScreen(page).linesGone()).toBeVisible(),
  ],
  [
    "an address's edit form",
    ({ addressId }) => `/addresses/${addressId}/edit`,
    async ({ page }) => {
      // The expected values are those the refresh test saves through addAddress, so a form that
      // opened blank or on another address would fail here.
      const form = new AddressForm(page);
      await form.expectShown("Edit");
      await expect(form.field("First Name")).toHaveValue("Amina");
      await expect(form.field("Address")).toHaveValue("14, rue Larbi Ben M'hidi");
    },
  ],
  [
    "the new-address form",
    () => "/addresses/new",
    async ({ page }) => void (await new AddressForm(page).expectShown()),
  ],
  [
    "checkout's address choice",
    () => "/checkout/address",
    ({ page }) => expect(page.getByRole("button", { name: /^Amina Benali/ })).toBeVisible(),
  ],
  [
    "the products list",
    () => "/products",
    ({ page, product }) =>
      expect(page.getByRole("button", { name: productTitle(product), exact: true }).first()).toBeVisible(),
  ],
  [
    "the cart page",
    () => "/my-cart",
    ({ page, line }) => expect(new CartScreen(page).line(line)).toBeVisible(),
  ],
];

test.describe("every page has an address", () => {
  for (const [name, pathOf, shown] of refreshed) {
    // The row's name goes into the test title, so a failure tells which page lost its address.
    test(`a refresh keeps ${name} and its subject`, async ({ page, sandbox, signIn }) => {
      const customer = await signIn();
      const product = await firstProduct(sandbox, customer);
      const { order } = await sandbox.post<{ order: { id: number } }>("/__sandbox/orders", {
        msisdn: customer.msisdn,
      });
      const cart = cartApi(sandbox, customer);
      const addressId = await cart.addAddress({ first_name: "Amina", address: "14, rue Larbi Ben M'hidi" });
      // The line comes from the product's own shop, and its id later forms the checkout path. If
      // fill returns an empty list, line is undefined and the next statement stops the test with a
      // clear message.
      const [line] = await cart.fill(product.pos_id as number, 1);
      if (!line) throw new Error("seed lacks products");
      const subjects: Subjects = { page, customer, product, orderId: order.id, addressId, line };
      const path = pathOf(subjects);
      await page.goto(path);
      // Run twice on purpose: here it shows that the address alone opens the page, and after the
      // reload that the page and its subject come back.
      await shown(subjects);
      await page.reload();
      await shown(subjects);
      // Path and query are compared as one string, so a tab or search dropped from the address
      // fails even if the page looks right. For the finished orders, "/orders" plus
      // "?tab=finished" must equal the row's path.
      expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe(path);
    });
  }

  test("Back and Forward walk home, details, storefront and details again", async ({
    page,
    sandbox,
    signIn,
  }) => {
    const customer = await signIn();
    const product = await firstProduct(sandbox, customer);
    const home = new HomeIndex(page);
    await home.openProduct(product, "New arrivals");
    // Left open at the end, because a query such as ?category=2 may follow the product id. The
    // storefront's pattern further down ends in $, since without it a product's address, which
    // begins with the same /shops/ part, would match too.
    await expect(page).toHaveURL(new RegExp(`/shops/${product.pos_id}/products/${product.id}`));
    await page.getByRole("button", { name: new RegExp(product.pos, "i") }).click();
    await expect(heading(page)).toHaveText(product.pos);
    await expect(page).toHaveURL(new RegExp(`/shops/${product.pos_id}$`));
    await page
      .getByRole("button", { name: productTitle(product), exact: true })
      .first()
      .click();
    await expect(heading(page)).toHaveText(productTitle(product));

    // The history now holds home, details, storefront, details. Three Backs lead to home and two
    // Forwards to the storefront again, and the wait after each step keeps the next one from
    // starting before the page has changed.
    await page.goBack();
    await expect(heading(page)).toHaveText(product.pos);
    await page.goBack();
    await expect(heading(page)).toHaveText(productTitle(product));
    await page.goBack();
    await expect(page.getByRole("searchbox", { name: "Search for a product" })).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    await page.goForward();
    await expect(heading(page)).toHaveText(productTitle(product));
    await page.goForward();
    await expect(heading(page)).toHaveText(product.pos);
    // Back on another tab goes Home, and Back on Home leaves the app.
    await page.goBack();
    await page.goBack();
    // The two Backs before this went from the storefront over the details to home, where the tabs
    // can be pressed.
    await page.getByRole("button", { name: "Store", exact: true }).click();
    await expect(page).toHaveURL(/\/store$/);
    await page.getByRole("button", { name: "Account", exact: true }).click();
    await expect(page).toHaveURL(/\/account$/);
    // Store was opened before Account, yet a single Back must land on Home: moving from one tab to
    // another leaves no entry for the tab in between.
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole("button", { name: "Home", exact: true })).toHaveAttribute(
      "aria-current",
      "page",
    );
  });

  test("a product link and a shop link open for another customer in a fresh browser", async ({
    browser,
    sandbox,
    signIn,
  }) => {
    // The first customer serves only to read the catalogue; everything after this happens in the
    // other browser.
    const product = await firstProduct(sandbox, await signIn());
    const other = await anotherCustomer(browser, sandbox);
    await other.goto(productLink(product));
    await expect(heading(other)).toHaveText(productTitle(product));
    await expect(other.getByRole("heading", { name: "Specifications" })).toBeVisible();
    await other.goto(`/shops/${product.pos_id}`);
    await expect(heading(other)).toHaveText(product.pos);
    // Back goes Home rather than out of the app.
    await other.goBack();
    // The product was opened before the shop in this very tab, and still Back shows Home instead
    // of the product.
    await expect(other.getByRole("searchbox", { name: "Search for a product" })).toBeVisible();
    await other.context().close();
  });

  test("a product no longer offered says so, with a way to its shop", async ({ page, sandbox, signIn }) => {
    const product = await firstProduct(sandbox, await signIn());
    // Only the product id is meant to match nothing. The shop id in the path is a real one, which
    // gives the page a shop to lead to.
    await page.goto(`/shops/${product.pos_id}/products/999999`);
    await expect(page.getByRole("heading", { name: "This product is no longer available" })).toBeVisible();
    await page.getByRole("button", { name: "See the shop" }).click();
    await expect(heading(page)).toHaveText(product.pos);
  });

  test("a link opened signed out lands there after sign-in", async ({ page, sandbox }) => {
    // The signIn fixture is left out because the story has to begin signed out. The customer is
    // created directly in the sandbox, and the number inside the email keeps the addresses of
    // different runs apart.
    const msisdn = newMsisdn();
    await sandbox.post("/__sandbox/customers", {
      msisdn,
      first_name: "Lina",
      last_name: "Saadi",
      email: `lina.${msisdn}@example.dz`,
    });
    await page.goto("/orders?tab=canceled");
    // The protected address shows the phone screen first. Signing in must then return to the same
    // address with its query, which is why the tab is checked as well as the URL.
    await (await new PhoneNumberPage(page).expectShown()).signInAs(msisdn);
    await expect(page.getByRole("tab", { name: "Canceled" })).toHaveAttribute("aria-selected", "true");
    await expect(page).toHaveURL(/\/orders\?tab=canceled$/);
  });
});

test.describe("the app's own Back rules under the browser's Back", () => {
  test("Back on the code screen leaves the app: the sign-in screens replace each other", async ({ page }) => {
    await page.goto("/");
    const phone = await new PhoneNumberPage(page).expectShown();
    // Drops the first three characters of the number and puts a 0 in their place, so 213555000111
    // would be typed as 0555000111.
    await phone.enterNumber(`0${newMsisdn().slice(3)}`);
    await phone.acceptTerms();
    await (await phone.send()).expectShown();
    await page.goBack();
    // A new page stands at about:blank until its first goto. Reaching it with one Back shows that
    // the phone screen and the code screen shared a single history entry.
    await expect.poll(() => page.url()).toBe("about:blank");
  });

  test("Back closes checkout to the cart, and the address form that replaced checkout goes back to the cart", async ({
    page,
    sandbox,
    signIn,
  }) => {
    const [line] = await cartApi(sandbox, await signIn()).fill(1, 1);
    if (!line) throw new Error("seed lacks products");
    await page.getByRole("button", { name: "My Cart", exact: true }).click();
    const cart = await new CartScreen(page).expectShown(1);
    await cart.toggle(line);
    await cart.order();
    await page.goBack();
    await cart.expectShown(1);
    await expect(page).toHaveURL(/\/cart$/);
    // Ordered again without another toggle, so this step also relies on the line still being
    // selected after the return from checkout.
    const checkout = await cart.order();
    await checkout.addAddressLink().click();
    await new AddressForm(page).expectShown();
    // One Back has to reach the cart. Had the form been added on top of checkout instead of taking
    // its place, this would show checkout.
    await page.goBack();
    await cart.expectShown(1);
    await expect(page).toHaveURL(/\/cart$/);
  });
});

test.describe("sharing", () => {
  test("the storefront hands its address to the phone's share sheet", async ({ page, sandbox, signIn }) => {
    // An init script runs before the page's own scripts on every load, so the replacement is there
    // before the app can look for it. It also starts a fresh list on each load, which does no harm
    // because the sharing follows the last navigation.
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      Object.assign(window, { shared });
      Object.defineProperty(navigator, "share", { value: async (data: unknown) => void shared.push(data) });
    });
    const product = await firstProduct(sandbox, await signIn());
    await page.goto(`/shops/${product.pos_id}?category=2`);
    await expect(heading(page)).toHaveText(product.pos);
    await page.getByRole("button", { name: "Share" }).click();
    // The call arrives some time after the click, hence the poll. Comparing with a list of one
    // entry also rules out a second share by then, while objectContaining leaves room for other
    // fields beside the url.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: { url: string }[] }).shared))
      .toEqual([expect.objectContaining({ url: `${sandbox.url}/shops/${product.pos_id}?category=2` })]);
  });

  test("without a share sheet, a product's link is copied and a toast says so", async ({
    page,
    sandbox,
    signIn,
  }) => {
    await page.addInitScript(() => {
      const copied: string[] = [];
      Object.assign(window, { copied });
      Object.defineProperty(navigator, "share", { value: undefined });
      Object.defineProperty(navigator, "clipboard", {
        value: { writeText: async (text: string) => void copied.push(text) },
      });
    });
    const product = await firstProduct(sandbox, await signIn());
    await page.goto(productLink(product));
    await expect(heading(page)).toHaveText(productTitle(product));
    await page.getByRole("button", { name: "Share" }).click();
    await expect(page.getByRole("status").filter({ hasText: "Link copied" })).toBeVisible();
    // The toast has been seen by now, so the list is read once without polling. The expected entry
    // is the full address, host and category included.
    expect(await page.evaluate(() => (window as unknown as { copied: string[] }).copied)).toEqual([
      `${sandbox.url}${productLink(product)}`,
    ]);
  });
});
