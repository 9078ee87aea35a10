/*
 * Drives the points-of-sale tab, its filter sheet and a shop's storefront. StoreTab.open is the
 * entry; openFilters leads to FilterSheet, which closes by apply or by a swipe, and openShop leads
 * to StorefrontPage. The chosen PosTexts travel from the tab to the sheet, while the storefront is
 * known by the shop's name. Most lookups go by role and accessible name, so the text tables must
 * match the app's labels.
 */
import { expect, type Locator, type Page } from "@playwright/test";

/** The texts of the points-of-sale screens in one language. */
export interface PosTexts {
  store: string;
  filters: string;
  activateLocation: string;
  km: string;
  /**
   * The word that joins label and value in a filter chip's name.
   */
  is: string;
  distance: string;
  wilaya: string;
  commune: string;
  apply: string;
  delete: string;
  openMap: string;
}

export const english: PosTexts = {
  store: "Store",
  filters: "Filters",
  activateLocation: "Activate location",
  km: "KM",
  is: "IS",
  distance: "Distance",
  wilaya: "Wilaya",
  commune: "City",
  apply: "Apply",
  delete: "Delete",
  openMap: "Open In Map",
};

export const french: PosTexts = {
  store: "Boutique",
  filters: "Filtres",
  activateLocation: "Activer la position",
  km: "KM",
  is: "Est",
  distance: "Distance",
  wilaya: "Wilaya",
  commune: "Commune",
  apply: "Appliquer",
  delete: "Supprimer",
  openMap: "Ouvrir dans la carte",
};

export const arabic: PosTexts = {
  store: "المتجر",
  filters: "تخصيص",
  activateLocation: "تفعيل الموقع",
  km: "كم",
  is: "هي",
  distance: "المسافة",
  wilaya: "الولاية",
  commune: "البلدية",
  apply: "تطبيق",
  delete: "حذف",
  openMap: "فتح في الخريطة",
};

/**
 * Kept in English alone, so deniedForeverBanner finds it just when the app shows this wording.
 */
export const deniedForeverText =
  "Access to location is denied forever. Clear the distance filter to view the POS list.";

/** A downward swipe with one finger, from the top of the element to below its bottom. */
async function swipeDown(page: Page, element: Locator): Promise<void> {
  // boundingBox gives null for an element that is not visible, and there is then no place to put
  // the finger.
  const box = await element.boundingBox();
  if (!box) throw new Error("Nothing to swipe");
  // Playwright's touchscreen offers a tap but no drag, so raw touch events go through the DevTools
  // protocol. That works in Chromium-based browsers only, so swipeClosed needs one too.
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const top = box.y + 12;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y: top }] });
  for (let step = 1; step <= 12; step++) {
    // Twelve equal steps cover the element's full height. For a height of 600 the finger starts 12
    // pixels below the top edge, moves 50 at a time and ends 612 below it, just past the bottom.
    const y = top + (step * box.height) / 12;
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] });
  }
  // The protocol requires an empty list of touch points when the finger is lifted.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

export class StoreTab {
  constructor(
    readonly page: Page,
    readonly t: PosTexts = english,
  ) {}

  /**
   * Pass the texts of the language on show: the tab button and the level 1 heading are both found
   * by t.store.
   */
  static async open(page: Page, t: PosTexts = english): Promise<StoreTab> {
    await page.getByRole("button", { name: t.store, exact: true }).click();
    const tab = new StoreTab(page, t);
    await expect(page.getByRole("heading", { name: t.store, level: 1 })).toBeVisible();
    return tab;
  }

  feed(): Locator {
    return this.page.getByRole("feed", { name: this.t.store });
  }

  cards(): Locator {
    return this.feed().getByRole("article");
  }

  card(name: string): Locator {
    return this.feed().getByRole("article", { name, exact: true });
  }

  /**
   * Reads the names at once without waiting, so it gives an empty list if no card has appeared
   * yet. Sorting makes the result independent of the order on screen, so compare it with a sorted
   * list. A card without a label counts as "".
   */
  async cardNames(): Promise<string[]> {
    return (
      await this.cards().evaluateAll((all) => all.map((a) => a.getAttribute("aria-label") ?? ""))
    ).sort();
  }

  /** An active-filter chip, as read: "Distance IS 5 KM". */
  chip(label: string, value: string): Locator {
    return this.page.getByRole("group", { name: `${label} ${this.t.is} ${value}` });
  }

  chips(): Locator {
    // Takes every element with the group role on the page, not just those named like a filter.
    return this.page.getByRole("group");
  }

  async clearChip(label: string): Promise<this> {
    // The button's name joins two texts, as in "Delete Distance", so label must be the filter's
    // translated name.
    await this.page.getByRole("button", { name: `${this.t.delete} ${label}`, exact: true }).click();
    return this;
  }

  activateLocation(): Locator {
    return this.page.getByRole("button", { name: this.t.activateLocation });
  }

  deniedForeverBanner(): Locator {
    return this.page.getByText(deniedForeverText);
  }

  clearFilterButton(): Locator {
    return this.page.getByRole("button", { name: "Clear Filter" });
  }

  async scrollToEnd(): Promise<this> {
    // Scrolls the feed element itself; a position past the end is cut back to the last possible
    // one.
    await this.feed().evaluate((feed) => feed.scrollTo({ top: feed.scrollHeight }));
    return this;
  }

  async openFilters(): Promise<FilterSheet> {
    await this.page.getByRole("button", { name: this.t.filters }).click();
    const sheet = new FilterSheet(this.page, this.t);
    await expect(sheet.dialog()).toBeVisible();
    return sheet;
  }

  async openShop(name: string): Promise<StorefrontPage> {
    // The card is found by its exact name first, and then the button inside it, so a shop with a
    // longer, similar name is not opened.
    await this.card(name).getByRole("button", { name }).click();
    return new StorefrontPage(this.page, name).expectShown();
  }
}

export class FilterSheet {
  constructor(
    readonly page: Page,
    readonly t: PosTexts,
  ) {}

  dialog(): Locator {
    return this.page.getByRole("dialog", { name: this.t.filters });
  }

  distance(km: number): Locator {
    // Without the exact match, "5 KM" would also find "15 KM".
    return this.dialog().getByRole("button", { name: `${km} ${this.t.km}`, exact: true });
  }

  private async choose(label: string, choice: string): Promise<this> {
    // A picker's name starts with its label and a colon, and the anchored pattern accepts whatever
    // follows, so it is found whichever value is set. The label goes into the pattern unescaped
    // and must hold no special characters.
    await this.dialog()
      .getByRole("button", { name: new RegExp(`^${label}:`) })
      .click();
    await this.page.getByRole("option", { name: choice, exact: true }).click();
    // The next click could land on the open list, so its removal is awaited.
    await expect(this.page.getByRole("listbox")).toHaveCount(0);
    return this;
  }

  chooseWilaya(name: string): Promise<this> {
    return this.choose(this.t.wilaya, name);
  }

  async chooseCommune(name: string): Promise<this> {
    // Waits out the progress bar that bears the commune label before opening the picker. The check
    // passes at once if no bar is showing.
    await expect(this.dialog().getByRole("progressbar", { name: this.t.commune })).toHaveCount(0);
    return this.choose(this.t.commune, name);
  }

  picker(label: string): Locator {
    return this.dialog().getByRole("button", { name: new RegExp(`^${label}:`) });
  }

  async swipeClosed(): Promise<void> {
    // Ends the sheet without pressing Apply, and fails if the swipe does not hide it.
    await swipeDown(this.page, this.dialog());
    await expect(this.dialog()).toBeHidden();
  }

  async apply(): Promise<void> {
    await this.dialog().getByRole("button", { name: this.t.apply }).click();
    await expect(this.dialog()).toBeHidden();
  }
}

export class StorefrontPage {
  constructor(
    readonly page: Page,
    readonly name: string,
  ) {}

  async expectShown(): Promise<this> {
    await expect(this.page.getByRole("heading", { name: this.name, level: 1 })).toBeVisible();
    // The heading alone could be there before the rest, so a first tab must be visible too.
    await expect(this.page.getByRole("tab").first()).toBeVisible();
    return this;
  }

  /** A line of text of the storefront (the pages beneath are hidden from this query). */
  text(text: string): Locator {
    return this.page.getByRole("paragraph").filter({ hasText: text });
  }

  tab(name: string): Locator {
    return this.page.getByRole("tab", { name, exact: true });
  }

  products(): Locator {
    return this.page.getByRole("listitem");
  }

  /** Scrolls the product grid down as a finger or a wheel would. */
  async scrollGridDown(): Promise<this> {
    // Wheel events go to whatever lies under the pointer, so it has to be over the grid first. The
    // browser stops the large distance at the grid's end, and the call does not wait for the
    // scrolling to finish.
    await this.products().first().hover();
    await this.page.mouse.wheel(0, 20_000);
    return this;
  }

  async back(): Promise<void> {
    await this.page.getByRole("button", { name: "Return" }).first().click();
  }
}
