/*
 * Moves through the signed-in part of the app: the home tabs, the account menu and the profile
 * with its edit sheet. HomeScreen reaches the menu in two ways, by tab or by drawer, and wraps
 * either in the same AccountMenu, which differs only in its root locator. From there openProfile
 * leads to ProfileScreen, and that opens the edit sheet, the picture upload or the deletion
 * question. Labels default to English, and several methods take another label for stories in other
 * languages.
 */
import { expect, type Locator, type Page } from "@playwright/test";

/** The signed-in home screen: four tabs behind the bottom bar. */
export class HomeScreen {
  constructor(readonly page: Page) {}

  tab(name: string): Locator {
    return this.page.getByRole("button", { name, exact: true });
  }

  async expectShown(homeLabel = "Home"): Promise<this> {
    // Allows up to 15 seconds, more than Playwright's usual five for an assertion.
    await expect(this.tab(homeLabel)).toBeVisible({ timeout: 15_000 });
    return this;
  }

  async expectSelected(name: string): Promise<void> {
    await expect(this.tab(name)).toHaveAttribute("aria-current", "page");
  }

  searchField(name = "Search for a product"): Locator {
    return this.page.getByRole("searchbox", { name });
  }

  async openAccountTab(name = "Account"): Promise<AccountMenu> {
    await this.tab(name).click();
    // One label serves for both the tab button and the navigation it reveals, so the two must be
    // worded alike in every language used.
    const menu = this.accountMenu(name);
    await expect(menu.root).toBeVisible();
    return menu;
  }

  /** The menu on the Account tab, named in the language on show. */
  accountMenu(name = "Account"): AccountMenu {
    return new AccountMenu(this.page, this.page.getByRole("navigation", { name }));
  }

  /** Swipes in from the reading start edge, as a thumb opens the side drawer. */
  async swipeDrawerOpen(fromRight = false): Promise<AccountMenu> {
    // The viewport size is null when the context has none fixed; the numbers then stand in for it.
    const { width, height } = this.page.viewportSize() ?? { width: 393, height: 851 };
    const x = fromRight ? width - 4 : 4;
    const step = fromRight ? -1 : 1;
    await this.page.mouse.move(x, height / 2);
    await this.page.mouse.down();
    // Six steps of 15 pixels make a 90 pixel drag, from x 4 to 94, or from 389 to 299 on a 393
    // pixel wide screen when starting at the right. Separate moves give the page a series of
    // events to follow, as a real drag does.
    for (let i = 1; i <= 6; i++) await this.page.mouse.move(x + step * i * 15, height / 2);
    await this.page.mouse.up();
    // The drawer's menu sits inside a dialog, which tells it apart from the menu on the Account
    // tab.
    const menu = new AccountMenu(this.page, this.page.getByRole("dialog").getByRole("navigation"));
    await expect(menu.root).toBeVisible();
    return menu;
  }

  /** The phone's back button. */
  async back(): Promise<void> {
    await this.page.goBack();
  }
}

/** The account menu, on its tab or in the side drawer. */
export class AccountMenu {
  constructor(
    readonly page: Page,
    readonly root: Locator,
  ) {}

  entry(name: string): Locator {
    return this.root.getByRole("button", { name, exact: true });
  }

  async openProfile(name = "Profile"): Promise<ProfileScreen> {
    await this.entry(name).click();
    return new ProfileScreen(this.page).expectShown(name);
  }

  languageButton(): Locator {
    // The button is found by whichever language name it shows, so this works before and after a
    // switch. The Arabic name includes its vowel marks, which must stay in the pattern.
    return this.root.getByRole("button", { name: /Français|English|اَلْعَرَبِيَّةُ/ });
  }

  async chooseLanguage(name: RegExp | string): Promise<void> {
    await this.languageButton().click();
    // The options are looked up on the page rather than under root, so the list need not be inside
    // the menu.
    await this.page.getByRole("option", { name }).click();
    await expect(this.page.getByRole("listbox")).toHaveCount(0);
  }

  signOutButton(name = "Disconnect"): Locator {
    return this.root.getByRole("button", { name });
  }
}

/** The profile page. */
export class ProfileScreen {
  constructor(readonly page: Page) {}

  async expectShown(title = "Profile"): Promise<this> {
    await expect(this.page.getByRole("heading", { name: title })).toBeVisible();
    return this;
  }

  /** The page's own content (pages beneath it are hidden from view). */
  content(): Locator {
    return this.page.getByRole("main");
  }

  text(text: string): Locator {
    return this.content().getByText(text, { exact: true });
  }

  picture(): Locator {
    return this.page.getByTestId("profile-picture").getByRole("img");
  }

  async openEditSheet(): Promise<EditSheet> {
    await this.page.getByRole("button", { name: "Edit", exact: true }).click();
    const sheet = new EditSheet(this.page);
    await expect(sheet.root).toBeVisible();
    return sheet;
  }

  async askToDeleteAccount(): Promise<Locator> {
    await this.page.getByRole("button", { name: "Delete my account" }).click();
    const dialog = this.page.getByRole("dialog", { name: "Are you sure you want to delete your account?" });
    await expect(dialog).toBeVisible();
    // The dialog is handed over still open; nothing is deleted until the caller confirms.
    return dialog;
  }

  changePictureButton(name = "Change the profile picture"): Locator {
    return this.page.getByRole("button", { name });
  }

  cropDialog(): Locator {
    return this.page.getByRole("dialog", { name: "Crop the picture" });
  }

  /** The camera button, the file chooser, then the crop dialog's confirmation. */
  async uploadPicture(file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
    // The wait begins before the click and is deliberately not awaited yet. Awaiting it here would
    // block, since only the click opens the chooser, and starting it afterwards could miss the
    // event.
    const chooser = this.page.waitForEvent("filechooser");
    await this.changePictureButton().click();
    await (await chooser).setFiles(file);
    await expect(this.cropDialog()).toBeVisible();
    await this.cropDialog().getByRole("button", { name: "Confirm" }).click();
    // Returns once the crop dialog is gone; whether the new picture shows is for the caller to
    // check through picture().
    await expect(this.cropDialog()).toHaveCount(0);
  }
}

export class EditSheet {
  readonly root: Locator;
  constructor(readonly page: Page) {
    this.root = page.getByRole("dialog", { name: "Edit" });
  }

  async fill(fields: { first?: string; last?: string; email?: string }): Promise<this> {
    // Compared with undefined rather than tested for truth, so an empty string clears the field
    // while a missing one leaves it alone.
    if (fields.first !== undefined) await this.root.getByLabel("First Name").fill(fields.first);
    if (fields.last !== undefined) await this.root.getByLabel("Last Name").fill(fields.last);
    if (fields.email !== undefined) await this.root.getByLabel("Email").fill(fields.email);
    return this;
  }

  async save(): Promise<void> {
    // The button that opens the sheet is also called "Edit", so the search stays within the sheet.
    // The caller waits for the result.
    await this.root.getByRole("button", { name: "Edit", exact: true }).click();
  }
}
