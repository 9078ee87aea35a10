/*
 * Walks the signed-in account screens (orders, address book, empty lists and failed loads) and
 * pictures each state on the way. In each journey the keys of `screens` are the ids handed to
 * `shoot`, in the order `run` reaches them. That order matters: when a run throws, the walker
 * takes the first id without an outcome as the place it stopped and marks the later ones as not
 * walked. The steps of a run share one page and build on each other, so a dialog or picker has to
 * be gone before the next step. The content comes from the customers that `prepareCast` sets up.
 */
import { AddressBook, addressTexts } from "../../e2e/pages/AddressPages.ts";
import { OrdersListScreen, type OrderTexts } from "../../e2e/pages/OrderPages.ts";
import type { Language } from "./languages.ts";
import { type Journey, openAccountEntry, openHome, serverError, shoot, topPage } from "./walk.ts";

/**
 * Takes the page object's labels from the walked language, so one run serves all languages.
 * Tracking steps and order statuses are separate maps: V reads `confirmed_text` as a step but
 * `confirmation_text` as a status, and CC has a status but no step.
 */
function orderTextsOf({ t, showMenu }: Language): OrderTexts {
  return {
    account: t.account_text,
    myOrders: t.my_orders_text,
    title: t.my_orders,
    tabs: { pending: t.pending_text, finished: t.finished_text, canceled: t.canceled_text },
    number: t.number_text,
    items: t.items_text,
    details: t.order_details_text,
    showMenu,
    cancel: t.cancel_text,
    back: t.return_text,
    steps: { P: t.created_text, V: t.confirmed_text, D: t.on_delivery_text, F: t.delivered_text },
    status: {
      P: t.pending_text,
      V: t.confirmation_text,
      D: t.on_delivery_text,
      F: t.finished_text,
      CC: t.canceled_text,
    },
    money: t.dz_money,
  };
}

/**
 * Needs the shopper's orders from `prepareCast`, placed in states D, V, F and CC. The run stops at
 * the open cancel dialog without confirming it, so the order stays as it was.
 */
export const orders: Journey = {
  name: "orders",
  as: "shopper",
  screens: {
    "orders-pending": "Orders list: in progress",
    "orders-finished": "Orders list: finished",
    "orders-canceled": "Orders list: cancelled",
    "order-details": "Order details",
    "order-tracking": "Order details, further down: the tracking",
    "cancel-dialog": "Cancel dialog",
  },
  async run(walk) {
    const { page, language, cast } = walk;
    const texts = orderTextsOf(language);
    await openHome(walk);
    const list = await OrdersListScreen.openFromHome(page, texts);
    const card = (id: number) => list.card(id);
    await shoot(walk, "orders-pending", card(cast.deliveringOrderId));
    // The cast keeps the id of the delivering order only, so the other tabs are recognised by any
    // card carrying the number label. A locator is looked up anew at each use, which lets this one
    // serve both tabs.
    const anyCard = topPage(page).getByRole("button", { name: new RegExp(texts.number) });
    await list.selectTab("finished");
    await shoot(walk, "orders-finished", anyCard);
    await list.selectTab("canceled");
    await shoot(walk, "orders-canceled", anyCard);
    // The delivering order is listed under this tab, so the list must return here before `open`
    // can find its card.
    await list.selectTab("pending");
    const details = await list.open(cast.deliveringOrderId);
    await shoot(walk, "order-details", page.getByRole("heading", { name: texts.details }));
    // The camera saves the viewport, not the full page, and an element can count as visible while
    // below the fold. Without the scroll the picture could miss the tracking.
    await details.step("F").scrollIntoViewIfNeeded();
    await shoot(walk, "order-tracking", details.step("F"));
    await shoot(walk, "cancel-dialog", await details.askToCancel());
  },
};

/**
 * Works on the second address that `prepareCast` adds. Nothing is deleted or saved on the way,
 * since the last step needs that same address again.
 */
export const addresses: Journey = {
  name: "address book",
  as: "shopper",
  screens: {
    addresses: "Addresses list",
    "delete-address": "Delete-address dialog",
    "add-address": "Add-address form",
    "add-address-refused": "Add-address form, refused",
    "address-wilaya-picker": "Add-address form: wilaya picker",
    "edit-address": "Edit-address form",
  },
  async run(walk) {
    const { page, language } = walk;
    const { t } = language;
    const texts = addressTexts[language.code];
    await openAccountEntry(walk, t.my_addresses_text);
    const book = await new AddressBook(page, texts).expectShown();
    await shoot(walk, "addresses", book.card("Samir Kaci"));
    const dialog = await book.askToDelete("Samir Kaci", "right click");
    await shoot(walk, "delete-address", dialog);
    // Escape leaves the dialog without deleting. The wait keeps the closing dialog from covering
    // the page when the next step clicks.
    await page.keyboard.press("Escape");
    await dialog.waitFor({ state: "hidden" });

    const form = await book.add();
    await shoot(walk, "add-address", form.field(t.first_name_text));
    // The form is submitted untouched, and the empty first name is what brings up the refusal
    // pictured next.
    await form.submitButton(t.add_text).click();
    await shoot(walk, "add-address-refused", form.message(t.first_name_empty_error));
    await form.picker(t.wilaya_text).click();
    await shoot(walk, "address-wilaya-picker", page.getByRole("listbox"));
    // This closes the picker but not the form. The return button belongs to the page beneath, so
    // the listbox must have left the DOM before it is clicked.
    await page.keyboard.press("Escape");
    await page.getByRole("listbox").waitFor({ state: "detached" });
    await page.getByRole("button", { name: t.return_text }).click();

    const edit = await book.edit("Samir Kaci");
    await shoot(walk, "edit-address", edit.field(t.first_name_text));
  },
};

/**
 * The newcomer is created without orders, wishlist or addresses, and must stay so for these
 * pictures.
 */
export const emptyStates: Journey = {
  name: "a new customer's empty lists",
  as: "newcomer",
  screens: {
    "orders-empty": "Orders list, empty",
    "wishlist-empty": "Wishlist, empty",
    "addresses-empty": "Addresses list, empty",
  },
  async run(walk) {
    const { page, language } = walk;
    const { t } = language;
    // The wishlist shows the general empty text, while orders and addresses each have a message of
    // their own.
    const empty = () => topPage(page).getByText(t.empty_list_text);
    await openAccountEntry(walk, t.my_orders_text);
    await new OrdersListScreen(page, orderTextsOf(language)).expectShown();
    await shoot(walk, "orders-empty", topPage(page).getByText(t.no_pending_orders_text));
    await page.getByRole("button", { name: t.return_text }).click();
    // Returning from the orders leads back to the account menu, so its entries are clicked
    // directly. Role names match by substring unless `exact` is set, which could pick another
    // button containing the same words.
    await page.getByRole("button", { name: t.favorite_text, exact: true }).click();
    await shoot(walk, "wishlist-empty", empty());
    await page.getByRole("button", { name: t.return_text }).click();
    await page.getByRole("button", { name: t.my_addresses_text, exact: true }).click();
    await shoot(walk, "addresses-empty", topPage(page).getByText(t.no_addresses_text));
  },
};

export const errorStates: Journey = {
  name: "a back end that fails",
  as: "newcomer",
  screens: {
    "cart-error": "Cart, the back end failed",
    "orders-error": "Orders list, the back end failed",
  },
  async run(walk) {
    const { page, language } = walk;
    const { t } = language;
    // Set before home opens, so that even the first cart or order request gets the failure. Only
    // the path is tested, and a slash must follow the word: `/x/cart/` and `/x/orders/7` match,
    // `/x/cart` does not. Other requests still reach the sandbox, which lets home itself load.
    await page.route(
      (url) => /\/(cart|orders)\//.test(url.pathname),
      (route) => route.fulfill(serverError),
    );
    const home = await openHome(walk);
    await home.tab(t.my_cart).click();
    await shoot(walk, "cart-error", page.getByRole("button", { name: t.retry_text }));
    const menu = await home.openAccountTab(t.account_text);
    await menu.entry(t.my_orders_text).click();
    await shoot(walk, "orders-error", topPage(page).getByText(t.list_failed_text));
  },
};
