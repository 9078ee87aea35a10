/*
 * Checks how the second argument of openPointOfSale decides between stacking a new storefront and
 * returning to an earlier one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { appNavigator, resetAppNavigator } from "../../navigation/appNavigator";
import { openPointOfSale } from "./posLink";

/**
 * Lists the stack from bottom to top, so the last entry is the visible page.
 */
const locations = () => appNavigator().stack.map((entry) => entry.location);

// The navigator is shared between cases; the reset leaves only "/" in the stack.
beforeEach(() => resetAppNavigator());

describe("the point-of-sale link", () => {
  it("opens the storefront on top from a product card, even over the same storefront", () => {
    appNavigator().push("/shops/12");
    appNavigator().push("/shops/12/products/5");
    openPointOfSale("12", true);
    expect(locations()).toEqual(["/", "/shops/12", "/shops/12/products/5", "/shops/12"]);
  });

  it("goes back to the storefront below when opened from the wishlist", () => {
    appNavigator().push("/shops/12");
    appNavigator().push("/wishlist");
    appNavigator().push("/shops/12/products/5?from=wishlist");
    openPointOfSale("12", false);
    // Both the product and the wishlist above the storefront are gone, and no second storefront
    // was added.
    expect(locations()).toEqual(["/", "/shops/12"]);
  });

  it("opens the storefront when none lies below", () => {
    appNavigator().push("/wishlist");
    appNavigator().push("/shops/12/products/5?from=wishlist");
    openPointOfSale("12", false);
    expect(locations()).toEqual(["/", "/wishlist", "/shops/12/products/5?from=wishlist", "/shops/12"]);
  });
});
