/*
 * Exercises the app's lists when their read fails, when they are empty, and when the same failure
 * is told several times. Two tables describe the lists, and one loop over each turns every row
 * into a test in that row's language, with the expected words taken from the app's own catalogues.
 * Failures are made by setting fault rules in the sandbox, which outlast the page and therefore
 * have to be cleared after each test. The last story counts toasts from inside the page with a
 * mutation observer.
 */
import type { Locator, Page } from "@playwright/test";
import type { AppLocalizations } from "../src/i18n/AppLocalizations";
import { ar } from "../src/i18n/ar";
import { en } from "../src/i18n/en";
import { fr } from "../src/i18n/fr";
import { clearFaults, expectSettled, type FaultRule, setFaults } from "./faults";
import { type Customer, expect, type Sandbox, test, watchPageErrors } from "./fixtures";
import { cartApi } from "./pages/CartPages";
import { type ProductJson, shopApi } from "./pages/CataloguePages";

/**
 * The keys double as the Locale type, so a row cannot name a language that has no catalogue here.
 */
const catalogues = { ar, en, fr } as const;
type Locale = keyof typeof catalogues;

/**
 * What the functions in both tables receive. As t is the catalogue of the row's own language, a
 * row can change its locale without changing its locators.
 */
interface Story {
  page: Page;
  sandbox: Sandbox;
  customer: Customer;
  t: AppLocalizations;
}

/** A list whose read fails once: where it is, what it reads, what it shows once read. */
interface FailedList {
  name: string;
  locale: Locale;
  /**
   * Only the request to hit is given; the test adds the kind of fault itself.
   */
  read: Pick<FaultRule, "method" | "path">;
  /** The message the failed list shows. */
  message(t: AppLocalizations): string;
  /** Puts something in the list, so that a good read shows it. */
  fill(story: Story): Promise<void>;
  path: string;
  /**
   * Has to match nothing while the read fails and exactly one element after the retry, since
   * toBeVisible rejects a locator that finds several. That is why the search row ends in first().
   */
  shown(story: Story): Locator;
}

/**
 * Picks one article out of the store's feed, so that the row's locator stays unique.
 */
const shopName = "Espace Telvora Alger Centre";

/**
 * Throws when the seed has no top rated product, so the wishlist row fails with the cause and not
 * on a missing id.
 */
async function firstProduct({ sandbox, customer }: Story): Promise<ProductJson> {
  const product = (await shopApi(sandbox, customer).homeIndex()).products.top_rated?.[0];
  if (!product) throw new Error("the seed lacks products");
  return product as ProductJson;
}

const failedLists: FailedList[] = [
  {
    name: "orders list",
    locale: "fr",
    read: { method: "GET", path: "/orders/pending" },
    message: (t) => t.list_failed_text,
    fill: async ({ sandbox, customer }) => {
      await sandbox.post("/__sandbox/orders", { msisdn: customer.msisdn });
    },
    path: "/orders",
    shown: ({ page, t }) => page.getByRole("button", { name: new RegExp(`^${t.number_text} \\d+`) }),
  },
  {
    name: "cart",
    locale: "ar",
    read: { method: "GET", path: "/cart/items" },
    message: (t) => t.list_failed_text,
    fill: async ({ sandbox, customer }) => {
      // One line is put in the cart, which is the 1 that the heading below must show in brackets.
      await cartApi(sandbox, customer).fill(2, 1);
    },
    path: "/cart",
    shown: ({ page, t }) => page.getByRole("heading", { level: 1, name: `${t.my_cart} (1)` }),
  },
  {
    name: "wishlist",
    locale: "en",
    read: { method: "GET", path: "/wishlist/index" },
    // The wishlist's failure keeps its own sentence.
    message: (t) => t.something_went_wrong_body,
    fill: async (story) => {
      await shopApi(story.sandbox, story.customer).addToWishlist((await firstProduct(story)).id);
    },
    path: "/wishlist",
    shown: ({ page }) => page.getByRole("listitem"),
  },
  {
    name: "address book",
    locale: "fr",
    read: { method: "GET", path: "/addresses" },
    message: (t) => t.list_failed_text,
    fill: async ({ sandbox, customer }) => {
      // No name is passed, so the one looked for below comes from addAddress's own defaults;
      // changing those breaks this row.
      await cartApi(sandbox, customer).addAddress({ default: true });
    },
    path: "/addresses",
    shown: ({ page }) => page.getByRole("group", { name: "Amina Benali", exact: true }),
  },
  {
    name: "search",
    locale: "ar",
    read: { method: "GET", path: "/products/search" },
    message: (t) => t.search_failed_text,
    // Nothing to prepare: the search finds products the sandbox already holds.
    fill: async () => {},
    path: "/search?q=Samsung",
    shown: ({ page }) => page.getByRole("button", { name: /samsung/i }).first(),
  },
  {
    name: "store tab",
    locale: "en",
    read: { method: "GET", path: "/pos/nearby" },
    message: (t) => t.list_failed_text,
    fill: async () => {},
    path: "/store",
    shown: ({ page, t }) =>
      page.getByRole("feed", { name: t.store_text }).getByRole("article", { name: shopName }),
  },
];

/** An empty list: what it says, and where its one action leads. */
interface EmptyList {
  name: string;
  locale: Locale;
  path: string;
  /**
   * A list because the wishlist says two things. Each entry is matched as a whole text of its own,
   * not as part of a longer one.
   */
  says(t: AppLocalizations): string[];
  action(t: AppLocalizations): string;
  /** Where the action leads. */
  leadsTo(story: Story): Promise<void>;
  /** Controls that can do nothing on the empty list. */
  idle?(story: Story): Promise<void>;
}

/**
 * Checks the marked tab as well as the address, because either could change without the other.
 */
async function atHome({ page, t }: Story): Promise<void> {
  await expect(page.getByRole("button", { name: t.home_text, exact: true })).toHaveAttribute(
    "aria-current",
    "page",
  );
  await expect(page).toHaveURL(/\/$/);
}

const emptyLists: EmptyList[] = [
  {
    name: "orders tab",
    locale: "en",
    path: "/orders",
    says: (t) => [t.no_pending_orders_text],
    action: (t) => t.start_shopping_text,
    leadsTo: atHome,
  },
  {
    name: "finished orders tab",
    locale: "ar",
    path: "/orders?tab=finished",
    says: (t) => [t.no_finished_orders_text],
    action: (t) => t.start_shopping_text,
    leadsTo: atHome,
  },
  {
    name: "wishlist",
    locale: "ar",
    path: "/wishlist",
    says: (t) => [t.empty_list_text, t.empty_wishlist_text],
    action: (t) => t.start_shopping_text,
    leadsTo: atHome,
  },
  {
    name: "address book",
    locale: "fr",
    path: "/addresses",
    says: (t) => [t.no_addresses_text],
    action: (t) => t.add_address_text,
    leadsTo: async ({ page, t }) => {
      await expect(page.getByRole("heading", { level: 1, name: t.add_address_text })).toBeVisible();
      await expect(page).toHaveURL(/\/addresses\/new$/);
    },
  },
  {
    name: "cart",
    locale: "fr",
    path: "/cart",
    says: (t) => [t.empty_cart_text],
    action: (t) => t.start_shopping_text,
    leadsTo: atHome,
    // The order button's name is matched by its beginning only, so anything after the label is
    // accepted, and its state is read from aria-disabled.
    idle: async ({ page, t }) => {
      await expect(page.getByRole("checkbox", { name: t.select_all })).toBeDisabled();
      await expect(page.getByRole("button", { name: t.delete_text, exact: true })).toBeDisabled();
      await expect(page.getByRole("button", { name: new RegExp(`^${t.to_order}`) })).toHaveAttribute(
        "aria-disabled",
        "true",
      );
    },
  },
];

test.describe("a list that cannot be read says so and reads again on request", () => {
  // Gives the browser a position and the right to tell it, for the store row, whose request asks
  // for shops nearby.
  test.use({ geolocation: { latitude: 36.75, longitude: 3.06 }, permissions: ["geolocation"] });

  test.afterEach(async ({ sandbox }) => {
    // The test lifts its fault midway, but one that stops earlier would leave it in force for the
    // next test.
    await clearFaults(sandbox.url);
  });

  for (const list of failedLists) {
    test(`the ${list.name}, in ${list.locale}`, async ({ page, sandbox, signIn }) => {
      const errors = watchPageErrors(page);
      const t = catalogues[list.locale];
      const customer = await signIn({ locale: list.locale });
      const story = { page, sandbox, customer, t };
      // Filled before the fault is set and before the page opens, so the preparation cannot run
      // into the fault and the page has something to show once its read succeeds.
      await list.fill(story);
      await setFaults(sandbox.url, [{ ...list.read, fault: "500" }]);
      await page.goto(list.path);

      await expect(page.getByText(list.message(t), { exact: true }).first()).toBeVisible();
      const retry = page.getByRole("button", { name: t.retry_text });
      await expect(retry).toBeVisible();
      // Checked only after the message is visible. Any earlier, a list still loading would pass as
      // well.
      await expect(list.shown(story)).toHaveCount(0);

      // The fault goes before the click, otherwise the retry would fail like the first read.
      await clearFaults(sandbox.url);
      await retry.click();
      await expect(list.shown(story)).toBeVisible();
      await expect(retry).toHaveCount(0);
      await expectSettled(page);
      expect(errors).toEqual([]);
    });
  }
});

test.describe("an empty list says what is empty and leads on", () => {
  for (const list of emptyLists) {
    test(`the ${list.name}, in ${list.locale}`, async ({ page, sandbox, signIn }) => {
      const errors = watchPageErrors(page);
      const t = catalogues[list.locale];
      const customer = await signIn({ locale: list.locale });
      const story = { page, sandbox, customer, t };
      await page.goto(list.path);

      for (const text of list.says(t)) await expect(page.getByText(text, { exact: true })).toBeVisible();
      // Runs for rows that define it, and before the click below, which leaves the list.
      await list.idle?.(story);
      await page.getByRole("link", { name: list.action(t) }).click();
      await list.leadsTo(story);
      expect(errors).toEqual([]);
    });
  }
});

/** Counts, from now on, how often a toast with this text is drawn and the most ever shown at once. */
async function watchToasts(
  page: Page,
  text: string,
): Promise<() => Promise<{ drawn: number; most: number }>> {
  // This function runs inside the page and cannot reach the test's variables, so the text is
  // passed in and the counts are kept on window. A full page load would wipe them; after this call
  // the story must move by clicks alone.
  await page.evaluate((wanted) => {
    const seen = { drawn: 0, most: 0 };
    (window as unknown as { kaviloToasts: typeof seen }).kaviloToasts = seen;
    // Looks at the given nodes themselves and not at what they contain. A toast is therefore
    // counted as drawn only if its alert element is the node that was added.
    const matching = (nodes: Iterable<Node>) =>
      [...nodes].filter(
        (n) => n instanceof HTMLElement && n.getAttribute("role") === "alert" && n.textContent === wanted,
      );
    // Changes arrive in batches. When one toast is removed and another added in the same batch,
    // drawn grows by 1 while most, measured after the batch, stays at 1.
    new MutationObserver((changes) => {
      for (const change of changes) seen.drawn += matching(change.addedNodes).length;
      seen.most = Math.max(seen.most, matching(document.querySelectorAll('[role="alert"]')).length);
    }).observe(document.body, { childList: true, subtree: true });
  }, text);
  // Hands back a reader, not the numbers, so each call fetches the counts as they stand at that
  // moment.
  return () =>
    page.evaluate(
      () => (window as unknown as { kaviloToasts: { drawn: number; most: number } }).kaviloToasts,
    );
}

test.describe("a toast told again", () => {
  // The worker's sandbox serves the next stories: no fault may outlive this one.
  test.afterEach(async ({ sandbox }) => {
    await clearFaults(sandbox.url);
  });

  test("a failure told again while its toast shows replaces that toast", async ({
    page,
    sandbox,
    signIn,
  }) => {
    const errors = watchPageErrors(page);
    await signIn();
    await expect(page.getByRole("button", { name: en.home_text, exact: true })).toBeVisible();
    await setFaults(sandbox.url, [
      { method: "GET", path: "/cart/items", fault: "500" },
      { method: "GET", path: "/orders/*", fault: "500" },
    ]);
    // Starts before the cart is opened, so the first failure's toast is counted too.
    const toasts = await watchToasts(page, en.something_went_wrong_body);
    await page.getByRole("button", { name: en.my_cart, exact: true }).click();
    const retry = page.getByRole("button", { name: en.retry_text });
    await expect(retry).toBeVisible();

    // The same read fails again at once, and then another list with the same message.
    const failedAgain = page.waitForResponse((r) => r.url().endsWith("/cart/items") && r.status() === 500);
    // The wait for the response was set up before this click, because a quick answer could
    // otherwise slip by unseen.
    await retry.click();
    await failedAgain;
    await expect(retry).toBeVisible();
    await page.getByRole("button", { name: en.account_text, exact: true }).click();
    await page.getByRole("button", { name: en.my_orders_text, exact: true }).click();
    await expect(page.getByText(en.list_failed_text)).toBeVisible();

    // Three failures are told: the cart's first read, its retry and the orders list. The poll
    // allows for the last toast arriving late, and the check after it shows that no two were up
    // together.
    await expect.poll(async () => (await toasts()).drawn).toBe(3);
    expect((await toasts()).most).toBe(1);
    expect(errors).toEqual([]);
  });
});
