/*
 * Renders a probe through `lazyScreen` to see which theme reaches it, then calls `preload`
 * directly to check what is kept between loads. The probe stands in for a screen's module, so no
 * real screen is loaded.
 */
import { useTheme } from "@mui/material/styles";
import { render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { describe, expect, it } from "vitest";
import { type Direction, DirectionContext } from "../ui/direction";
import { lazyScreen } from "./lazyScreen";

function ThemeProbe() {
  const theme = useTheme();
  return <p>{`${theme.palette.primary.main} ${theme.direction}`}</p>;
}

describe("a lazy screen", () => {
  // The first two rows differ in the direction given by the context alone, so the direction in the
  // probe's text comes from there.
  it.each([
    ["its own scope", "ltr", true, "#F44336 ltr"],
    ["its own scope", "rtl", true, "#F44336 rtl"],
    // Inside another screen's scope it adds none; alone it would have MUI's default theme.
    ["no scope of its own", "ltr", false, "#1976d2 ltr"],
  ] as const)(
    "with %s draws in the theme of the direction in force (%s)",
    async (_, direction, ownMuiScope, shown) => {
      const Screen = lazyScreen(async () => ({ default: ThemeProbe }), { ownMuiScope });
      render(
        <DirectionContext.Provider value={direction as Direction}>
          <Suspense fallback={null}>
            <Screen />
          </Suspense>
        </DirectionContext.Provider>,
      );
      // The code arrives after the first render, which shows the empty fallback, so the text has
      // to be waited for.
      expect(await screen.findByText(shown)).toBeVisible();
    },
  );

  it("is the same component however often it is fetched ahead, so a drawn screen is not started afresh", async () => {
    const Screen = lazyScreen(async () => ({ default: ThemeProbe }));
    // The second call comes while the first is still loading and must share its promise: two loads
    // would wrap the probe twice, giving two components.
    const [first, second] = await Promise.all([Screen.preload(), Screen.preload()]);
    expect((await Screen.preload()).default).toBe(first.default);
    expect(second.default).toBe(first.default);
  });

  it("loads again after a failed fetch", async () => {
    let tries = 0;
    const Screen = lazyScreen(async () => {
      tries++;
      if (tries === 1) throw new Error("offline");
      return { default: ThemeProbe };
    });
    // The rejection clears the pending load, so the next call runs the loader again.
    await expect(Screen.preload()).rejects.toThrow("offline");
    await expect(Screen.preload()).resolves.toHaveProperty("default");
    expect(tries).toBe(2);
  });
});
