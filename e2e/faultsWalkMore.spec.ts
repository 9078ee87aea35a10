import { crc32, deflateSync } from "node:zlib";
import type { Page } from "@playwright/test";
import { en } from "../src/i18n/en";
import {
  clearFaults,
  emptyCase,
  expectSettled,
  type FaultKind,
  type FaultRule,
  faultCases,
  faultHits,
  noteDrawnTexts,
  setFaults,
} from "./faults";
import { type Customer, expect, type Sandbox, test, watchPageErrors } from "./fixtures";
import { AddressBook, AddressForm, addressTexts } from "./pages/AddressPages";
import { CartScreen, cartApi } from "./pages/CartPages";
import { HomeScreen, ProfileScreen } from "./pages/HomePages";
import { OrdersListScreen } from "./pages/OrderPages";

// The app's time limit in this build; "slow" is walked only when the build was made with a short one.
const timeLimitSeconds = Number(process.env.KAVILO_TIMEOUT_SECONDS ?? 30);
const t = addressTexts.en;

interface Walk {
  page: Page;
  sandbox: Sandbox;
  customer: Customer;
  /** What `open` set up and `after` checks: an order id, an address name... */
  memo: Record<string, number>;
}

/**
 * How the customer is told: a toast with this text, the sign-in screen, the screen's own error
 * picture, or nothing beyond what the screen then shows (an empty list, the book as the back end has it).
 */
type Reaction = { toast: string } | "signed out" | "error picture" | "quiet";

interface Screen {
  name: string;
  rules: Pick<FaultRule, "method" | "path">[];
  /** The reaction to the faults that reach the screen's own reading of a 200 answer. */
  read: Partial<Record<FaultKind, Reaction>>;
  open(walk: Walk, index: number): Promise<void>;
  act(walk: Walk): Promise<void>;
  /** What must still hold once the customer was told: typed input, the list, the picked picture. */
  after(walk: Walk, fault: FaultKind): Promise<void>;
  /** A text that must not show, not even for a moment: the success of what failed. */
  success?: string;
}

const home = (page: Page) => new HomeScreen(page).expectShown();
const somethingWrong = { toast: en.something_went_wrong_body };

async function openBook(page: Page): Promise<AddressBook> {
  const menu = await (await home(page)).openAccountTab();
  await menu.entry(t.myAddresses).click();
  return new AddressBook(page).expectShown();
}

/** Amina Benali, the default address, and Samir Kaci. */
async function twoAddresses({ sandbox, customer }: Walk): Promise<void> {
  const api = cartApi(sandbox, customer);
  await api.addAddress({ default: true });
  await api.addAddress({ first_name: "Samir", last_name: "Kaci", address: "3, rue Hassiba Ben Bouali" });
}

/** A square-cut PNG is drawn from this; its colour does not matter. */
function picture(width: number, height: number): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, "latin1"), data]);
    const out = Buffer.alloc(body.length + 8);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc32(body), body.length + 4);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2], 8); // 8 bits, RGB
  const rows = Buffer.alloc((width * 3 + 1) * height, 0x5a);
  for (let y = 0; y < height; y++) rows[y * (width * 3 + 1)] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(rows)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

function ordersTab(tab: "finished" | "canceled", state: "F" | "CC"): Screen {
  return {
    name: `orders list ${tab} tab`,
    rules: [{ method: "GET", path: `/orders/${tab}` }],
    read: { "not-json": "quiet", "wrong-types": "quiet", empty: "quiet" },
    open: async ({ page, sandbox, customer, memo }) => {
      const place = (s: string) =>
        sandbox.post<{ order: { id: number } }>("/__sandbox/orders", { msisdn: customer.msisdn, state: s });
      const pending = (await place("P")).order.id;
      memo.pending = pending;
      memo.tab = (await place(state)).order.id;
      await home(page);
      const list = await OrdersListScreen.openFromHome(page);
      await expect(list.card(pending)).toBeVisible();
    },
    act: async ({ page }) => {
      await new OrdersListScreen(page).tab(tab).click();
    },
    after: async ({ page, sandbox, memo }) => {
      const list = new OrdersListScreen(page);
      const [pending, own] = [memo.pending ?? 0, memo.tab ?? 0];
      await expect(list.tab(tab)).toHaveAttribute("aria-selected", "true");
      // The tab shows an empty list: neither its own order nor the pending one read before.
      await expect(list.card(pending)).toHaveCount(0);
      await expect(list.card(own)).toHaveCount(0);
      // Nothing is stuck: with the back end healthy again the tab reads its order.
      await clearFaults(sandbox.url);
      await list.selectTab("pending");
      await expect(list.card(pending)).toBeVisible();
      await list.selectTab(tab);
      await expect(list.card(own)).toBeVisible();
    },
  };
}

const screens: Screen[] = [
  {
    name: "address edit save",
    rules: [{ method: "POST", path: "/addresses/update/*" }],
    // The answer is decoded, not used: wrong types still mean the back end took the change.
    read: { "not-json": somethingWrong, empty: somethingWrong, "wrong-types": { toast: t.updated } },
    open: async (walk) => {
      await twoAddresses(walk);
      const form = await (await openBook(walk.page)).edit("Samir Kaci");
      await expect(form.field(t.firstName)).toHaveValue("Samir");
      await form.field(t.firstName).fill("Samia");
      await form.field(t.address).fill("  7, rue Larbi Ben M'hidi ");
      await form.field(t.phone).fill("066 122 3344");
    },
    act: ({ page }) => new AddressForm(page).submitButton(t.edit).click(),
    after: async ({ page }) => {
      const form = await new AddressForm(page).expectShown(t.edit);
      await expect(form.field(t.firstName)).toHaveValue("Samia");
      await expect(form.field(t.address)).toHaveValue("7, rue Larbi Ben M'hidi");
      await expect(form.field(t.phone)).toHaveValue("066 122 3344");
    },
    success: t.updated,
  },
  {
    name: "address delete",
    rules: [{ method: "POST", path: "/addresses/delete/*" }],
    read: { "not-json": somethingWrong, empty: somethingWrong, "wrong-types": { toast: t.deleted } },
    open: async (walk, index) => {
      await twoAddresses(walk);
      const book = await openBook(walk.page);
      await expect(book.card("Samir Kaci")).toBeVisible();
      const gestures = ["long press", "right click", "Delete key"] as const;
      await book.askToDelete("Samir Kaci", gestures[index % gestures.length] ?? "long press");
    },
    act: ({ page }) => page.getByRole("dialog").getByRole("button", { name: t.confirm }).click(),
    after: async ({ page }, fault) => {
      const book = new AddressBook(page);
      await expect(page.getByRole("dialog")).toHaveCount(0);
      await expect(book.card("Amina Benali")).toBeVisible();
      if (fault === "wrong-types") {
        await expect(book.card("Samir Kaci")).toHaveCount(0);
        return;
      }
      await expect(book.card("Samir Kaci")).toBeVisible();
    },
    success: t.deleted,
  },
  {
    name: "address set as default",
    rules: [{ method: "POST", path: "/addresses/default/*" }],
    // Its answer is not read: the book read again shows what the back end did.
    read: { "not-json": "quiet", empty: "quiet", "wrong-types": "quiet" },
    open: async (walk) => {
      await twoAddresses(walk);
      const book = await openBook(walk.page);
      await expect(book.defaultBadge("Amina Benali")).toBeVisible();
    },
    act: ({ page }) => new AddressBook(page).defaultChip("Samir Kaci").click(),
    after: async ({ page }, fault) => {
      const book = new AddressBook(page);
      // "wrong-types" lets the change through; the other faults stop it before the back end.
      const moved = fault === "wrong-types";
      const [now, before] = moved ? ["Samir Kaci", "Amina Benali"] : ["Amina Benali", "Samir Kaci"];
      await expect(book.defaultBadge(now)).toBeVisible();
      await expect(book.defaultChip(before)).toBeVisible();
      await expect(book.defaultBadge(before)).toHaveCount(0);
    },
  },
  ordersTab("finished", "F"),
  ordersTab("canceled", "CC"),
  {
    name: "profile picture upload",
    rules: [{ method: "POST", path: "/profile/picture/update" }],
    // An answer without a readable user: the picture may not have been taken; the customer is told.
    read: { "not-json": somethingWrong, empty: somethingWrong, "wrong-types": somethingWrong },
    open: async ({ page }) => {
      const profile = await (await (await home(page)).openAccountTab()).openProfile();
      await expect(profile.picture()).toHaveAttribute("src", /user-avatar\.png$/);
    },
    act: ({ page }) =>
      new ProfileScreen(page).uploadPicture({
        name: "portrait.png",
        mimeType: "image/png",
        buffer: picture(160, 120),
      }),
    after: async ({ page }) => {
      // The picked picture stays on show until an upload succeeds.
      await expect(new ProfileScreen(page).picture()).toHaveAttribute("src", /^blob:/);
    },
  },
];

function reactionOf(screen: Screen, fault: FaultKind, toast: string | null): Reaction {
  if (fault === "401") return "signed out";
  if (toast !== null) return { toast };
  const read = screen.read[fault];
  if (!read) throw new Error(`${screen.name} names no reaction to ${fault}`);
  return read;
}

async function expectReaction(page: Page, reaction: Reaction): Promise<void> {
  const timeout = (timeLimitSeconds + 8) * 1000;
  if (reaction === "signed out") {
    await expect(page.getByLabel(en.phone_number_text)).toBeVisible({ timeout: 15_000 });
  } else if (reaction === "error picture") {
    await expect(page.locator('img[src*="error"]:not([inert] *)')).toBeVisible({ timeout });
  } else if (reaction !== "quiet") {
    await expect(page.getByText(reaction.toast, { exact: true }).first()).toBeVisible({ timeout });
  }
}

async function struck(sandbox: Sandbox): Promise<void> {
  await expect
    .poll(async () => (await faultHits(sandbox.url)).reduce((sum, r) => sum + r.hits, 0), {
      message: "the fault met a request",
      timeout: 15_000,
    })
    .toBeGreaterThan(0);
}

test.describe("more screens under each fault", () => {
  test.afterEach(async ({ sandbox }) => {
    await clearFaults(sandbox.url);
  });

  for (const screen of screens) {
    for (const [index, { fault, rule, toast }] of [...faultCases, emptyCase].entries()) {
      test(`${screen.name} meets a ${fault} answer`, async ({ page, sandbox, signIn }) => {
        test.skip(
          fault === "slow" && timeLimitSeconds > 10,
          "build with KAVILO_TIMEOUT_SECONDS=3 to walk slow answers",
        );
        const errors = watchPageErrors(page);
        const customer = await signIn();
        const walk = { page, sandbox, customer, memo: {} };
        await screen.open(walk, index);
        await setFaults(
          sandbox.url,
          screen.rules.map((r) => ({ ...r, ...rule, fault, delayMs: (timeLimitSeconds + 1.5) * 1000 })),
        );
        const drawn = await noteDrawnTexts(page);
        await screen.act(walk);
        await struck(sandbox);
        const reaction = reactionOf(screen, fault, toast);
        await expectReaction(page, reaction);
        await expectSettled(page, (timeLimitSeconds + 10) * 1000);
        if (reaction !== "signed out") await screen.after(walk, fault);
        await expectSettled(page);
        // "wrong-types" lets the change reach the back end: its success is the truth.
        if (screen.success && fault !== "wrong-types") expect(await drawn()).not.toContain(screen.success);
        expect(errors).toEqual([]);
      });
    }
  }

  test.describe("checkout", () => {
    async function toCheckout(walk: Walk): Promise<void> {
      const { sandbox, customer, page } = walk;
      const api = cartApi(sandbox, customer);
      await api.addAddress({ default: true });
      const [line] = await api.fill(2, 1);
      if (!line) throw new Error("the cart is empty");
      await (await home(page)).tab("My Cart").click();
      const cart = await new CartScreen(page).expectShown(1);
      await cart.toggle(line);
      walk.memo.line = line.id;
    }

    test("reading the lines meets an empty 200 answer: the error picture, not a spinner", async ({
      page,
      sandbox,
      signIn,
    }) => {
      const errors = watchPageErrors(page);
      const walk = { page, sandbox, customer: await signIn(), memo: {} };
      await toCheckout(walk);
      await setFaults(sandbox.url, [{ method: "POST", path: "/cart/ordered/items", fault: "empty" }]);
      await new CartScreen(page).orderButton().click();
      await struck(sandbox);
      await expectReaction(page, "error picture");
      await expectSettled(page);
      expect(errors).toEqual([]);
    });

    test("the selected lines left the cart meanwhile: the checkout says they are gone", async ({
      page,
      sandbox,
      signIn,
    }) => {
      const errors = watchPageErrors(page);
      const walk: Walk = { page, sandbox, customer: await signIn(), memo: {} };
      await toCheckout(walk);
      // Another phone of the customer empties the cart; this one still has the line selected.
      const removed = await fetch(
        sandbox.url + sandbox.shopPath(walk.customer.msisdn, "/cart/items/delete"),
        {
          method: "POST",
          headers: {
            authorization: `Bearer ${walk.customer.access_token}`,
            "content-type": "application/json",
          },
          body: JSON.stringify({ ids: [walk.memo.line] }),
        },
      );
      expect(removed.status).toBe(200);
      const answered = page.waitForResponse((r) => r.url().endsWith("/cart/ordered/items"));
      await new CartScreen(page).orderButton().click();
      expect((await (await answered).json()).data.pos).toEqual([]);
      await expect(page.getByText(en.checkout_lines_gone_text, { exact: true })).toBeVisible();
      await expectSettled(page);
      expect(errors).toEqual([]);
    });

    for (const fault of ["not-json", "empty"] as const) {
      test(`placing the order meets a ${fault} 200 answer: told, not called accepted`, async ({
        page,
        sandbox,
        signIn,
      }) => {
        const errors = watchPageErrors(page);
        const walk = { page, sandbox, customer: await signIn(), memo: {} };
        await toCheckout(walk);
        const checkout = await new CartScreen(page).order();
        await setFaults(sandbox.url, [{ method: "POST", path: "/orders/create", fault }]);
        const drawn = await noteDrawnTexts(page);
        await page.getByRole("button", { name: "Confirm", exact: true }).click();
        await struck(sandbox);
        await expectReaction(page, somethingWrong);
        await expectSettled(page);
        // The page stays with its lines, and nothing says the order went through.
        await checkout.expectShown();
        expect(await drawn()).not.toContain(en.accept_order_message_text);
        await expect(new CartScreen(page).confirmation()).toHaveCount(0);
        expect(await cartApi(sandbox, walk.customer).pendingOrders()).toEqual([]);
        expect(errors).toEqual([]);
      });
    }
  });
});
