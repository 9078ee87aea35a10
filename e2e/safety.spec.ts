/*
 * Browser stories about what must not leak or run: tokens in addresses or the console, scripts
 * slipped into the page, markup in server texts, and malformed ids from the address. watchTraffic
 * records console lines, requests and policy breaches from before the first page load, and the
 * stories filter those records afterwards. The markup group switches the content policy off, so
 * the policy can't hide a screen that writes texts as HTML. Faults and payloads live in the
 * sandbox, so that group undoes them after each test.
 */
import type { Page, Request } from "@playwright/test";
import { en } from "../src/i18n/en";
import { clearFaults, setFaults } from "./faults";
import { expect, newMsisdn, readPreferences, test, watchPageErrors } from "./fixtures";
import { PhoneNumberPage, RegistrationPage } from "./pages/SignInPages";
import { expectPayloadsInert, payloads, restorePayloads, seedPayloads, watchDialogs } from "./payloads";

/**
 * Without exact, Playwright matches part of a name, so another button containing this word could
 * match as well.
 */
const homeTab = (page: Page) => page.getByRole("button", { name: en.home_text, exact: true });

/** Everything the page logs and asks for, and every breach of the content policy. */
async function watchTraffic(page: Page) {
  // The arrays are returned at once and keep growing while the page runs, so a story must wait for
  // the event it needs before filtering them.
  const seen = { console: [] as string[], requests: [] as Request[], violations: [] as string[] };
  page.on("console", (message) => seen.console.push(message.text()));
  page.on("request", (request) => seen.requests.push(request));
  // Both the exposed function and the init script are carried into every later navigation. They
  // must be in place before the first goto, or breaches during the app's start would be missed.
  await page.exposeFunction("kaviloPolicyViolation", (text: string) => seen.violations.push(text));
  await page.addInitScript(() => {
    document.addEventListener("securitypolicyviolation", (event) => {
      const report = (window as unknown as { kaviloPolicyViolation(text: string): void })
        .kaviloPolicyViolation;
      // Reads like "script-src-elem inline" for a refused inline script: the directive first, then
      // what was blocked.
      report(`${event.violatedDirective} ${event.blockedURI}`);
    });
  });
  return seen;
}

/**
 * With a new number this ends at registration, not at the home tab; the caller goes on from there.
 */
async function signInThroughTheScreens(page: Page, msisdn: string): Promise<void> {
  await page.goto("/");
  await (await new PhoneNumberPage(page).expectShown()).signInAs(msisdn);
}

test.describe("tokens and the content policy", () => {
  test("the sign-in story keeps the tokens out of addresses and the console, and breaks no content rule", async ({
    page,
    sandbox,
  }) => {
    const seen = await watchTraffic(page);
    const errors = watchPageErrors(page);
    const msisdn = newMsisdn();
    await signInThroughTheScreens(page, msisdn);
    await (await new RegistrationPage(page).expectShown()).register(
      "Lina",
      "Meziane",
      "lina.meziane@example.dz",
    );
    await expect(homeTab(page)).toBeVisible({ timeout: 15_000 });
    const first = await readPreferences(page);

    // A second start refreshes an expired token: the new pair must stay as hidden as the first.
    // The app is closed first, so no request of the first run meets the expired token and spends
    // the refresh token while the page goes away.
    const app = page.url();
    await page.goto("about:blank");
    await sandbox.post("/__sandbox/tokens/expire", { msisdn });
    await page.goto(app);
    await expect(homeTab(page)).toBeVisible({ timeout: 15_000 });
    // Polled because the home tab may appear from stored data before the refresh has finished;
    // reading once could return the old pair.
    await expect.poll(async () => (await readPreferences(page)).access_token).not.toBe(first.access_token);
    const second = await readPreferences(page);

    const secrets = [first.access_token, first.refresh_token, second.access_token, second.refresh_token];
    // Keeps the searches below meaningful: an empty secret would be found in every address, and a
    // missing one would be searched for as the word "undefined".
    for (const secret of secrets) expect(secret?.length).toBeGreaterThan(10);
    // The page's own address is added because a route change inside the app makes no request and
    // would not be in the list.
    const addresses = [...seen.requests.map((r) => r.url()), page.url()];
    for (const secret of secrets as string[]) {
      expect(addresses.filter((url) => url.includes(secret))).toEqual([]);
      expect(seen.console.filter((text) => text.includes(secret))).toEqual([]);
    }
    // Searches by parameter name as well, which also catches a token whose value was encoded or
    // cut and so escaped the exact search.
    expect(addresses.filter((url) => /(access|refresh)_token=|bearer/i.test(url))).toEqual([]);
    expect(seen.violations).toEqual([]);
    expect(seen.console.filter((text) => /Content Security Policy/i.test(text))).toEqual([]);
    expect(errors).toEqual([]);
  });

  test("the served app refuses a script that was slipped into the page", async ({ page }) => {
    const seen = await watchTraffic(page);
    await page.goto("/");
    await new PhoneNumberPage(page).expectShown();
    // Tries two ways in: an inline script element and an inline event handler. The source "x"
    // yields no picture, so the image's error event fires, and the 300 ms leave time for it before
    // the flag is looked up.
    const ran = await page.evaluate(() => {
      const script = document.createElement("script");
      script.textContent = "window.kaviloInjected = true";
      document.head.append(script);
      const image = document.createElement("img");
      image.setAttribute("onerror", "window.kaviloInjected = true");
      image.src = "x";
      document.body.append(image);
      return new Promise((resolve) => setTimeout(() => resolve("kaviloInjected" in window), 300));
    });
    expect(ran).toBe(false);
    // One breach for each attempt. They arrive through the exposed function, a little after the
    // page's answer, hence the poll.
    await expect.poll(() => seen.violations.length).toBeGreaterThanOrEqual(2);
    // The prefix covers script-src itself as well as script-src-elem and script-src-attr, under
    // which browsers report elements and handlers.
    expect(seen.violations.every((v) => v.startsWith("script-src"))).toBe(true);
  });

  test("the bearer goes only to the customer's own API root, pictures included", async ({ page, signIn }) => {
    const seen = await watchTraffic(page);
    const customer = await signIn();
    await expect(homeTab(page)).toBeVisible({ timeout: 15_000 });
    const origin = new URL(page.url()).origin;
    // Ends in a slash after the number, so a longer number that starts with the same digits
    // doesn't pass as the customer's own root.
    const root = `${origin}/telvora-api/external/kavili/v1/${customer.msisdn}/`;
    const pictures = `${root}storage/images?image=`;
    // At least one picture must have been asked for, or the loop over pictures below would pass
    // without checking anything.
    await expect
      .poll(() => seen.requests.filter((r) => r.url().startsWith(pictures)).length)
      .toBeGreaterThan(0);

    const withBearer = seen.requests.filter((r) => (r.headers().authorization ?? "").startsWith("Bearer"));
    // Compares addresses instead of counting requests, so a failure names where the token went.
    expect(withBearer.filter((r) => !r.url().startsWith(root)).map((r) => r.url())).toEqual([]);
    for (const picture of seen.requests.filter((r) => r.url().startsWith(pictures))) {
      expect(picture.headers().authorization).toBe(`Bearer ${customer.access_token}`);
    }
    expect(seen.violations).toEqual([]);
  });
});

test.describe("server texts with script and markup", () => {
  // Without the content policy, so that only the way the screens write texts keeps the payloads inert.
  test.use({ bypassCSP: true });
  test.afterEach(async ({ sandbox }) => {
    await clearFaults(sandbox.url);
    await restorePayloads(sandbox.url);
  });

  test("a server message in a toast shows as text", async ({ page, sandbox }) => {
    const dialogs = watchDialogs(page);
    const errors = watchPageErrors(page);
    // The fault answers a single login with the markup as its message.
    await setFaults(sandbox.url, [
      { method: "POST", path: "/login", fault: "422", message: payloads.markup, times: 1 },
    ]);
    await signInThroughTheScreens(page, newMsisdn());
    // Matches the text content: had the markup been parsed as HTML, its tags would be missing from
    // the text and nothing would match.
    await expect(page.getByRole("alert").filter({ hasText: payloads.markup })).toBeVisible();
    await expectPayloadsInert(page, dialogs);
    expect(errors).toEqual([]);
  });

  test("product, shop and group names and the stored profile name show as text on the home screen", async ({
    page,
    sandbox,
    signIn,
  }) => {
    const dialogs = watchDialogs(page);
    const errors = watchPageErrors(page);
    // Seeded before signing in, so the first load of the home screen already receives the
    // payloads.
    await seedPayloads(sandbox.url);
    await signIn({ first_name: payloads.markup, last_name: payloads.script });
    // The payload can stand in several places at once, and Playwright refuses an assertion on more
    // than one match, hence first().
    await expect(page.getByText(payloads.markup, { exact: false }).first()).toBeVisible({ timeout: 15_000 });
    await expectPayloadsInert(page, dialogs);

    await page.getByRole("button", { name: en.account_text, exact: true }).click();
    await expect(page.getByText(`${payloads.markup} ${payloads.script}`)).toBeVisible();
    await expectPayloadsInert(page, dialogs);
    expect(errors).toEqual([]);
  });
});

// Ids that a loose reader would accept: Number("1e3") is 1000, and "1%2F%2Fcart%2Fitems" decodes
// to "1//cart/items", which pasted into a path would point at another resource. The orders pattern
// lets the three list calls through, so "/orders/pending" is allowed while "/orders/1e3" is not.
test.describe("ids taken from the address", () => {
  // The address, what the page then shows, and the requests that must not be made for it.
  const cases: [string, string, RegExp][] = [
    ["/shops/abc", en.something_went_wrong_body, /\/pos\//],
    // (A dotted one never reaches the app: the server answers a name with a dot as a missing file.)
    ["/shops/1%2F%2Fcart%2Fitems", en.something_went_wrong_body, /\/pos\/|\/cart\//],
    ["/shops/-12?category=2", en.something_went_wrong_body, /\/pos\//],
    ["/shops/abc/products/7", en.something_went_wrong_body, /\/pos\//],
    ["/shops/1/products/7%2F%2Fprofile", en.product_gone_text, /\/pos\//],
    ["/addresses/abc/edit", en.something_went_wrong_body, /\/addresses\//],
    ["/orders/1e3", en.something_went_wrong_body, /\/orders\/(?!pending$|finished$|canceled$)/],
  ];

  test("an id not in the back end's form shows the page as not available and is never sent", async ({
    page,
    signIn,
  }) => {
    const errors = watchPageErrors(page);
    await signIn();
    await expect(homeTab(page)).toBeVisible({ timeout: 15_000 });
    for (const [address, shown, forbidden] of cases) {
      const asked: string[] = [];
      const listen = (request: Request) => {
        const path = new URL(request.url()).pathname;
        // Drops everything up to the customer's number, so ".../v1/<number>/orders/pending"
        // becomes "/orders/pending". Only the path is kept, without its query, which the patterns
        // ending in $ rely on.
        if (path.startsWith("/telvora-api/")) asked.push(path.replace(/^.*\/v1\/\d+/, ""));
      };
      page.on("request", listen);
      await page.goto(address);
      // Waiting for the text gives the page time to make its requests before the list is judged;
      // the address labels a failure with its case.
      await expect(page.getByText(shown), address).toBeVisible();
      page.off("request", listen);
      expect(
        asked.filter((path) => forbidden.test(path)),
        address,
      ).toEqual([]);
    }
    expect(errors).toEqual([]);
  });
});
