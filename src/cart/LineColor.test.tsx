/*
 * Checks that a line's colour can be seen and is announced, both on the cart's cards and on the
 * checkout list. Lines and groups are built from seeds that pass through JSON text and the app's
 * own readers, then rendered under a chosen language. Elements are found by role and accessible
 * name, so a change to the labels breaks these tests even if the screen looks the same.
 */
import { render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { decodeJson } from "../api/json";
import { lookupAppLocalizations } from "../i18n/texts";
import { resetAppObjects } from "../state/appObjects";
import { installTestPlatform } from "../testing/platform";
import { TextsContext } from "../ui/useTexts";
import { ItemWidget } from "./ItemWidget";
import { CartItem, readCartGroup } from "./models";
import { OrderedProductsWidget } from "./OrderedProductsWidget";
import { aGroup, aLine, type LineSeed } from "./testing";

const black = { id: 1, name: "Noir", hex: "#1C1C1E" };
const navy = { id: 4, name: "Bleu nuit", hex: "#1F2A44" };

// Without a picture: the pictures are not what these tests look at.
const lineOf = (seed: LineSeed) =>
  CartItem.fromJson(decodeJson(JSON.stringify(aLine({ product_image: null, ...seed }))));

/**
 * Supplies the texts directly through the context, so the language is fixed for each render.
 */
function inLanguage(language: "en" | "ar" | "fr", ui: React.ReactNode) {
  return render(<TextsContext.Provider value={lookupAppLocalizations(language)}>{ui}</TextsContext.Provider>);
}

beforeEach(() => installTestPlatform());
afterEach(() => resetAppObjects());

describe("the colour of a line", () => {
  it("tells two colours of one model apart on the cart's lines", () => {
    inLanguage(
      "en",
      <>
        <ItemWidget item={lineOf({ id: 1, color: black })} />
        <ItemWidget item={lineOf({ id: 2, color: navy })} />
      </>,
    );
    // The two lines share brand and model, so only the colour suffix from lineLabel separates
    // their names. getByRole throws unless exactly one element matches.
    const first = screen.getByRole("group", { name: "Samsung Galaxy A15, Noir" });
    const second = screen.getByRole("group", { name: "Samsung Galaxy A15, Bleu nuit" });
    expect(within(first).getByRole("img", { name: "Color: Noir" })).toHaveTextContent("Noir");
    expect(within(second).getByRole("img", { name: "Color: Bleu nuit" })).toHaveTextContent("Bleu nuit");
    expect(
      within(second).getByRole("checkbox", { name: "Samsung Galaxy A15, Bleu nuit" }),
    ).toBeInTheDocument();
  });

  it.each([
    ["en", "Color: Bleu nuit", "Color"],
    ["fr", "Couleur: Bleu nuit", "Couleur"],
    ["ar", "اللون: Bleu nuit", "اللون"],
  ] as const)("shows it on each checkout line in %s", (language, swatch, row) => {
    // The group goes through readCartGroup, as the widget takes whole groups rather than single
    // lines.
    const group = readCartGroup(
      decodeJson(JSON.stringify(aGroup(7, "300.00", [{ id: 1, color: navy, product_image: null }]))),
      true,
    );
    inLanguage(language, <OrderedProductsWidget groups={[group]} />);
    const line = screen.getByRole("group", { name: "Samsung Galaxy A15, Bleu nuit" });
    // The row's word is matched in full, without a colon, which holds in French only because
    // colorWord strips the catalogue's own.
    expect(within(line).getByText(row)).toBeInTheDocument();
    expect(within(line).getByRole("img", { name: swatch })).toHaveTextContent("Bleu nuit");
  });

  it("keeps the swatch alone, named by the word colour, when the shop sent no name", () => {
    inLanguage("en", <ItemWidget item={lineOf({ id: 1, color: { id: 9, name: null, hex: "#C8102E" } })} />);
    // With a null name the label is the bare title, with no trailing comma.
    const line = screen.getByRole("group", { name: "Samsung Galaxy A15" });
    expect(within(line).getByRole("img", { name: "Color" })).toHaveTextContent("");
  });
});
