/*
 * Browser stories for getting in: by number and code, by a stored session, and in Arabic. The
 * first group walks the phone, code and registration screens by hand, while the session stories
 * start from a customer made in the sandbox and then expire or revoke the tokens there. Stored
 * preferences show whether tokens were kept or replaced.
 */
import { createCustomer, expect, newMsisdn, readPreferences, storeSession, test } from "./fixtures";
import { expectHome, expectNoHome, PhoneNumberPage, RegistrationPage } from "./pages/SignInPages";

test.describe("signing in", () => {
  test("a new number gets a code, registers and arrives signed in; a reload lets it straight in", async ({
    page,
  }) => {
    const msisdn = newMsisdn();
    // Swaps the first three characters for a 0. Other stories type the number without that 0, so
    // both forms get exercised.
    const national = `0${msisdn.slice(3)}`;
    await page.goto("/");
    const phone = await new PhoneNumberPage(page).expectShown();
    await phone.enterNumber(national);
    await phone.acceptTerms();
    // Taken before the click, so the measured time covers the whole wait for the code screen.
    const sentAt = Date.now();
    const code = await phone.send();
    // Has to be checked before waiting for the code screen, while the request is still under way.
    await expect(phone.sendButton()).toHaveAttribute("aria-busy", "true");
    await code.expectShown();
    // The code screen must be held back for at least five seconds, even when the sandbox answers
    // sooner.
    expect(Date.now() - sentAt).toBeGreaterThanOrEqual(5000);
    await expect(page.getByText(`A 6-digit code has been sent to ${msisdn}`)).toBeVisible();
    await expect(page.getByText("0:59")).toBeVisible();
    // Any value from 0:58 down to 0:50 will do: it proves the countdown moves without depending on
    // one exact second.
    await expect(page.getByText(/^0:5[0-8]$/)).toBeVisible({ timeout: 5000 });
    await expect(code.codeField()).toHaveValue(/^\d{6}$/);
    await code.verify();

    const registration = await new RegistrationPage(page).expectShown();
    await registration.register("Yacine", "Haddad", "yacine.haddad@example.dz");
    await expectHome(page);

    const prefs = await readPreferences(page);
    // The number is kept in its full form, not in the form typed with a 0.
    expect(prefs).toMatchObject({
      msisdn,
      first_name: "Yacine",
      last_name: "Haddad",
      email: "yacine.haddad@example.dz",
    });
    expect(prefs.access_token).toBeTruthy();
    expect(prefs.refresh_token).toBeTruthy();

    await page.reload();
    await expectHome(page);
    await expect(page.getByLabel("Phone number")).toHaveCount(0);
  });

  test("a wrong code shows the server's reason in a red toast and keeps the code screen", async ({
    page,
  }) => {
    await page.goto("/");
    const phone = await new PhoneNumberPage(page).expectShown();
    await phone.enterNumber(newMsisdn().slice(3));
    await phone.acceptTerms();
    const code = await phone.send();
    await code.expectShown();
    await expect(code.codeField()).toHaveValue(/^\d{6}$/);
    // The right code is read only to pick one that surely differs: 482913 is replaced by 000000,
    // and 000000 itself by 111111.
    const right = await code.codeField().inputValue();
    await code.codeField().fill(right === "000000" ? "111111" : "000000");
    await code.verify();
    await expect(page.getByRole("alert").filter({ hasText: /code/i })).toBeVisible();
    await code.expectShown();
  });

  test("the form refuses a short number and unaccepted terms", async ({ page }) => {
    await page.goto("/");
    const phone = await new PhoneNumberPage(page).expectShown();
    // Eight digits are too few. One click must bring up both messages, so the form may not stop at
    // its first complaint.
    await phone.enterNumber("12345678");
    await phone.sendButton().click();
    await expect(page.getByText("Please enter a valid phone number")).toBeVisible();
    await expect(page.getByText("You must agree to the terms to access")).toBeVisible();
  });
});

test.describe("a stored session", () => {
  test("an expired access token is refreshed and the request repeated unseen", async ({
    page,
    sandbox,
    signIn,
  }) => {
    const customer = await signIn();
    await expectHome(page);
    // Expired only once home is shown, so the running app still holds the old token and learns of
    // it from a refused request.
    await sandbox.post("/__sandbox/tokens/expire", { msisdn: customer.msisdn });
    // The cart's read meets the 401, refreshes, and is repeated: the customer just sees the cart.
    await page.getByRole("button", { name: "My Cart", exact: true }).click();
    await expect(page.getByText("Your cart is empty")).toBeVisible();
    await expectHome(page);
    const prefs = await readPreferences(page);
    expect(prefs.access_token).not.toBe(customer.access_token);
    // The refresh token is replaced too: an app that saved only the new access token would keep a
    // spent one for the next refresh.
    expect(prefs.refresh_token).not.toBe(customer.refresh_token);
  });

  test("a revoked session leads to the phone screen", async ({ page, sandbox }) => {
    // Uses the two steps separately instead of the signIn fixture, because the session must be
    // revoked before the app first opens.
    const customer = await createCustomer(sandbox, { first_name: "Karim", last_name: "Saidi" });
    await storeSession(page, customer, "en");
    await sandbox.post("/__sandbox/tokens/revoke", { msisdn: customer.msisdn });
    await page.goto("/");
    await new PhoneNumberPage(page).expectShown();
    await expectNoHome(page);
  });
});

test.describe("in Arabic", () => {
  // Sets only the browser's language. No preference is stored, so the app has to pick Arabic from
  // the browser.
  test.use({ locale: "ar-DZ" });

  test("the phone screen reads right to left with the Arabic texts", async ({ page }) => {
    await page.goto("/");
    await expect(page.getByLabel("رقم الهاتف")).toBeVisible();
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await expect(page.getByRole("button", { name: "إرسال" })).toBeVisible();
  });
});
