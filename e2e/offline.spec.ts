/*
 * Checks that the shop stays readable without network and that changes wait for the connection.
 * Most tests begin with a visit while online, which fills the cart, places an order and waits
 * until IndexedDB holds what the screens showed; only then is the browser context cut off. Calls
 * through the sandbox are made by the test process, so they still reach the back end while the
 * page is offline. The IndexedDB dump serves twice: to prove data was kept, and to prove it is
 * gone after sign-out.
 */
import type { BrowserContext, Page } from "@playwright/test";
import { ar } from "../src/i18n/ar";
import { en } from "../src/i18n/en";
import { type Customer, expect, type Sandbox, test } from "./fixtures";
import { type CartLineJson, CartScreen, cartApi } from "./pages/CartPages";
import { HomeIndex, shopApi } from "./pages/CataloguePages";
import { HomeScreen } from "./pages/HomePages";
import { OrdersListScreen } from "./pages/OrderPages";
import { PhoneNumberPage } from "./pages/SignInPages";
import { waitForWorker } from "./worker";

const offlineBand = (page: Page, text = en.offline_band_text) =>
  page.getByRole("status").filter({ hasText: text });

/** The band stands above the pages: the top page starts at its bottom edge, not under it. */
async function expectPagesBelowBand(page: Page, text?: string): Promise<void> {
  // The band is measured once, while the page's top edge is polled until a transition settles.
  // Zero digits in toBeCloseTo allow a gap under half a pixel: a band at y 0 with height 32
  // accepts a page at 31.6 but not at 31.
  const band = await offlineBand(page, text).boundingBox();
  await expect
    .poll(async () => (await page.locator(".kavilo-page").last().boundingBox())?.y)
    .toBeCloseTo((band?.y ?? 0) + (band?.height ?? 0), 0);
}

/** Every entry of every IndexedDB store of the page's origin, values as text. */
function indexedDbEntries(page: Page): Promise<string[]> {
  // The callback runs in the browser and can't reach the test's scope, so its promise helper has
  // to be defined inside it.
  return page.evaluate(async () => {
    const done = <T>(request: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    const entries: string[] = [];
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      // Opening without a version takes the existing one and so triggers no upgrade.
      const db = await done(indexedDB.open(name));
      for (const store of Array.from(db.objectStoreNames)) {
        // Values and keys both come back in key order, so the same index pairs them.
        const values = await done(db.transaction(store).objectStore(store).getAll());
        const keys = await done(db.transaction(store).objectStore(store).getAllKeys());
        keys.forEach((key, i) => {
          const value = values[i];
          // Text values stay as they are, because JSON.stringify would escape their quotes and
          // expectKept could no longer find '["cart"]' in them.
          entries.push(
            `${name}/${store}/${String(key)}: ${typeof value === "string" ? value : JSON.stringify(value)}`,
          );
        });
      }
      // A connection left open would block the app from deleting or upgrading this database.
      db.close();
    }
    return entries;
  });
}

/** Waits until the device keeps the customer's home, cart and pending orders. */
async function expectKept(page: Page, customer: Customer): Promise<void> {
  await expect
    .poll(async () => {
      // While no entry names this customer, kept is undefined, every key fails the test and the
      // poll goes on.
      const kept = (await indexedDbEntries(page)).find((entry) => entry.includes(`shop:${customer.msisdn}`));
      return ['["home","index"]', '["cart"]', '["orders","pending"]'].every((key) => kept?.includes(key));
    })
    .toBe(true);
}

interface Visit {
  customer: Customer;
  line: CartLineJson;
  orderId: number;
}

/** A customer with a line in the cart and a pending order, who saw the home and opened both with the network on. */
async function visit(page: Page, sandbox: Sandbox, signIn: () => Promise<Customer>): Promise<Visit> {
  const customer = await signIn();
  const api = cartApi(sandbox, customer);
  // The cart line and the order are made on the back end, so the screens opened below have
  // something to read and store.
  const [line] = await api.fill(1, 1);
  if (!line) throw new Error("no line in the cart");
  const { order } = await sandbox.post<{ order: { id: number } }>("/__sandbox/orders", {
    msisdn: customer.msisdn,
  });
  const home = await new HomeScreen(page).expectShown();
  // A later goto without network can only be answered by the service worker, so it has to be in
  // place first.
  await waitForWorker(page);
  await home.tab(en.my_cart).click();
  await expect(new CartScreen(page).line(line)).toBeVisible();
  const orders = await OrdersListScreen.openFromHome(page);
  await expect(orders.card(order.id)).toBeVisible();
  // Storing may lag behind what is on screen; going offline before this passes could lose part of
  // the visit.
  await expectKept(page, customer);
  return { customer, line, orderId: order.id };
}

async function startOffline(page: Page, context: BrowserContext): Promise<HomeScreen> {
  // Offline comes before goto, so even the document has to load without network.
  await context.setOffline(true);
  await page.goto("/");
  const home = await new HomeScreen(page).expectShown();
  await expect(offlineBand(page)).toBeVisible();
  return home;
}

test.describe("the last-seen shop without network", () => {
  test("a start offline after a visit shows the home, the cart and the orders under the offline band", async ({
    page,
    context,
    sandbox,
    signIn,
  }) => {
    const { customer, line, orderId } = await visit(page, sandbox, signIn);
    const index = await shopApi(sandbox, customer).homeIndex();
    // Takes the first key that has products: for a: [] and b: [p] that is b.
    const group = Object.keys(index.products).find((key) => (index.products[key]?.length ?? 0) > 0) ?? "";
    const home = await startOffline(page, context);
    await expect(new HomeIndex(page).group(index.keys[group]?.en ?? "")).toBeVisible();

    await home.tab(en.my_cart).click();
    const cart = new CartScreen(page);
    await expect(cart.line(line)).toBeVisible();
    await expect(cart.quantity(line)).toHaveAccessibleName(`Quantity ${line.quantity}`);
    const orders = await OrdersListScreen.openFromHome(page);
    await expect(orders.card(orderId)).toBeVisible();
    await expect(offlineBand(page)).toBeVisible();
    await expectPagesBelowBand(page);

    await home.back();
    await home.accountMenu().chooseLanguage(/اَلْعَرَبِيَّةُ/);
    // The band is now found by its Arabic text, and its edge is measured anew for that wording.
    await expect(offlineBand(page, ar.offline_band_text)).toBeVisible();
    await expectPagesBelowBand(page, ar.offline_band_text);
  });

  test("a change offline is refused with a toast and leaves the cart as it was", async ({
    page,
    context,
    sandbox,
    signIn,
  }) => {
    const { customer, line } = await visit(page, sandbox, signIn);
    const index = await shopApi(sandbox, customer).homeIndex();
    // When no group has products, the empty array leaves both names undefined and the check below
    // stops the test with a clear message.
    const [group, products] = Object.entries(index.products).find(([, list]) => list.length > 0) ?? [];
    const product = products?.find((p) => p.available_colors.some((c) => c.quantity > 0));
    if (!group || !product) throw new Error("no product in stock on the home index");
    // The home and the product are opened while still online; only the attempt to add to the cart
    // happens offline.
    await page.goto("/");
    const details = await new HomeIndex(page).openProduct(product, index.keys[group]?.en);

    await context.setOffline(true);
    await expect(offlineBand(page)).toBeVisible();
    const colours = await details.openColorSheet();
    // The swatches are taken to stand in the order of available_colors: quantities 0, 0, 4 give
    // index 2, the third swatch.
    await colours.swatches.nth(product.available_colors.findIndex((c) => c.quantity > 0)).click();
    await colours.confirm();
    await expect(page.getByText(en.connection_problem_body)).toBeVisible();
    // A refused change leaves the colour sheet open, which is why it is closed by Escape before
    // going back.
    await expect(colours.root).toBeVisible();

    await page.keyboard.press("Escape");
    await expect(colours.root).toHaveCount(0);
    await details.back(null);
    await new HomeScreen(page).tab(en.my_cart).click();
    const cart = new CartScreen(page);
    await expect(cart.line(line)).toBeVisible();
    await cart.plus(line).click();
    // The toast from the colour sheet may still be there, and a locator matching two elements
    // would fail, so the latest one is taken.
    await expect(page.getByText(en.connection_problem_body).last()).toBeVisible();
    await expect(cart.quantity(line)).toHaveAccessibleName(`Quantity ${line.quantity}`);

    await context.setOffline(false);
    await expect(offlineBand(page)).toHaveCount(0);
    // Asks the back end itself, since the screen alone can't show that no change got through. Only
    // id and quantity are compared, so other fields of the line don't matter.
    expect((await cartApi(sandbox, customer).lines()).map(({ id, quantity }) => ({ id, quantity }))).toEqual([
      { id: line.id, quantity: line.quantity },
    ]);
  });

  test("back online, the band goes and the cart shows what changed meanwhile without a reload", async ({
    page,
    context,
    sandbox,
    signIn,
  }) => {
    const { customer, line } = await visit(page, sandbox, signIn);
    await page.goto("/cart");
    const cart = new CartScreen(page);
    await expect(cart.line(line)).toBeVisible();
    await context.setOffline(true);
    await expect(offlineBand(page)).toBeVisible();

    // The line goes in from the test process while the page is offline, so the page can't have
    // seen it yet.
    const [added] = await cartApi(sandbox, customer).fill(2, 1);
    if (!added) throw new Error("no line added");
    await context.setOffline(false);

    await expect(offlineBand(page)).toHaveCount(0);
    // Nothing navigates between going online and this line, so the added line can only appear if
    // the open page reads the cart again by itself.
    await expect(cart.line(added)).toBeVisible();
    await expect(cart.line(line)).toBeVisible();
  });

  test("after sign-out nothing of the customer is left in IndexedDB or localStorage", async ({
    page,
    sandbox,
    signIn,
  }) => {
    const { customer } = await visit(page, sandbox, signIn);
    await page.goto("/account");
    const menu = new HomeScreen(page).accountMenu();
    await menu.signOutButton().click();
    await new PhoneNumberPage(page).expectShown();

    // The number is also looked for without its first three characters, so a copy stored in the
    // shorter form counts as a trace too.
    const traces = [customer.msisdn, customer.msisdn.slice(3), String(customer.user.first_name)];
    // Polled because the clearing may still be running when the sign-in page appears. For
    // localStorage, flat puts keys and values in one list, so a trace in either is found.
    await expect
      .poll(async () => {
        const stored = [
          ...(await indexedDbEntries(page)),
          ...(await page.evaluate(() => Object.entries(localStorage).flat())),
        ];
        return stored.filter((entry) => traces.some((trace) => entry.includes(trace)));
      })
      .toEqual([]);
  });
});
