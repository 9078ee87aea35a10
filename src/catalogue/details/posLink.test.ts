import { beforeEach, describe, expect, it } from "vitest";
import { appNavigator, resetAppNavigator } from "../../navigation/appNavigator";
import { aProduct } from "../testing/builders";
import { openPointOfSale } from "./posLink";

const product = aProduct({ pos: "Espace Telvora Oran Centre", pos_id: 12 });
const names = () => appNavigator().stack.map((entry) => entry.name);

beforeEach(() => resetAppNavigator());

describe("the point-of-sale link", () => {
  it("opens the storefront on top from a product card, even over the same storefront", () => {
    appNavigator().push("pos_page", { name: "Espace Telvora Oran Centre", id: "12" });
    appNavigator().push("product_details_page", { product, searched: true });
    openPointOfSale(product, true);
    expect(names()).toEqual(["/", "pos_page", "product_details_page", "pos_page"]);
    expect(appNavigator().current.arguments).toEqual({ name: "Espace Telvora Oran Centre", id: "12" });
  });

  it("goes back to the storefront below when opened from the wishlist", () => {
    appNavigator().push("pos_page", { name: "x", id: "12" });
    appNavigator().push("wishlist_page");
    appNavigator().push("product_details_page", { product, searched: false });
    openPointOfSale(product, false);
    expect(names()).toEqual(["/", "pos_page"]);
  });

  it("opens the storefront when none lies below", () => {
    appNavigator().push("wishlist_page");
    appNavigator().push("product_details_page", { product, searched: false });
    openPointOfSale(product, false);
    expect(names()).toEqual(["/", "wishlist_page", "product_details_page", "pos_page"]);
  });
});
