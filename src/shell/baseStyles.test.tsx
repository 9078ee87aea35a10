/*
 * Checks that the style blocks in index.html contain the rules MUI's CssBaseline injects, for both
 * reading directions. The page's variables are first replaced by their light values, then both
 * sides are brought to one spelling (case, spaces, hex length), so that a plain substring search
 * can compare them.
 */
import { readFileSync } from "node:fs";
import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { appTheme } from "../ui/theme";
import { tokensCss } from "../ui/tokens";

// Short and long hex write the same colour.
const compact = (css: string) =>
  css
    .toLowerCase()
    .replace(/\s+/g, "")
    .replace(/;}/g, "}")
    .replace(/#([0-9a-f])([0-9a-f])([0-9a-f])(?![0-9a-f])/g, "#$1$1$2$2$3$3");

// The page's light values, as the build writes them in before the page's own styles.
const lightTokens = new Map(
  [...(tokensCss().split("@media")[0] ?? "").matchAll(/--([\w-]+): ([^;]+);/g)].map((m) => [m[1], m[2]]),
);
/**
 * A variable without a light value stays as written.
 */
const resolved = (css: string) =>
  css.replace(/var\(--([\w-]+)\)/g, (all, name) => lightTokens.get(name) ?? all);

describe("the page's base styles in index.html", () => {
  it.each(["ltr", "rtl"] as const)(
    "hold every rule MUI's CssBaseline draws for the %s theme",
    (direction) => {
      const page = readFileSync("index.html", "utf8");
      const pageCss = compact(
        resolved([...page.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((match) => match[1]).join("")),
      );
      const { unmount } = render(
        <ThemeProvider theme={appTheme(direction)}>
          <CssBaseline />
        </ThemeProvider>,
      );
      // Read before unmounting, because the global styles leave the document together with the
      // component.
      const drawn = [...document.querySelectorAll("style")].map((style) => compact(style.textContent ?? ""));
      unmount();
      // With no styles collected, the loop below would pass without comparing anything.
      expect(drawn.length).toBeGreaterThan(3);
      for (const rule of drawn) expect(pageCss).toContain(rule);
    },
  );
});
