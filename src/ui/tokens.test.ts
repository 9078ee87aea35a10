/*
 * Holds the colour pairs to their contrast limits in both themes and checks the dark part of the
 * generated CSS. Colour strings are parsed to channels, a see-through text is blended onto its
 * ground, and the two luminances give the ratio. Known ratios test these helpers first, as the
 * pair tests rest on them.
 */
import { describe, expect, it } from "vitest";
import { colourPairs, colours, tokensCss } from "./tokens";

type Rgba = [number, number, number, number];

function parse(colour: string): Rgba {
  const hex = /^#([0-9a-f]{6})$/i.exec(colour);
  if (hex?.[1]) {
    // Two hex digits per channel: E31D1A gives 227, 29 and 26.
    const n = Number.parseInt(hex[1], 16);
    return [(n >> 16) & 255, (n >> 8) & 255, n & 255, 1];
  }
  const rgba = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(colour);
  if (rgba) return [Number(rgba[1]), Number(rgba[2]), Number(rgba[3]), Number(rgba[4])];
  throw new Error(`not a colour of the table: ${colour}`);
}

/** A see-through colour as it shows over its ground. */
function over([r, g, b, a]: Rgba, [gr, gg, gb]: Rgba): Rgba {
  return [r * a + gr * (1 - a), g * a + gg * (1 - a), b * a + gb * (1 - a), 1];
}

function luminance([r, g, b]: Rgba): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

function contrast(text: string, ground: string): number {
  const back = parse(ground);
  // Only the text is blended; luminance ignores alpha, so a ground has to be opaque.
  const [a, b] = [luminance(over(parse(text), back)), luminance(back)];
  // Lighter over darker, so the order of the two does not matter: black and white give 1.05 / 0.05
  // = 21.
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

describe("the colour tokens", () => {
  it("measure contrast as WCAG does", () => {
    expect(contrast("#000000", "#ffffff")).toBeCloseTo(21, 5);
    expect(contrast("#767676", "#ffffff")).toBeCloseTo(4.54, 2);
    // Half black on white blends to 127.5 a channel, luminance about 0.214, so 1.05 / 0.264 is
    // about 3.98, within the 0.05 that one digit allows.
    expect(contrast("rgba(0, 0, 0, 0.5)", "#ffffff")).toBeCloseTo(3.95, 1);
  });

  const cases = (["light", "dark"] as const).flatMap((theme) =>
    colourPairs.map((pair) => ({ theme, ...pair, needed: pair.large ? 3 : 4.5 })),
  );
  it.each(cases)("$theme: $text on $on reaches $needed:1", ({ theme, text, on, needed }) => {
    expect(contrast(colours[text][theme], colours[on][theme])).toBeGreaterThanOrEqual(needed);
  });

  it("write the dark values behind the switch nobody sets yet", () => {
    const css = tokensCss();
    expect(css).toContain("--color-brand: #E31D1A;");
    expect(css).toMatch(/@media \(prefers-color-scheme: dark\) \{\s*:root\[data-theme-ready\] \{/);
  });
});
