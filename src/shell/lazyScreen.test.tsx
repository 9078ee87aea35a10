import { useTheme } from "@mui/material/styles";
import { render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { toastQueue } from "../api/ToastService";
import { en } from "../i18n/en";
import { FailureBoundary } from "../ui/components/FailureBoundary";
import { type Direction, DirectionContext } from "../ui/direction";
import { lazyScreen } from "./lazyScreen";

function ThemeProbe() {
  const theme = useTheme();
  return <p>{`${theme.palette.primary.main} ${theme.direction}`}</p>;
}

const unreachable = () => new TypeError("Failed to fetch dynamically imported module");

describe("a lazy screen", () => {
  // A toast left by the failed showing would break the later check that fetching ahead leaves the
  // queue empty.
  afterEach(() => {
    for (const toast of toastQueue.toasts) toastQueue.dismiss(toast.id);
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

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
      expect(await screen.findByText(shown)).toBeVisible();
    },
  );

  it("is the same component however often it is fetched ahead, so a drawn screen is not started afresh", async () => {
    const Screen = lazyScreen(async () => ({ default: ThemeProbe }));
    // The second call comes before the first load settles, so both must share one pending promise.
    // With a load each, the MUI scope would wrap the probe twice and give two different
    // components.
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
    // The rejection also clears the remembered promise; if it were kept, the next call would
    // reject with the same error and tries would stay at 1.
    await expect(Screen.preload()).rejects.toThrow("offline");
    await expect(Screen.preload()).resolves.toHaveProperty("default");
    expect(tries).toBe(2);
  });

  it("whose code cannot come says so once, and fetches it again at its next showing", async () => {
    vi.stubGlobal("fetch", () => Promise.reject(unreachable()));
    // The failure boundary notes the failure for developers; the test expects it.
    const noted = vi.spyOn(console, "debug").mockImplementation(() => {});
    let tries = 0;
    const Screen = lazyScreen(
      async () => {
        tries++;
        if (tries === 1) throw unreachable();
        return { default: () => <p>drawn</p> };
      },
      { ownMuiScope: false },
    );
    // A new key makes React mount a new boundary. Under the same key the old one would stay, with
    // the failure it has caught.
    const showing = (key: number) => (
      <FailureBoundary key={key} fallback={<p>failed</p>}>
        <Suspense fallback={null}>
          <Screen />
        </Suspense>
      </FailureBoundary>
    );
    const { rerender } = render(showing(1));
    expect(await screen.findByText("failed")).toBeVisible();
    await vi.waitFor(() =>
      expect(toastQueue.toasts.map((t) => t.text)).toEqual([en.connection_problem_body]),
    );
    rerender(showing(2));
    expect(await screen.findByText("drawn")).toBeVisible();
    expect(tries).toBe(2);
    expect(noted).toHaveBeenCalled();
  });

  it("fetched ahead fails silently", async () => {
    const Screen = lazyScreen(() => Promise.reject(unreachable()), { ownMuiScope: false });
    // Calling preload directly draws nothing, so the loader's own TypeError reaches the caller and
    // the queue stays empty.
    await expect(Screen.preload()).rejects.toThrow(TypeError);
    expect(toastQueue.toasts).toEqual([]);
  });
});
