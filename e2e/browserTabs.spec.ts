/*
 * Checks that two tabs of one browser behave as a single session when a token expires, the
 * connection drops, the session ends or the language changes. Each test signs in on the first page
 * and then opens a second one in the same browser context, so both work on the same stored
 * preferences. Sign-in has to come first, because secondTab expects to land on the home screen.
 * Expiry and revocation are forced through the sandbox, and refresh requests are intercepted to
 * hold them back or make them fail.
 */
import type { Page, Route } from "@playwright/test";
import { en } from "../src/i18n/en";
import { expect, readPreferences, type Sandbox, test } from "./fixtures";
import { HomeScreen } from "./pages/HomePages";
import { expectHome, expectNoHome, PhoneNumberPage } from "./pages/SignInPages";

/** The customer's app open in a second tab of the same browser, beside the first. */
async function secondTab(page: Page): Promise<Page> {
  // Pages of one context share cookies and local storage, so the new tab needs no sign-in of its
  // own.
  const other = await page.context().newPage();
  await other.goto("/");
  await expectHome(other);
  return other;
}

async function openCart(page: Page): Promise<void> {
  // Opening the cart makes the tab call the server, which is how the tests let it meet an expired
  // or revoked token.
  await page.getByRole("button", { name: "My Cart", exact: true }).click();
}

test.describe("one session in two tabs", () => {
  test("an expiry met by both tabs at once is refreshed once, and both tabs stay signed in", async ({
    page,
    sandbox,
    signIn,
  }) => {
    const customer = await signIn();
    await expectHome(page);
    const other = await secondTab(page);
    await sandbox.post("/__sandbox/tokens/expire", { msisdn: customer.msisdn });

    // The first tab's refresh is held until the second tab has met its 401 with the same old token.
    const held: Route[] = [];
    let refreshes = 0;
    let open = false;
    // The route is set on the context, not on one page, so it counts the refreshes of both tabs. A
    // request that is only pushed to held gets no answer, and its tab keeps waiting.
    await page.context().route("**/oauth2/token", async (route) => {
      refreshes++;
      if (open) await route.continue();
      else held.push(route);
    });

    await openCart(page);
    // The first refresh must be parked before the second tab moves, or that tab could find a
    // renewed token and never meet the expiry.
    await expect.poll(() => held.length).toBe(1);
    await openCart(other);
    // The second tab either sends a refresh of its own or waits for the first tab's.
    const waitingForLock = () =>
      other.evaluate(async () => ((await navigator.locks?.query())?.pending ?? []).length);
    // Both outcomes add up to two: two held refreshes, or one held refresh plus one pending lock
    // request. A browser without the locks API counts as zero pending.
    await expect.poll(async () => held.length + (await waitingForLock())).toBeGreaterThanOrEqual(2);

    // Set before the held requests are released, so that a later refresh goes straight through,
    // still counted, instead of being parked for good.
    open = true;
    for (const route of held) {
      const response = await route.fetch();
      await route.fulfill({ response });
    }

    for (const tab of [page, other]) {
      await expect(tab.getByText(en.empty_cart_text)).toBeVisible();
      await expectHome(tab);
    }
    expect(refreshes).toBe(1);
    const prefs = await readPreferences(other);
    // Read from the second tab, which shows that the renewed pair reached the shared preferences.
    expect(prefs.refresh_token).not.toBe(customer.refresh_token);
    expect(prefs.email).toBe(customer.user.email);
  });

  test("a tab whose refresh gets no answer stays signed in, and takes the pair the other tab renews", async ({
    page,
    sandbox,
    signIn,
  }) => {
    const customer = await signIn();
    await expectHome(page);
    const other = await secondTab(page);
    await sandbox.post("/__sandbox/tokens/expire", { msisdn: customer.msisdn });

    // The first tab loses its connection just as its refresh leaves.
    await page.route("**/oauth2/token", (route) => route.abort("internetdisconnected"), { times: 1 });
    // The abort above applies to one request of this tab. The other tab and later refreshes reach
    // the server.
    await openCart(page);
    await expect(page.getByText("Please check your internet connection and try again").first()).toBeVisible();
    await expectHome(page);
    // A lost connection is not a refusal, so the old refresh token has to stay stored.
    expect((await readPreferences(page)).refresh_token).toBe(customer.refresh_token);

    await openCart(other);
    await expect(other.getByText(en.empty_cart_text)).toBeVisible();
    // The reload restarts the first tab from the stored preferences after the second tab has
    // renewed the pair.
    await page.reload();
    await expectHome(page);
    await openCart(page);
    await expect(page.getByText(en.empty_cart_text)).toBeVisible();
    await expectHome(other);
  });

  // Each entry pairs the opening words of a test title with the action that ends the session in
  // the first tab.
  const endings: [string, (page: Page, sandbox: Sandbox, msisdn: string) => Promise<void>][] = [
    [
      "a sign-out",
      async (page) => {
        const menu = await new HomeScreen(page).openAccountTab();
        await menu.signOutButton().click();
      },
    ],
    [
      "an account deletion",
      async (page) => {
        const profile = await (await new HomeScreen(page).openAccountTab()).openProfile();
        const dialog = await profile.askToDeleteAccount();
        await dialog.getByRole("button", { name: "Delete" }).click();
      },
    ],
    [
      "a refused session",
      async (page, sandbox, msisdn) => {
        // Revoking alone changes nothing on screen; the next request, sent by opening the cart, is
        // the one refused.
        await sandbox.post("/__sandbox/tokens/revoke", { msisdn });
        await openCart(page);
      },
    ],
  ];

  for (const [ending, act] of endings) {
    test(`${ending} in one tab shows the phone screen in the other at once`, async ({
      page,
      sandbox,
      signIn,
    }) => {
      const customer = await signIn();
      await expectHome(page);
      const other = await secondTab(page);

      await act(page, sandbox, customer.msisdn);
      await new PhoneNumberPage(page).expectShown();
      // Nothing is clicked or reloaded in the second tab, so the change has to reach it by itself.
      await new PhoneNumberPage(other).expectShown();
      await expectNoHome(other);
      expect(await readPreferences(other)).not.toHaveProperty("access_token");
    });
  }

  test("a language chosen in one tab is followed by the other", async ({ page, signIn }) => {
    await signIn();
    const home = await new HomeScreen(page).expectShown();
    const other = await secondTab(page);

    await (await home.openAccountTab()).chooseLanguage("Français");
    await home.expectShown("Accueil");

    const otherHome = new HomeScreen(other);
    await otherHome.expectShown("Accueil");
    await otherHome.expectSelected("Accueil");
    await expect(other.locator("html")).toHaveAttribute("lang", "fr");

    // The first tab is in French by now, so its account menu is found under "Compte".
    await home.accountMenu("Compte").chooseLanguage(/اَلْعَرَبِيَّةُ/);
    await otherHome.expectShown("الرئيسية");
    await expect(other.locator("html")).toHaveAttribute("dir", "rtl");
  });
});
