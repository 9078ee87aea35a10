import { describe, expect, it } from "vitest";
import { Navigator } from "./Navigator";

const names = (n: Navigator) => n.stack.map((e) => e.name);

describe("Navigator", () => {
  it("pushes, replaces and pops named pages, handing the result to the opener", async () => {
    const nav = new Navigator();
    const chosen = nav.push("select_address_page");
    nav.push("add_address_page");
    nav.pushReplacement("edit_address_page", { id: "3" });
    expect(names(nav)).toEqual(["/", "select_address_page", "edit_address_page"]);
    expect(nav.current.arguments).toEqual({ id: "3" });
    nav.pop();
    nav.pop({ id: 3 });
    await expect(chosen).resolves.toEqual({ id: 3 });
    nav.pop();
    expect(names(nav)).toEqual(["/"]);
  });

  it("pops until a route and resets to the root with nothing beneath", () => {
    const nav = new Navigator();
    nav.push("cart_page");
    nav.push("order_page");
    nav.push("select_address_page");
    nav.popUntil("cart_page");
    expect(names(nav)).toEqual(["/", "cart_page"]);
    const rootKey = nav.stack[0]?.key;
    nav.pushNamedAndRemoveUntil("/");
    expect(names(nav)).toEqual(["/"]);
    expect(nav.stack[0]?.key).not.toBe(rootKey);
  });

  it("lets back close the newest sheet first, then the one beneath, before the page", () => {
    const nav = new Navigator();
    nav.push("pos_page");
    const closed: string[] = [];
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
    expect([nav.handleBack(), nav.handleBack()]).toEqual([true, true]);
    expect(closed).toEqual(["sheet", "dialog"]);
    expect(nav.current.name).toBe("pos_page");
    nav.handleBack();
    expect(nav.current.name).toBe("/");
  });

  it("asks the page before popping it, and answers false at the root", () => {
    const nav = new Navigator();
    nav.push("wishlist_page");
    let keep = true;
    nav.setPageInterceptor(nav.current.key, () => keep);
    expect(nav.handleBack()).toBe(true);
    expect(names(nav)).toEqual(["/", "wishlist_page"]);
    keep = false;
    expect(nav.handleBack()).toBe(true);
    expect(names(nav)).toEqual(["/"]);
    expect(nav.handleBack()).toBe(false);
  });
});
