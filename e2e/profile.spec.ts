/*
 * Browser stories for the customer's profile: reading it, editing it, deleting the account, and a
 * save the server refuses. Each story signs in through the signIn fixture, walks to the screen
 * with openProfile, and then acts through the edit sheet or the delete dialog. Results are checked
 * on the screen and, where they must last, in the sandbox's API and the preferences the page
 * stored. The last group plants a fault in the sandbox, which outlives the page and so has to be
 * cleared after the test.
 */
import { en } from "../src/i18n/en";
import { clearFaults, setFaults } from "./faults";
import { expect, readPreferences, test, watchPageErrors } from "./fixtures";
import { HomeScreen, type ProfileScreen } from "./pages/HomePages";
import { PhoneNumberPage, RegistrationPage } from "./pages/SignInPages";

/**
 * Opens no address itself: the page must already be heading for the home screen, so signIn has to
 * come first.
 */
async function openProfile(page: import("@playwright/test").Page): Promise<ProfileScreen> {
  const home = await new HomeScreen(page).expectShown();
  const menu = await home.openAccountTab();
  return menu.openProfile();
}

test.describe("the profile", () => {
  test("shows the customer's details, and an edit that passes the checks survives a reload", async ({
    page,
    signIn,
    sandbox,
  }) => {
    // Attached before signing in, so errors thrown during the app's start count too; the list is
    // read at the very end.
    const errors = watchPageErrors(page);
    const customer = await signIn({ first_name: "Karim", last_name: "Haddad", email: "karim.h@mail.dz" });
    const profile = await openProfile(page);
    for (const text of ["Karim", "Haddad", "karim.h@mail.dz", customer.msisdn]) {
      await expect(profile.text(text)).toBeVisible();
    }

    let sheet = await profile.openEditSheet();
    await expect(sheet.root.getByLabel("First Name")).toHaveValue("Karim");
    // One save breaks all three fields at once, so each must carry its own message instead of only
    // the first being reported.
    await sheet.fill({ first: "", last: "Had(dad)", email: "karim@mail.media" });
    await sheet.save();
    await expect(sheet.root.getByText("Please enter your first name")).toBeVisible();
    // Any non-empty description passes: the wording is left open, but the message must be tied to
    // its field for screen readers.
    await expect(sheet.root.getByLabel("Email")).toHaveAccessibleDescription(/.+/);
    await expect(sheet.root.getByLabel("Last Name")).toHaveAccessibleDescription(/.+/);

    await sheet.fill({ first: "Lyna", last: "Benyahia", email: "lyna.b@mail.dz" });
    await sheet.save();
    await expect(page.getByText("Profile Update Successfully")).toBeVisible();
    await expect(sheet.root).toHaveCount(0);
    await expect(profile.text("Lyna")).toBeVisible();
    await expect(profile.text("lyna.b@mail.dz")).toBeVisible();
    // Asks the API directly with the customer's own token, so a screen that merely echoes the
    // typed values can't pass.
    const answer = await page.request.get(sandbox.url + sandbox.shopPath(customer.msisdn, "/profile"), {
      headers: { authorization: `Bearer ${customer.access_token}` },
    });
    expect((await answer.json()).data.user).toMatchObject({ first_name: "Lyna", last_name: "Benyahia" });

    // A reload keeps the profile, drawn from what the phone kept.
    await page.reload();
    await expect(profile.text("Benyahia")).toBeVisible();
    const menuPrefs = await readPreferences(page);
    expect(menuPrefs).toMatchObject({ first_name: "Lyna", last_name: "Benyahia", email: "lyna.b@mail.dz" });
    // The stored profile exists twice, as separate keys and as JSON under user, and an edit must
    // reach both. The "{}" fallback turns a missing entry into a plain mismatch instead of a parse
    // error.
    expect(JSON.parse(menuPrefs.user ?? "{}")).toMatchObject({ first_name: "Lyna", email: "lyna.b@mail.dz" });

    // Closing the sheet without saving changes nothing.
    sheet = await profile.openEditSheet();
    await sheet.fill({ first: "Someone else" });
    // Back must close only the sheet: the profile behind it is still expected on the same page.
    await page.goBack();
    await expect(sheet.root).toHaveCount(0);
    await expect(profile.text("Lyna")).toBeVisible();
    expect(errors).toEqual([]);
  });

  test("deleting the account signs out, and the same number then has to register again", async ({
    page,
    signIn,
  }) => {
    const customer = await signIn();
    const profile = await openProfile(page);

    let dialog = await profile.askToDeleteAccount();
    await expect(dialog.getByText("This action cannot be undone")).toBeVisible();
    await dialog.getByRole("button", { name: "Cancel" }).click();
    await expect(dialog).toHaveCount(0);

    dialog = await profile.askToDeleteAccount();
    await dialog.getByRole("button", { name: "Delete" }).click();
    const phone = await new PhoneNumberPage(page).expectShown();
    // An exact list: tokens and profile must be gone, and only the chosen language outlives the
    // account.
    expect(Object.keys(await readPreferences(page))).toEqual(["locale"]);

    await phone.enterNumber(customer.msisdn.slice(3));
    await phone.acceptTerms();
    const code = await phone.send();
    await code.expectShown();
    // The story never types the code; it waits for the field to fill itself, or verify would
    // submit too early.
    await expect(code.codeField()).toHaveValue(/^\d{6}$/);
    await code.verify();
    await new RegistrationPage(page).expectShown();
  });
});

test.describe("a message over an open sheet", () => {
  test.afterEach(async ({ sandbox }) => {
    await clearFaults(sandbox.url);
  });

  test("a refused save shows its toast above the edit sheet, not under its dimmed page", async ({
    page,
    sandbox,
    signIn,
  }) => {
    await signIn({ first_name: "Karim", last_name: "Haddad", email: "karim.h@mail.dz" });
    const sheet = await (await openProfile(page)).openEditSheet();
    // Only the update call fails. No times limit is given, so the afterEach does the clearing.
    await setFaults(sandbox.url, [{ method: "POST", path: "/profile/update", fault: "500" }]);
    await sheet.fill({ first: "Lyna" });
    await sheet.save();
    const toast = page.getByRole("alert").filter({ hasText: en.something_went_wrong_body });
    await expect(toast).toBeVisible();
    await expect(sheet.root).toBeVisible();
    // What a finger at the toast's middle touches is the toast, not the sheet's backdrop.
    const box = await toast.boundingBox();
    // boundingBox gives null for an element that isn't rendered; stopping here names the cause.
    if (!box) throw new Error("the toast has no box");
    // toBeVisible also passes for an element covered by another, so this asks which element is
    // topmost at the toast's centre. A box at x 20 and 300 wide is probed at x 170. If the
    // backdrop were on top, closest would find no alert and the result would be undefined.
    const touched = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x as number, y as number)?.closest('[role="alert"]')?.textContent,
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    expect(touched).toBe(en.something_went_wrong_body);
  });
});
