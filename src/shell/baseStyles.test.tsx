/*
 * Renders MUI's CssBaseline in both directions and checks that index.html already contains each
 * rule it draws, comparing both sides in compacted form.
 */
import { readFileSync } from "node:fs";
import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { appTheme } from "../ui/theme";

/**
 * Makes formatting irrelevant: "Body { margin: 0; }" becomes "body{margin:0}".
 */
const compact = (css: string) => css.toLowerCase().replace(/\s+/g, "").replace(/;}/g, "}");

describe("the page's base styles in index.html", () => {
  it.each(["ltr", "rtl"] as const)(
    "hold every rule MUI's CssBaseline draws for the %s theme",
    (direction) => {
      const page = readFileSync("index.html", "utf8");
      const pageCss = compact(
        [...page.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((match) => match[1]).join(""),
      );
      const { unmount } = render(
        <ThemeProvider theme={appTheme(direction)}>
          <CssBaseline />
        </ThemeProvider>,
      );
      // The texts are copied out before unmounting, which takes the global styles away.
      const drawn = [...document.querySelectorAll("style")].map((style) => compact(style.textContent ?? ""));
      unmount();
      // With no styles collected the loop below would pass without checking anything.
      expect(drawn.length).toBeGreaterThan(3);
      for (const rule of drawn) expect(pageCss).toContain(rule);
    },
  );
});
