/*
 * Walks through sign-in by phone number: number, terms, code, and registration for new customers.
 * PhoneNumberPage.send hands over a CodePage without waiting for it, so expectShown comes before
 * using the code. signInAs runs the whole path for an existing customer, and expectHome then
 * confirms the arrival. The labels are fixed in English.
 */
import { expect, type Page } from "@playwright/test";

export class PhoneNumberPage {
  constructor(readonly page: Page) {}

  async expectShown(): Promise<this> {
    await expect(this.page.getByLabel("Phone number")).toBeVisible();
    return this;
  }

  async enterNumber(national: string): Promise<this> {
    await this.page.getByLabel("Phone number").fill(national);
    return this;
  }

  async acceptTerms(): Promise<this> {
    await this.page.getByRole("checkbox", { name: "Do you accept the Terms and Conditions" }).check();
    return this;
  }

  sendButton() {
    return this.page.getByRole("button", { name: "SEND" });
  }

  async send(): Promise<CodePage> {
    // No check follows the click, so a story can also use this where the number is refused.
    await this.sendButton().click();
    return new CodePage(this.page);
  }

  /** The number of an existing customer, the terms, SEND, and the code the sandbox build fills in. */
  async signInAs(msisdn: string): Promise<void> {
    // Swaps the first three characters for a 0: "213500000000" is typed as "0500000000". The
    // msisdn must therefore come without a leading plus.
    await this.enterNumber(`0${msisdn.slice(3)}`);
    await this.acceptTerms();
    const code = await (await this.send()).expectShown();
    // The code is filled in by the app, so VERIFY has to wait until six digits are there.
    await expect(code.codeField()).toHaveValue(/^\d{6}$/);
    await code.verify();
  }
}

export class CodePage {
  constructor(readonly page: Page) {}

  codeField() {
    return this.page.getByRole("textbox", { name: /A 6-digit code has been sent to/ });
  }

  async expectShown(): Promise<this> {
    await expect(this.page.getByRole("heading", { name: "Verify Your Number" })).toBeVisible({
      timeout: 15_000,
    });
    return this;
  }

  async verify(): Promise<void> {
    await this.page.getByRole("button", { name: "VERIFY" }).click();
  }
}

export class RegistrationPage {
  constructor(readonly page: Page) {}

  async expectShown(): Promise<this> {
    await expect(this.page.getByLabel("First Name")).toBeVisible();
    return this;
  }

  /**
   * Submits the form and returns without waiting for the outcome.
   */
  async register(first: string, last: string, email: string): Promise<void> {
    await this.page.getByLabel("First Name").fill(first);
    await this.page.getByLabel("Last Name").fill(last);
    await this.page.getByLabel("Email").fill(email);
    await this.page.getByRole("button", { name: "Register" }).click();
  }
}

export async function expectHome(page: Page): Promise<void> {
  await expect(page.getByRole("button", { name: "Home", exact: true })).toBeVisible({ timeout: 15_000 });
}

export async function expectNoHome(page: Page): Promise<void> {
  // Passes at once if the button is absent, even when it is merely late. Call it after the screen
  // that should be showing has been confirmed.
  await expect(page.getByRole("button", { name: "Home", exact: true })).toHaveCount(0);
}
