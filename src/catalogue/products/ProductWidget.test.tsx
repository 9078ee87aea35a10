/*
 * Renders the same two offers through the product grid and through the wishlist, and checks which
 * shop, if any, each card names. Both offers share one title, so the shop is the text that tells
 * their cards apart. The helper reduces the rendered list to one shop or null per card, in
 * document order, which lets each test compare a plain array.
 */
import { render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetAppObjects } from "../../state/appObjects";
import { installTestPlatform } from "../../testing/platform";
import { aProduct } from "../testing/builders";
import { WishlistWidget } from "../wishlist/WishlistWidget";
import { ProductsListWidget } from "./ProductsListWidget";

// One model offered by two shops, without pictures: they are not what these tests look at.
const offers = [
  aProduct({ id: 15, pos: "Espace Telvora Alger Centre", pos_id: 2, picture: null }),
  aProduct({ id: 16, pos: "Telvora Store Hydra", pos_id: 3, picture: null }),
];

const shopsOnCards = () =>
  screen.getAllByRole("listitem").map((cell) => {
    const card = within(cell);
    expect(card.getByRole("button", { name: "Samsung Galaxy A15" })).toBeInTheDocument();
    // `queryByText` gives null instead of throwing when a shop is absent, and the final `?? null`
    // turns the undefined of an unsuccessful `find` into the null the storefront test expects.
    return offers.map((offer) => offer.pos).find((shop) => shop && card.queryByText(shop)) ?? null;
  });

beforeEach(() => installTestPlatform());
afterEach(() => resetAppObjects());

describe("a product card", () => {
  it("names its shop under the product, so one model of two shops is two cards told apart", () => {
    render(<ProductsListWidget products={offers} />);
    expect(shopsOnCards()).toEqual(["Espace Telvora Alger Centre", "Telvora Store Hydra"]);
  });

  it("leaves the shop out on a storefront, where every card is of that shop", () => {
    render(<ProductsListWidget products={offers} showShop={false} />);
    expect(shopsOnCards()).toEqual([null, null]);
  });

  it("names its shop on the wishlist too", () => {
    render(<WishlistWidget items={offers} />);
    expect(shopsOnCards()).toEqual(["Espace Telvora Alger Centre", "Telvora Store Hydra"]);
  });
});
