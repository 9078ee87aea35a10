/*
 * Drives the orders list and the order details, including the cancelling of an order.
 * OrdersListScreen.open leads to OrderDetailsScreen, whose back and confirmCancel return to a
 * fresh list object, and each passes on the same language texts. A screen counts as reached once
 * its heading is visible. Progress is judged by the computed colour of small dots, compared with
 * the colour constants, and times by shownTime.
 */
import { expect, type Locator, type Page } from "@playwright/test";

/** The texts of the order screens the stories look for, per interface language. */
export const orderTexts = {
  en: {
    account: "Account",
    myOrders: "My Orders",
    title: "My Orders",
    tabs: { pending: "In Progress", finished: "Finished", canceled: "Canceled" },
    number: "Order N",
    items: "Items",
    details: "Order details",
    showMenu: "Show menu",
    cancel: "Cancel",
    back: "Return",
    steps: { P: "Command created", V: "Confirmed", D: "While delivering", F: "Delivered" },
    status: { P: "In Progress", V: "Confirmation", D: "While delivering", F: "Finished", CC: "Canceled" },
    money: "DZD",
  },
  ar: {
    account: "الحساب",
    myOrders: "الطلبات",
    title: "طلباتي",
    tabs: { pending: "قيد التحقق", finished: "المسلمة", canceled: "الملغاة" },
    number: "طلبية رقم",
    items: "منتجات",
    details: "تفاصيل الطلبية",
    showMenu: "عرض القائمة",
    cancel: "إلغاء",
    back: "العودة",
    steps: { P: "إنشاء الطلب", V: "تم التأكيد", D: "في طور التسليم", F: "تم التوصيل" },
    status: { P: "قيد التحقق", V: "التأكيد", D: "في طور التسليم", F: "المسلمة", CC: "الملغاة" },
    money: "دج",
  },
};
export type OrderTexts = (typeof orderTexts)["en"];
/**
 * Covers P, V, D and F. CC exists among the status texts but not among the steps, so asking for
 * its step is a compile error.
 */
type Step = keyof OrderTexts["steps"];

/**
 * These colours are written exactly as getComputedStyle reports an opaque colour, spaces included;
 * a hex value would not compare equal.
 */
export const reachedGreen = "rgb(0, 125, 50)";
export const notYetGrey = "rgb(218, 218, 218)";
export const cancelledRed = "rgb(231, 23, 34)";

/**
 * Reads the colour once, without retrying. Where a dot may still change, the caller should poll.
 */
const backgroundOf = (locator: Locator) =>
  locator.evaluate((element) => getComputedStyle(element).backgroundColor);

/** The back end's time plus the hour the app adds, as the screens write it. */
export function shownTime(backEnd: string): string {
  // Turning the space into T and adding Z makes the text parse as UTC, so the result does not
  // depend on the time zone of the machine running the tests.
  const t = new Date(`${backEnd.replace(" ", "T")}Z`);
  // Hour 24 rolls over into the next day, month or year: 23:30:00 on the last day of a year
  // becomes 00:30:00 on the first day of the next.
  t.setUTCHours(t.getUTCHours() + 1);
  // The first 19 characters drop the milliseconds and the Z. Text that is not a valid time makes
  // toISOString throw.
  return t.toISOString().slice(0, 19).replace("T", " ");
}

export class OrdersListScreen {
  constructor(
    readonly page: Page,
    readonly t: OrderTexts = orderTexts.en,
  ) {}

  /** From the home screen: the account tab, then its orders entry. */
  static async openFromHome(page: Page, t: OrderTexts = orderTexts.en): Promise<OrdersListScreen> {
    await page.getByRole("button", { name: t.account, exact: true }).click();
    await page.getByRole("button", { name: t.myOrders, exact: true }).click();
    return new OrdersListScreen(page, t).expectShown();
  }

  async expectShown(): Promise<this> {
    await expect(this.page.getByRole("heading", { name: this.t.title })).toBeVisible();
    return this;
  }

  tab(name: keyof OrderTexts["tabs"]): Locator {
    return this.page.getByRole("tab", { name: this.t.tabs[name] });
  }

  /**
   * Returns once the tab reports itself selected, which does not yet prove that its cards have
   * loaded.
   */
  async selectTab(name: keyof OrderTexts["tabs"]): Promise<this> {
    await this.tab(name).click();
    await expect(this.tab(name)).toHaveAttribute("aria-selected", "true");
    return this;
  }

  card(id: number): Locator {
    // The lookahead refuses a further digit, so order 12 does not match a card reading "Order N
    // 123". The backslash is doubled because the pattern is built from a string.
    return this.page.getByRole("button", { name: new RegExp(`${this.t.number} ${id}(?!\\d)`) });
  }

  statusDot(id: number): Promise<string> {
    return backgroundOf(this.card(id).locator('[data-part="status-dot"]'));
  }

  async open(id: number): Promise<OrderDetailsScreen> {
    await this.card(id).click();
    return new OrderDetailsScreen(this.page, this.t).expectShown();
  }
}

export class OrderDetailsScreen {
  constructor(
    readonly page: Page,
    readonly t: OrderTexts = orderTexts.en,
  ) {}

  async expectShown(): Promise<this> {
    await expect(this.page.getByRole("heading", { name: this.t.details })).toBeVisible();
    return this;
  }

  step(code: Step): Locator {
    // hasText matches part of the text and ignores case, so several items can qualify; the last in
    // document order is used.
    return this.page.getByRole("listitem").filter({ hasText: this.t.steps[code] }).last();
  }

  stepColour(code: Step): Promise<string> {
    return backgroundOf(this.step(code).locator('[data-part="step-dot"]'));
  }

  menuButton(): Locator {
    return this.page.getByRole("button", { name: this.t.showMenu });
  }

  async back(): Promise<OrdersListScreen> {
    await this.page.getByRole("button", { name: this.t.back }).click();
    return new OrdersListScreen(this.page, this.t).expectShown();
  }

  /** Opens the cancellation question; answers its dialog. */
  async askToCancel(): Promise<Locator> {
    // The menu has to be opened first, since the cancel entry is one of its items. The caller
    // receives the open dialog and may still decline.
    await this.menuButton().click();
    await this.page.getByRole("menuitem", { name: this.t.cancel }).click();
    const dialog = this.page.getByRole("dialog", { name: "Confirmation" });
    await expect(dialog).toBeVisible();
    return dialog;
  }

  async confirmCancel(): Promise<OrdersListScreen> {
    const dialog = await this.askToCancel();
    // The question, its button and the success message are matched in French whatever texts the
    // screen was built with. Checking the question first ensures that the right dialog is
    // confirmed.
    await expect(dialog).toContainText("Voulez-vous vraiment annuler cette commande?");
    await dialog.getByRole("button", { name: "Confirmer" }).click();
    await expect(this.page.getByText("Votre commande est annulée avec succès")).toBeVisible();
    return new OrdersListScreen(this.page, this.t).expectShown();
  }
}
