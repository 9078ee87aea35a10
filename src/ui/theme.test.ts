/*
 * Measures the contrast of the red used for text against white and against the tinted grounds it
 * meets, and checks that buttons turn the focus ripple off. Translucent tints are flattened to an
 * opaque hex first, because the ratio is taken between two solid colours.
 */
import { getContrastRatio } from "@mui/material/styles";
import { describe, expect, it } from "vitest";
import { appTheme, redText } from "./theme";

/** A translucent colour laid over a ground, as the browser paints it. */
function over(ground: string, tint: string, opacity: number): string {
  const rgb = (hex: string) => [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
  const [g, t] = [rgb(ground), rgb(tint)];
  // At opacity 0.04, a tint channel of 67 over 255 gives 244.8 + 2.68, rounded to 247.
  const mixed = g.map((c, i) => Math.round(c * (1 - opacity) + (t[i] ?? 0) * opacity));
  return `#${mixed.map((c) => c.toString(16).padStart(2, "0")).join("")}`;
}

describe("the red of texts and text buttons", () => {
  const theme = appTheme("ltr");

  it.each([
    ["white", "#ffffff"],
    ["the grey of a dialog fading in", "#e9e9ea"],
    [
      "a hovered button's tint",
      over("#ffffff", theme.palette.primary.main, theme.palette.action.hoverOpacity),
    ],
    ["a pressed button's tint", over("#ffffff", redText, 0.04)],
  ])("reads at 4.5:1 or more on %s", (_, ground) => {
    expect(getContrastRatio(redText, ground)).toBeGreaterThanOrEqual(4.5);
  });

  it("shows keyboard focus as an outline, not as a pulsing tint under the text", () => {
    expect(theme.components?.MuiButton?.defaultProps?.disableFocusRipple).toBe(true);
  });
});
