/*
 * Renders the whole app while the loading overlay's module fails to import, and checks that the
 * sign-in page stays usable during a running task.
 */
import { act, render, screen } from "@testing-library/react";
import { beforeEach, expect, it, vi } from "vitest";
import { Network } from "../api/Network";
import { resetAppNavigator } from "../navigation/appNavigator";
import { resetAppObjects } from "../state/appObjects";
import { Registry } from "../state/registry";
import { fakeFetch } from "../testing/fakeFetch";
import { installTestPlatform } from "../testing/platform";
import { LoadingOverlay } from "../ui/components/LoadingOverlay";
import { MyApp } from "./MyApp";

// A first visit that lost the network: the overlay's code never arrives.
vi.mock("../ui/components/LoadingOverlayHost", () => {
  throw new TypeError("Failed to fetch dynamically imported module");
});

// These objects live at module level and would otherwise carry over into the next test.
beforeEach(() => {
  Network.resetForTests();
  resetAppObjects();
  resetAppNavigator();
  Registry.reset();
});

it("goes on without the loading overlay when its code cannot load", async () => {
  installTestPlatform();
  fakeFetch(() => ({ body: {} }));
  vi.spyOn(console, "error").mockImplementation(() => {});
  render(<MyApp />);
  const field = await screen.findByRole("textbox", { name: "Phone number" });
  // Does nothing until the promise is created, when it becomes that promise's resolve.
  let finish = () => {};
  act(() => void LoadingOverlay.during(() => new Promise<void>((resolve) => (finish = resolve))));
  // Confirms that the import does fail here; the empty act after it lets pending React updates
  // settle before the page is checked.
  await expect(import("../ui/components/LoadingOverlayHost")).rejects.toThrow();
  await act(async () => {});
  expect(field).toBeVisible();
  expect(await screen.findByRole("button", { name: "SEND" })).toBeVisible();
  act(() => finish());
});
