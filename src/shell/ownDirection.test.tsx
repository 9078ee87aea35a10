/*
 * Draws single widgets inside a right-to-left wrapper and checks which direction governs a given
 * text. Names, addresses and other data may be in French, and on an Arabic page they would be laid
 * out in the wrong order if they took the page's direction. One table looks for the nearest
 * element that sets a direction, a second requires it on the text's own element, and the last test
 * checks that the app's own Arabic words still follow the page.
 */
import { render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { UserAddress } from "../addresses/UserAddress";
import { decodeJson } from "../api/json";
import { readCartGroup } from "../cart/models";
import { OrderedProductsWidget } from "../cart/OrderedProductsWidget";
import { SelectedAddressWidget } from "../cart/SelectedAddressWidget";
import { aGroup } from "../cart/testing";
import { SpecificationsBox } from "../catalogue/details/DetailsBoxes";
import { ProductWidget } from "../catalogue/products/ProductWidget";
import { PosWidget } from "../catalogue/storefront/PosWidget";
import { aProduct } from "../catalogue/testing/builders";
import { lookupAppLocalizations } from "../i18n/texts";
import { Order } from "../orders/models";
import { OrderInformationWidget } from "../orders/OrderInformationWidget";
import { anOrderJson } from "../orders/testing";
import { Pos } from "../pos";
import { resetAppObjects } from "../state/appObjects";
import { installTestPlatform } from "../testing/platform";
import { TextsContext } from "../ui/useTexts";
import { DrawerHeader } from "./drawer/DrawerHeader";

// Installed before each test and cleared after it, so objects that one row's widget creates are
// not handed to the next row's.
beforeEach(() => installTestPlatform());
afterEach(() => resetAppObjects());

/** Draws a part of a screen as an Arabic page draws it: Arabic texts, right to left. */
function renderInArabic(element: ReactElement) {
  // The texts and the direction are set separately: the provider supplies the Arabic words, and
  // the `dir` on the wrapper is what `directionOf` finds when a widget sets none of its own.
  return render(
    <TextsContext.Provider value={lookupAppLocalizations("ar")}>
      <div dir="rtl">{element}</div>
    </TextsContext.Provider>,
  );
}

/** The direction an element's text is laid out in: the nearest isolate or direction above it. */
function directionOf(element: HTMLElement): string | null {
  // `closest` starts at the element itself, so a text that carries its own `dir` is answered by
  // that and not by the wrapper.
  const holder = element.closest("[dir], bdi");
  // A `bdi` without a `dir` counts as "auto", which is how HTML treats it. Null would mean that
  // the text was drawn outside the wrapper.
  return holder?.getAttribute("dir") ?? (holder?.tagName === "BDI" ? "auto" : null);
}

/**
 * This and the three values below are built once, when the module loads, before the test platform
 * is installed, and several rows share them: a row must not change them.
 */
const address = new UserAddress({
  firstName: "Amina",
  lastName: "Benali",
  phone: "0550123456",
  fullAddress: "12 rue Didouche Mourad, 2e étage, Alger Centre, Alger",
});
const shop = new Pos("2", "Espace Telvora Alger Centre", "", "300", "48, rue Didouche Mourad, Alger", "", "");
/**
 * Goes through JSON text and the app's own decoder, so the reader gets decoded values as it would
 * from an answer, not the builder's plain object.
 */
const groups = [readCartGroup(decodeJson(JSON.stringify(aGroup(7, "300.00", [{ id: 1 }]))), false)];
const order = Order.fromAnswer(
  decodeJson(JSON.stringify(anOrderJson({ delivery_address: "12 rue Didouche" }))),
);

describe("a text of the back end or the customer on an Arabic page", () => {
  // Each row holds a function rather than an element, so its widget is made inside the test, after
  // the platform is in place. The order's phone number is the one row that expects a fixed "ltr"
  // instead of "auto".
  it.each<[string, () => ReactElement, string | RegExp, string]>([
    [
      "a product's name",
      () => <ProductWidget product={aProduct({ brand: "Samsung", name: "Galaxy A55 5G" })} />,
      "Samsung Galaxy A55 5G",
      "auto",
    ],
    [
      "a specification's value",
      () => <SpecificationsBox specifications={[{ specification: "Mémoire vive", value: "8 Go" }]} />,
      "8 Go",
      "auto",
    ],
    [
      "a specification's name",
      () => <SpecificationsBox specifications={[{ specification: "Mémoire vive", value: "8 Go" }]} />,
      "Mémoire vive",
      "auto",
    ],
    [
      "an address at checkout",
      () => <SelectedAddressWidget address={address} />,
      address.fullAddress ?? "",
      "auto",
    ],
    [
      "a person's name at checkout",
      () => <SelectedAddressWidget address={address} />,
      "Amina Benali",
      "auto",
    ],
    ["a phone number at checkout", () => <SelectedAddressWidget address={address} />, "0550123456", "auto"],
    [
      "an e-mail in the account menu",
      () => (
        <DrawerHeader
          data={{ firstName: "Amina", lastName: "Benali", email: "amina@example.dz", profilePicture: null }}
          pictureLabel=""
        />
      ),
      "amina@example.dz",
      "auto",
    ],
    [
      "a person's name in the account menu",
      () => (
        <DrawerHeader
          data={{ firstName: "Amina", lastName: "Benali", email: null, profilePicture: null }}
          pictureLabel=""
        />
      ),
      "Amina Benali",
      "auto",
    ],
    ["a shop's name", () => <PosWidget pos={shop} />, "Espace Telvora Alger Centre", "auto"],
    ["a shop's address", () => <PosWidget pos={shop} />, "48, rue Didouche Mourad, Alger", "auto"],
    ["a checkout line", () => <OrderedProductsWidget groups={groups} />, "Samsung Galaxy A15", "auto"],
    ["a checkout line's shop", () => <OrderedProductsWidget groups={groups} />, "Shop 7", "auto"],
    [
      "an order's delivery address",
      () => <OrderInformationWidget order={order} />,
      /^12 rue Didouche/,
      "auto",
    ],
    ["an order's phone number", () => <OrderInformationWidget order={order} />, "0550123456", "ltr"],
  ])("runs %s in its own direction", (_kind, draw, text, direction) => {
    renderInArabic(draw());
    // `getByText` throws when the text is missing or found twice, so each row's text must match
    // exactly one element of its widget.
    expect(directionOf(screen.getByText(text))).toBe(direction);
  });

  // An ellipsis falls at the end of the box that cuts the text. With a `bdi` inside a
  // right-to-left box, the words would read correctly but the cut would still come on the left;
  // with `dir="auto"` on the box itself, a French text is cut on the right.
  it.each<[string, () => ReactElement, string]>([
    [
      "a product card's name",
      () => <ProductWidget product={aProduct({ brand: "Samsung", name: "Galaxy A55 5G" })} />,
      "Samsung Galaxy A55 5G",
    ],
    [
      "a specification's value",
      () => (
        <SpecificationsBox
          specifications={[{ specification: "Appareil photo", value: "50 Mpx OIS + 12 + 5 Mpx" }]}
        />
      ),
      "50 Mpx OIS + 12 + 5 Mpx",
    ],
    ["a checkout line", () => <OrderedProductsWidget groups={groups} />, "Samsung Galaxy A15"],
  ])("cuts %s at its own end: the element with the ellipsis carries the direction", (_kind, draw, text) => {
    renderInArabic(draw());
    // Reads the attribute on the element itself, because `directionOf` would also accept one set
    // further up.
    expect(screen.getByText(text)).toHaveAttribute("dir", "auto");
  });

  it("leaves the catalogue's own texts in the page's direction", () => {
    renderInArabic(<SelectedAddressWidget address={address} />);
    // This label comes from the app's Arabic texts, not from the address, so the nearest direction
    // above it should be the wrapper's. An "auto" here would mean the widget isolates more than
    // the customer's data.
    expect(directionOf(screen.getByText("العنوان"))).toBe("rtl");
  });
});
