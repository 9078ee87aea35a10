/*
 * Crosses a table of seventeen screens with the seven shared fault cases, which makes 119 tests. A
 * table entry names the back-end requests to break, the steps that bring the screen up and the
 * action that sends those requests. A test signs in, opens the screen while the back end is
 * healthy, sets the fault, acts, then checks that the fault struck, that the app reacted and that
 * the screen settled. The two steps share nothing but the walk, so whatever the first leaves
 * behind must be on the page or in the sandbox.
 */
import type { Page } from "@playwright/test";
import { en } from "../src/i18n/en";
import { clearFaults, expectSettled, type FaultRule, faultCases, faultHits, setFaults } from "./faults";
import { type Customer, expect, type Sandbox, test, watchPageErrors } from "./fixtures";
import { AddressBook, AddressForm } from "./pages/AddressPages";
import { CartScreen, cartApi } from "./pages/CartPages";
import { HomeIndex, ProductDetails, shopApi, WishlistScreen } from "./pages/CataloguePages";
import { HomeScreen } from "./pages/HomePages";
import { OrdersListScreen } from "./pages/OrderPages";
import { StoreTab } from "./pages/PosPages";

// The app's time limit in this build; "slow" is walked only when the build was made with a short one.
const timeLimitSeconds = Number(process.env.KAVILO_TIMEOUT_SECONDS ?? 30);
/**
 * Must be the name of a shop the store tab lists: the storefront walk finds its card by it, both
 * when opening and when tapping.
 */
const shopName = "Espace Telvora Alger Centre";

interface Walk {
  page: Page;
  sandbox: Sandbox;
  customer: Customer;
}

/**
 * A screen and the request it is walked on. `open` brings the screen up with the back end healthy;
 * the fault is then set and `act` makes the request that meets it.
 */
interface Screen {
  /**
   * Goes into the test title together with the fault, so it has to be unique: Playwright refuses
   * two tests with the same title in one file.
   */
  name: string;
  /**
   * All of these are broken together, but a hit on one of them is enough for the test to go on.
   */
  rules: Pick<FaultRule, "method" | "path">[];
  /**
   * Should wait until the screen is up: a matching read still on its way when the fault is set
   * could be struck in place of the one made by the action.
   */
  open(walk: Walk): Promise<void>;
  /**
   * Only triggers the request and leaves the outcome alone, since what appears next depends on the
   * fault.
   */
  act(walk: Walk): Promise<void>;
}

const home = (page: Page) => new HomeScreen(page).expectShown();

/**
 * Reads the home index through the API rather than the page, flattens its groups of products and
 * takes the first one, so no product name is fixed here.
 */
async function firstProduct({ sandbox, customer }: Walk) {
  const index = await shopApi(sandbox, customer).homeIndex();
  const product = Object.values(index.products).flat()[0];
  if (!product) throw new Error("seed lacks products");
  return product;
}

async function openDetails(walk: Walk): Promise<ProductDetails> {
  await home(walk.page);
  return new HomeIndex(walk.page).openProduct(await firstProduct(walk));
}

/**
 * The cart is filled through the API before the app shows its home screen, and the screen is then
 * expected with that same number of lines.
 */
async function openCart(walk: Walk, lines = 1): Promise<CartScreen> {
  await cartApi(walk.sandbox, walk.customer).fill(2, lines);
  await (await home(walk.page)).tab("My Cart").click();
  return new CartScreen(walk.page).expectShown(lines);
}

/**
 * Deleting and ordering both start from a selected line, so the walks for them share this step.
 */
async function selectFirstLine(walk: Walk): Promise<CartScreen> {
  const cart = await openCart(walk);
  const [line] = await cartApi(walk.sandbox, walk.customer).lines();
  if (!line) throw new Error("the cart is empty");
  await cart.toggle(line);
  return cart;
}

async function openAccountEntry(page: Page, entry: string): Promise<void> {
  const menu = await (await home(page)).openAccountTab();
  await menu.entry(entry).click();
}

const screens: Screen[] = [
  {
    name: "home index",
    rules: [{ method: "GET", path: "/products/index" }],
    // The page object is dropped because the step is typed to resolve to nothing; the action
    // builds its own from the page.
    open: ({ page }) => home(page).then(() => undefined),
    act: ({ page }) => page.reload().then(() => undefined),
  },
  {
    name: "product details heart",
    rules: [{ method: "POST", path: "/wishlist/**" }],
    open: (walk) => openDetails(walk).then(() => undefined),
    act: ({ page }) => new ProductDetails(page).heart.click(),
  },
  {
    name: "colour sheet add to cart",
    rules: [{ method: "POST", path: "/cart/items/add/*" }],
    // The colour is picked while the back end is healthy, which leaves only the add request to
    // meet the fault.
    open: async (walk) => {
      const sheet = await (await openDetails(walk)).openColorSheet();
      await sheet.swatches.first().click();
    },
    act: async ({ page }) => {
      await page.locator("dialog").getByRole("button", { name: "Add to cart" }).click();
    },
  },
  {
    name: "search",
    rules: [{ method: "GET", path: "/products/search" }],
    open: async ({ page }) => {
      await new HomeIndex(page).openSearch();
    },
    act: async ({ page }) => {
      const field = page.getByRole("textbox", { name: "Search for a product" });
      await field.fill("Samsung");
      await field.press("Enter");
    },
  },
  {
    name: "wishlist",
    rules: [{ method: "GET", path: "/wishlist/index" }],
    open: ({ page }) => home(page).then(() => undefined),
    // Only the taps: under a refusal the screen may be left before its title is seen.
    act: ({ page }) => WishlistScreen.tapFromHome(page),
  },
  {
    name: "points of sale list",
    rules: [{ method: "GET", path: "/pos/nearby" }],
    open: ({ page }) => home(page).then(() => undefined),
    // The list is read once the home screen is up: the walk starts it again.
    act: async ({ page }) => {
      await page.reload();
      await page.getByRole("button", { name: "Store", exact: true }).click();
    },
  },
  {
    name: "storefront",
    rules: [
      { method: "GET", path: "/pos/details/*" },
      { method: "GET", path: "/pos/products/*" },
    ],
    open: async ({ page }) => {
      await home(page);
      const store = await StoreTab.open(page);
      // Waiting for the card lets the list of shops load before the details and products reads are
      // broken.
      await expect(store.card(shopName)).toBeVisible();
    },
    act: ({ page }) => new StoreTab(page).card(shopName).getByRole("button", { name: shopName }).click(),
  },
  {
    name: "cart read",
    rules: [{ method: "GET", path: "/cart/items" }],
    open: async (walk) => {
      await cartApi(walk.sandbox, walk.customer).fill(2, 1);
      await home(walk.page);
    },
    act: ({ page }) => new HomeScreen(page).tab("My Cart").click(),
  },
  {
    name: "cart step",
    rules: [{ method: "POST", path: "/cart/items/*/*" }],
    open: (walk) => openCart(walk).then(() => undefined),
    act: async (walk) => {
      // The line is read again because opening the screen passes no value on to the action.
      const [line] = await cartApi(walk.sandbox, walk.customer).lines();
      if (!line) throw new Error("the cart is empty");
      await new CartScreen(walk.page).plus(line).click();
    },
  },
  {
    name: "cart delete",
    rules: [{ method: "POST", path: "/cart/items/delete" }],
    open: (walk) => selectFirstLine(walk).then(() => undefined),
    act: ({ page }) => new CartScreen(page).deleteButton().click(),
  },
  {
    name: "checkout read",
    rules: [{ method: "POST", path: "/cart/ordered/items" }],
    open: (walk) => selectFirstLine(walk).then(() => undefined),
    act: ({ page }) => new CartScreen(page).orderButton().click(),
  },
  {
    name: "checkout create order",
    rules: [{ method: "POST", path: "/orders/create" }],
    open: async (walk) => {
      await cartApi(walk.sandbox, walk.customer).addAddress({ default: true });
      // Goes on to the checkout before the fault is set, so that confirming is what meets it.
      await (await selectFirstLine(walk)).order();
    },
    act: ({ page }) => page.getByRole("button", { name: "Confirm", exact: true }).click(),
  },
  {
    name: "address book list",
    rules: [{ method: "GET", path: "/addresses" }],
    open: ({ page }) => home(page).then(() => undefined),
    act: ({ page }) => openAccountEntry(page, "My addresses"),
  },
  {
    name: "address book add",
    rules: [{ method: "POST", path: "/addresses/create" }],
    open: async ({ page }) => {
      await openAccountEntry(page, "My addresses");
      const form = await new AddressBook(page).expectShown().then((book) => book.add());
      await form.fill({
        firstName: "Nadia",
        lastName: "Haddad",
        phone: "0550123456",
        address: "22, boulevard Krim Belkacem",
        wilaya: "Algiers",
        commune: "Bab Ezzouar",
      });
    },
    act: ({ page }) => new AddressForm(page).submitButton().click(),
  },
  {
    name: "orders list",
    rules: [{ method: "GET", path: "/orders/*" }],
    open: async ({ page, sandbox, customer }) => {
      await sandbox.post("/__sandbox/orders", { msisdn: customer.msisdn });
      await home(page);
    },
    act: ({ page }) => openAccountEntry(page, "My Orders"),
  },
  {
    name: "order details cancel",
    rules: [{ method: "POST", path: "/orders/cancel/*" }],
    open: async ({ page, sandbox, customer }) => {
      const { order } = await sandbox.post<{ order: { id: number } }>("/__sandbox/orders", {
        msisdn: customer.msisdn,
      });
      const list = await OrdersListScreen.openFromHome(page);
      const details = await list.open(order.id);
      // Stops at the confirmation dialog; its button, pressed in the action, is what sends the
      // cancel request.
      await details.askToCancel();
    },
    act: ({ page }) =>
      page.getByRole("dialog", { name: "Confirmation" }).getByRole("button", { name: "Confirmer" }).click(),
  },
  {
    name: "profile update",
    rules: [{ method: "POST", path: "/profile/update" }],
    open: async ({ page }) => {
      const profile = await (await (await home(page)).openAccountTab()).openProfile();
      await (await profile.openEditSheet()).fill({ first: "Nadia" });
    },
    act: ({ page }) =>
      page.getByRole("dialog", { name: "Edit" }).getByRole("button", { name: "Edit", exact: true }).click(),
  },
];

/** How the app answers each fault: sign-in on refusal, a message for failures, a readable screen always. */
async function expectReaction(page: Page, fault: string, toast: string | null): Promise<void> {
  if (fault === "401") {
    await expect(page.getByLabel(en.phone_number_text)).toBeVisible({ timeout: 15_000 });
    return;
  }
  // Unreadable answers have no common message, so for them only the settling and page error checks
  // of the test apply.
  if (toast === null) return;
  // A red toast that a screen reader can reach (also above an open sheet), or the screen's own
  // error picture or text where a list cannot be shown.
  const told = page
    .getByRole("alert")
    .filter({ hasText: toast })
    .or(page.locator('img[src*="error"]:not([inert] *)'))
    .or(page.getByText(en.something_went_wrong_title, { exact: true }))
    .or(page.getByText(en.connection_problem_body, { exact: true }));
  // Several of the alternatives may show at once, and Playwright fails an expectation on more than
  // one match, hence the first. The wait outlasts the app's own time limit: with a limit of 3
  // seconds it is 11.
  await expect(told.first()).toBeVisible({ timeout: (timeLimitSeconds + 8) * 1000 });
}

test.describe("every screen under each fault", () => {
  // The store tab lists the shops near the phone once the location is allowed.
  test.use({ geolocation: { latitude: 36.75, longitude: 3.06 }, permissions: ["geolocation"] });

  test.afterEach(async ({ sandbox }) => {
    await clearFaults(sandbox.url);
  });

  for (const screen of screens) {
    for (const { fault, rule, toast } of faultCases) {
      test(`${screen.name} meets a ${fault} answer`, async ({ page, sandbox, signIn }) => {
        test.skip(
          fault === "slow" && timeLimitSeconds > 10,
          "build with KAVILO_TIMEOUT_SECONDS=3 to walk slow answers",
        );
        // Watching starts before the sign-in, so errors thrown while the app starts count too.
        const errors = watchPageErrors(page);
        const customer = await signIn();
        const walk = { page, sandbox, customer };
        await screen.open(walk);
        // The delay comes last in the spread and so replaces the one in the slow case: with a
        // limit of 3 seconds the answer is held for 4500 ms. The message of the 422 case is kept.
        await setFaults(
          sandbox.url,
          screen.rules.map((r) => ({ ...r, ...rule, fault, delayMs: (timeLimitSeconds + 1.5) * 1000 })),
        );
        await screen.act(walk);
        // Hits are summed over the rules. Without this check, a path that no longer matches would
        // let the cases without a message pass on a healthy screen.
        await expect
          .poll(async () => (await faultHits(sandbox.url)).reduce((sum, r) => sum + r.hits, 0), {
            message: "the fault met a request",
            timeout: 15_000,
          })
          .toBeGreaterThan(0);
        await expectReaction(page, fault, toast);
        // Leaves time for a held answer to run out before spinners count as stuck: 13 seconds with
        // a limit of 3.
        await expectSettled(page, (timeLimitSeconds + 10) * 1000);
        expect(errors).toEqual([]);
      });
    }
  }
});
