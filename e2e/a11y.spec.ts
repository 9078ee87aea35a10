import type { Locator, Page } from "@playwright/test";
import type { AppLocalizations } from "../src/i18n/AppLocalizations";
import { ar } from "../src/i18n/ar";
import { en } from "../src/i18n/en";
import { expectAccessible } from "./a11y";
import { expect, newMsisdn, test } from "./fixtures";

const languages: { name: string; locale: string; t: AppLocalizations }[] = [
  { name: "English", locale: "en-US", t: en },
  { name: "Arabic", locale: "ar-DZ", t: ar },
];

for (const { name, locale, t } of languages) {
  test.describe(`the sign-in screens in ${name}`, () => {
    test.use({ locale });

    test("phone-number, code and registration screens have no serious accessibility fault", async ({
      page,
    }) => {
      await page.goto("/");
      const phone = page.getByLabel(t.phone_number_text);
      await expect(phone).toBeVisible();
      await expectAccessible(page, `phone-number screen (${name})`);

      const send = page.getByRole("button", { name: t.send_text, exact: false });
      await send.click();
      await expect(page.getByText(t.accept_privacy_error_text)).toBeVisible();
      await expectAccessible(page, `phone-number screen with its errors (${name})`);

      await phone.fill(newMsisdn().slice(3));
      await page.getByRole("checkbox", { name: t.accept_privacy_text }).check();
      await send.click();
      await expect(page.getByRole("heading", { name: t.verify_phone_title })).toBeVisible({
        timeout: 15_000,
      });
      await expect(page.getByRole("textbox").last()).toHaveValue(/^\d{6}$/);
      await expectAccessible(page, `code screen (${name})`);

      await page.getByRole("button", { name: t.verify_text }).click();
      await expect(page.getByLabel(t.first_name_text)).toBeVisible({ timeout: 15_000 });
      await expectAccessible(page, `registration screen (${name})`);

      await page.getByRole("button", { name: t.register_text }).click();
      await expect(page.getByText(t.first_name_empty_error)).toBeVisible();
      await expectAccessible(page, `registration screen with its errors (${name})`);
    });
  });
}

/** Presses Tab until the element has the focus, as a keyboard user would. */
async function tabTo(page: Page, target: Locator, most = 12): Promise<void> {
  for (let i = 0; i < most && !(await target.evaluate((el) => el === document.activeElement)); i++) {
    await page.keyboard.press("Tab");
  }
  await expect(target).toBeFocused();
}

test("a customer signs in with the keyboard alone", async ({ page }) => {
  await page.goto("/");
  const phone = page.getByLabel(en.phone_number_text);
  await expect(phone).toBeVisible();
  await tabTo(page, phone);
  await page.keyboard.type(newMsisdn().slice(3));
  const checkbox = page.getByRole("checkbox", { name: en.accept_privacy_text });
  await tabTo(page, checkbox);
  await page.keyboard.press("Space");
  await expect(checkbox).toBeChecked();
  await tabTo(page, page.getByRole("button", { name: en.send_text.toUpperCase() }));
  await page.keyboard.press("Enter");
  await expect(page.getByRole("heading", { name: en.verify_phone_title })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole("textbox").last()).toHaveValue(/^\d{6}$/);
  await tabTo(page, page.getByRole("button", { name: en.verify_text.toUpperCase() }));
  await page.keyboard.press("Enter");
  await expect(page.getByLabel(en.first_name_text)).toBeVisible({ timeout: 15_000 });
});
