import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

/**
 * The parts drawn with the tokens alone: no colour of their own. The list grows screen by screen
 * until it is all of src/ (a product's colour from the back end is data, not a literal).
 */
const drawnWithTokens = [
  "src/orders",
  "src/ui/controls",
  "src/ui/components/ListNotice.tsx",
  "src/shell/drawer",
  "src/shell/WelcomePage.tsx",
  "src/shell/WelcomePage.module.css",
  "src/shell/SliderPage.tsx",
  "src/shell/SliderPage.module.css",
  "src/auth/pages/VerifyOtpPage.tsx",
  "src/auth/pages/VerifyOtpPage.module.css",
  "src/cart",
  "src/ui/components/DeliveryPriceWidget.tsx",
  "src/ui/components/DeliveryPriceWidget.module.css",
  "src/addresses",
  "src/profile",
  "src/platform/imagePicker/SquareCropHost.tsx",
  "src/platform/imagePicker/SquareCropHost.module.css",
  "src/ui/components/LabelledField.tsx",
  "src/ui/components/LabelledField.module.css",
  "src/catalogue/details",
  "src/catalogue/products",
  "src/catalogue/wishlist",
  "src/catalogue/storefront",
  "src/catalogue/search/SearchPage.tsx",
  "src/catalogue/search/SearchPage.module.css",
  "src/catalogue/ShareButton.tsx",
  "src/pos",
  "src/catalogue/addToCart",
  "src/auth/pages/RegisterPage.tsx",
];

const named =
  "black|white|red|green|blue|yellow|orange|grey|gray|silver|purple|pink|brown|navy|teal|maroon|olive|lime|aqua|fuchsia";
const literals = [
  { kind: "hex", pattern: /#[0-9a-f]{3,8}\b/i },
  { kind: "function", pattern: /\b(rgba?|hsla?|hwb|lab|lch|oklab|oklch)\(/i },
  {
    kind: "named",
    pattern: new RegExp(
      `(colou?r|background|border|outline|fill|stroke|shadow)[\\w-]*["']?\\s*:\\s*[^;,}\\n]*\\b(${named})\\b`,
      "i",
    ),
  },
];

/** Marks the line that writes a colour of the data (an ARGB value of the back end's) as CSS. */
const dataColour = "colour of the data";

function filesUnder(path: string): string[] {
  if (!statSync(path).isDirectory()) return [path];
  return readdirSync(path).flatMap((name) => filesUnder(join(path, name)));
}

/** The colour literals of a style or component source, one line each. */
function colourLiterals(source: string): string[] {
  return source
    .split("\n")
    .filter((line) => !/^\s*(\/\/|\/?\*)/.test(line) && !line.includes(dataColour))
    .filter((line) => literals.some(({ pattern }) => pattern.test(line)));
}

describe("colour literals", () => {
  it.each([
    ["a hex colour in a style object", 'sx={{ color: "#E71722" }}'],
    ["a hex colour in CSS", "  border: 1px solid #e0e0e0;"],
    ["rgba()", "  background-color: rgba(0, 0, 0, 0.5);"],
    ["a named colour", "  color: white;"],
    ["a named colour in a style object", 'style={{ backgroundColor: "red" }}'],
  ])("are found: %s", (_, line) => {
    expect(colourLiterals(line)).toEqual([line]);
  });

  it.each([
    ["a token", "  color: var(--color-brand);"],
    ["a colour from data", "style={{ backgroundColor: ColorService.fromHex(hex) }}"],
    ["an id selector-like text", 'aria-label="order"'],
    ["a marked conversion of data", 'return "rgb(" + channels + ")"; // colour of the data'],
  ])("leave alone %s", (_, line) => {
    expect(colourLiterals(line)).toEqual([]);
  });

  const files = drawnWithTokens
    .flatMap(filesUnder)
    .filter((file) => /\.(tsx?|css)$/.test(file) && !/(\.test\.tsx?|testing\.ts)$/.test(file));
  it.each(files)("%s takes its colours from the tokens", (file) => {
    expect(colourLiterals(readFileSync(file, "utf8"))).toEqual([]);
  });
});
