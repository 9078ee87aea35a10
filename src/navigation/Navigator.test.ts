/*
 * Drives Navigator over an in-memory history and compares the two things it must keep in step, its
 * stack of pages and the history's entries. Calls to history.go play the browser's Back and
 * Forward, which may be stopped by a sheet or a page; calls on nav are the app's own moves, which
 * are not. The checks directly after a move rely on the memory history reporting it synchronously.
 */
import { describe, expect, it } from "vitest";
import { memoryHistory } from "./history";
import { Navigator } from "./Navigator";

const locations = (n: Navigator) => n.stack.map((e) => e.location);

function opened(at = "/") {
  const history = memoryHistory(at);
  return { history, nav: new Navigator(history) };
}

describe("Navigator", () => {
  it("gives each page an entry: push, replace with no way back, and pop handing the result to the opener", async () => {
    const { history, nav } = opened();
    const chosen = nav.push("/checkout/address");
    nav.push("/addresses/new");
    nav.pushReplacement("/addresses/3/edit");
    expect(locations(nav)).toEqual(["/", "/checkout/address", "/addresses/3/edit"]);
    // The first "/" is the guard at index 0 and the second is Home at index 1. The replacement
    // took over the entry of /addresses/new, so no fifth one exists.
    expect(history.entries).toEqual(["/", "/", "/checkout/address", "/addresses/3/edit"]);
    nav.pop();
    // This closes /checkout/address, so its opener gets the result; the pop before it closed only
    // the edit page.
    nav.pop({ id: 3 });
    await expect(chosen).resolves.toEqual({ id: 3 });
    nav.pop();
    expect(locations(nav)).toEqual(["/"]);
    expect(history.location).toBe("/");
  });

  it("puts Home beneath a link opened fresh, and the home tabs share the home page's entries", () => {
    const product = opened("/shops/12/products/5?category=2");
    expect(product.history.entries).toEqual(["/", "/", "/shops/12/products/5?category=2"]);
    product.nav.pop();
    expect(locations(product.nav)).toEqual(["/"]);

    const store = opened("/store");
    expect(store.history.entries).toEqual(["/", "/", "/store"]);
    // The store tab shares Home's key, so its page has index 2 but first 1, equal to the floor.
    // There is nothing to pop, though the browser's Back still returns to "/".
    expect(store.nav.canPop()).toBe(false);
    store.history.go(-1);
    expect(locations(store.nav)).toEqual(["/"]);
    expect(store.nav.stack).toHaveLength(1);
  });

  it("after a refresh draws only the top page, a Back draws the page beneath from its address, Forward the one above", () => {
    const { history, nav } = opened();
    nav.push("/shops/12");
    nav.push("/shops/12/products/5");
    nav.push("/orders/7");
    const refreshed = new Navigator(history);
    expect(locations(refreshed)).toEqual(["/orders/7"]);
    history.go(-1);
    // The refreshed navigator does not know this entry's key, so the page replaces the whole stack
    // instead of going beneath /orders/7.
    expect(locations(refreshed)).toEqual(["/shops/12/products/5"]);
    history.go(-1);
    expect(locations(refreshed)).toEqual(["/shops/12"]);
    history.go(1);
    expect(locations(refreshed)).toEqual(["/shops/12", "/shops/12/products/5"]);
    // The key is read from the history entry, so both navigators name the page alike.
    expect(refreshed.stack[1]?.key).toBe(nav.stack[2]?.key);
  });

  it("lets Back close the newest sheet first, then the one beneath, undoing the browser's move each time", () => {
    const { history, nav } = opened();
    nav.push("/shops/12");
    const closed: string[] = [];
    // Each handler removes itself, as a closing sheet would; left registered, it would be asked
    // again at the next Back.
    const removeDialog = nav.addBackHandler(() => {
      closed.push("dialog");
      removeDialog();
      return true;
    });
    const removeSheet = nav.addBackHandler(() => {
      closed.push("sheet");
      removeSheet();
      return true;
    });
    history.go(-1);
    history.go(-1);
    expect(closed).toEqual(["sheet", "dialog"]);
    expect(history.location).toBe("/shops/12");
    expect(locations(nav)).toEqual(["/", "/shops/12"]);
    history.go(-1);
    expect(locations(nav)).toEqual(["/"]);
  });

  it("asks the page before Back closes it, but not when the app itself pops", () => {
    const { history, nav } = opened();
    nav.push("/wishlist");
    let keep = true;
    nav.setPageInterceptor(nav.current.key, () => keep);
    history.go(-1);
    expect(locations(nav)).toEqual(["/", "/wishlist"]);
    nav.pop();
    expect(locations(nav)).toEqual(["/"]);
    nav.push("/wishlist");
    // Closing the page dropped its interceptor, and the page opened again has a new key, so it
    // must register anew.
    nav.setPageInterceptor(nav.current.key, () => keep);
    keep = false;
    history.go(-1);
    expect(locations(nav)).toEqual(["/"]);
  });

  it("starts afresh at sign-out: Back from there leaves the app, Forward returns to it", () => {
    const { history, nav } = opened();
    nav.push("/orders");
    nav.push("/orders/7");
    nav.popUntil("/orders");
    expect(locations(nav)).toEqual(["/", "/orders"]);
    // The top entry, index 2, becomes the new guard and the page goes to index 3, the new floor.
    // Its first equals the floor, so canPop answers false.
    nav.pushNamedAndRemoveUntil("/");
    expect(locations(nav)).toEqual(["/"]);
    expect(nav.canPop()).toBe(false);
    history.go(-1);
    // The memory history has nothing before the app to leave to: the page stays the same.
    expect(locations(nav)).toEqual(["/"]);
    expect(history.location).toBe("/");
  });

  it("lets a sheet on the first page close on Back, through the entry kept beneath it", () => {
    const { history, nav } = opened();
    let open = true;
    const remove = nav.addBackHandler(() => {
      open = false;
      remove();
      return true;
    });
    // Back lands on the guard at index 0; the handler answers true, so the navigator steps forward
    // to Home again.
    history.go(-1);
    expect(open).toBe(false);
    expect(locations(nav)).toEqual(["/"]);
    expect(history.location).toBe("/");
    // Still just the guard and Home: undoing the move adds no entry.
    expect(history.entries).toHaveLength(2);
  });
});
