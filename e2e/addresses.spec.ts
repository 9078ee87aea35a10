/*
 * Drives the address book in a real browser, from the home screen through the form, the default
 * mark and deletion by long press. The first test carries one customer through all steps in order,
 * each relying on the records the step before it left, and ends by comparing the result with what
 * the sandbox API returns. The second test runs once per language and checks only the form's
 * messages. Both enter through openBook, which finds its way by visible text, so its language has
 * to match the one the customer signed in with.
 */
import { expect, test, watchPageErrors } from "./fixtures";
import { AddressBook, addressTexts } from "./pages/AddressPages";
import { cartApi } from "./pages/CartPages";
import { HomeScreen } from "./pages/HomePages";

/**
 * Expects a signed-in page that is showing the home screen in `lang`. The default of English fits
 * a signIn call without a locale.
 */
async function openBook(page: import("@playwright/test").Page, lang: keyof typeof addressTexts = "en") {
  const names = { en: ["Home", "Account"], fr: ["Accueil", "Compte"], ar: ["الرئيسية", "الحساب"] }[lang];
  const home = await new HomeScreen(page).expectShown(names[0]);
  const menu = await home.openAccountTab(names[1]);
  const t = addressTexts[lang];
  await menu.entry(t.myAddresses).click();
  return new AddressBook(page, t).expectShown();
}

test.describe("the address book", () => {
  test("adds, edits, moves the default and deletes addresses", async ({ page, sandbox, signIn }) => {
    const errors = watchPageErrors(page);
    const customer = await signIn();
    const book = await openBook(page);
    await expect(page.getByText("You have no saved address yet")).toBeVisible();

    let form = await book.add();
    const t = form.t;
    // The two location messages are already there before any submit, while the test further down
    // looks for the name, phone and street messages after pressing the button.
    await expect(form.message(t.wilayaRequired)).toBeVisible();
    await expect(form.message(t.communeRequired)).toBeVisible();
    await form.fill({
      firstName: "Nadia",
      lastName: "Haddad",
      phone: "0550123456",
      address: "22, boulevard Krim Belkacem",
      wilaya: "Algiers",
    });
    // fill was given no commune, so only the wilaya's message goes away.
    await expect(form.message(t.wilayaRequired)).toHaveCount(0);
    await expect(form.message(t.communeRequired)).toBeVisible();
    await form.choose(t.commune, "Kouba");
    await expect(form.message(t.communeRequired)).toHaveCount(0);
    await form.submitButton().click();
    await expect(page.getByText(t.added)).toBeVisible();
    await book.expectShown();
    // the first address of a book is its default
    await expect(book.card("Nadia Haddad")).toContainText("Nadia Haddad , 0550123456");
    // The wilaya is picked by the label "Algiers", but the card prints it as "Alger".
    await expect(book.card("Nadia Haddad")).toContainText("Kouba 22, boulevard Krim Belkacem, Kouba, Alger");
    // The badge is matched whole because getByText otherwise accepts any text containing the
    // words, in any case. A longer label with the same words would then upset the zero count
    // checked below.
    await expect(book.card("Nadia Haddad").getByText(t.defaultBadge, { exact: true })).toBeVisible();

    form = await book.add();
    await form.fill({
      firstName: "Samir",
      lastName: "Kaci",
      phone: "066 122 3344",
      address: "3, rue Hassiba Ben Bouali",
      wilaya: "Algiers",
      commune: "Algiers Centre",
    });
    await form.submitButton().click();
    await book.expectShown();
    // A locator is looked up afresh at each use, so this one still serves after the default moves
    // and after the card is deleted.
    const samir = book.card("Samir Kaci");
    // Typed as "066 122 3344", the phone is shown without its spaces.
    await expect(samir).toContainText("0661223344");
    await expect(samir.getByText(t.defaultBadge, { exact: true })).toHaveCount(0);
    await samir.getByRole("button", { name: t.setDefault }).click();
    await expect(samir.getByText(t.defaultBadge, { exact: true })).toBeVisible();
    // Only one address holds the default: once Samir's card has it, Nadia's offers the button
    // again.
    await expect(book.card("Nadia Haddad").getByRole("button", { name: t.setDefault })).toBeVisible();

    // editing: the form is filled from the record; another wilaya empties the commune
    form = await book.edit("Nadia Haddad");
    await expect(form.field(t.firstName)).toHaveValue("Nadia");
    await expect(form.picker(t.commune)).toHaveAccessibleName(`${t.commune}: Kouba`);
    await expect(form.message(t.communeRequired)).toHaveCount(0);
    await form.choose(t.wilaya, "Oran");
    await expect(form.message(t.communeRequired)).toBeVisible();
    await form.choose(t.commune, "Bir El Djir");
    await form.field(t.address).fill("5, rue de la Paix");
    await form.submitButton(t.edit).click();
    await expect(page.getByText(t.updated)).toBeVisible();
    // Adding leads back to the book by itself, whereas here the update is followed by a press on
    // Return before the card is read.
    await page.getByRole("button", { name: "Return" }).click();
    await expect(book.card("Nadia Haddad")).toContainText("5, rue de la Paix, Bir El Djir, Oran");

    // a long press asks first; cancel keeps the card, confirm deletes it and the default moves on
    let dialog = await book.longPress("Samir Kaci");
    await dialog.getByRole("button", { name: "Cancel" }).click();
    await expect(samir).toBeVisible();
    dialog = await book.longPress("Samir Kaci");
    await expect(dialog).toContainText("Do you want to delete this address?");
    await dialog.getByRole("button", { name: t.confirm }).click();
    await expect(page.getByText(t.deleted)).toBeVisible();
    await expect(samir).toHaveCount(0);
    await expect(book.card("Nadia Haddad").getByText(t.defaultBadge, { exact: true })).toBeVisible();

    const stored = await cartApi(sandbox, customer).addresses();
    // The API gives the default flag as the number 1, not as true.
    expect(stored.map((a) => [a.first_name, a.default])).toEqual([["Nadia", 1]]);
    expect(errors).toEqual([]);
  });

  for (const lang of ["en", "fr"] as const) {
    test(`shows the field messages (${lang})`, async ({ page, signIn }) => {
      const t = addressTexts[lang];
      await signIn({ locale: lang });
      const form = await (await openBook(page, lang)).add();
      await form.submitButton().click();
      for (const text of [t.firstNameEmpty, t.lastNameEmpty, t.phoneEmpty, t.addressEmpty]) {
        await expect(form.message(text)).toBeVisible();
      }
      // The semicolon spoils the name, and the phone has eleven digits where the numbers accepted
      // above have ten.
      await form.field(t.firstName).fill("Ami;na");
      await form.field(t.phone).fill("05501234567");
      await form.submitButton().click();
      await expect(form.message(t.firstNameInvalid)).toBeVisible();
      await expect(form.message(t.phoneInvalid)).toBeVisible();
      // The message is also tied to its input, so a screen reader can announce it with the field.
      await expect(form.field(t.phone)).toHaveAccessibleDescription(t.phoneInvalid);
      // nothing was sent: the form stays
      await form.expectShown(t.addAddress);
    });
  }
});
