/*
 * Drives Tabs and MenuButton with simulated keys and clicks, then checks focus and ARIA state.
 * Tabs is controlled, so the keyboard cases run through a wrapper that holds the selection and
 * supplies the reading direction; the icon case fixes the selection and records calls in a mock.
 * Elements are found by role and accessible name, so a lost role or label fails the tests too.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { type Direction, DirectionContext } from "../direction";
import { MenuButton } from "./Menu";
import { Tabs } from "./Tabs";

function ThreeTabs({ direction }: { direction: Direction }) {
  const [selected, setSelected] = useState(0);
  return (
    <DirectionContext.Provider value={direction}>
      <Tabs labels={["One", "Two", "Three"]} selected={selected} onSelect={setSelected} panelId="panel" />
    </DirectionContext.Provider>
  );
}

describe("the tabs", () => {
  // Each case starts at index 0 of three: a step back gives (-1 + 3) % 3 = 2, hence Three, while
  // Home after ArrowRight returns from 1 to 0.
  it.each([
    ["ltr", "{ArrowRight}", "Two"],
    ["ltr", "{ArrowLeft}", "Three"],
    ["rtl", "{ArrowLeft}", "Two"],
    ["rtl", "{ArrowRight}", "Three"],
    ["ltr", "{End}", "Three"],
    ["ltr", "{ArrowRight}{Home}", "One"],
  ] as const)(
    "in %s, %s opens and focuses %s, the only tab in the Tab order",
    async (direction, keys, shown) => {
      const user = userEvent.setup();
      render(<ThreeTabs direction={direction} />);
      // One Tab press reaches the selected tab, since the other two carry tabIndex -1.
      await user.tab();
      expect(screen.getByRole("tab", { name: "One" })).toHaveFocus();
      await user.keyboard(keys);
      const tab = screen.getByRole("tab", { name: shown, selected: true });
      expect(tab).toHaveFocus();
      expect(screen.getAllByRole("tab").map((t) => t.tabIndex)).toEqual(
        ["One", "Two", "Three"].map((name) => (name === shown ? 0 : -1)),
      );
    },
  );
});

describe("icon tabs", () => {
  it("are named by their labels and keep the keyboard model", async () => {
    const user = userEvent.setup();
    const chosen = vi.fn();
    render(
      <Tabs
        labels={["All", "Phones"]}
        icons={[<svg key="all" />, <svg key="phones" />]}
        selected={0}
        onSelect={chosen}
        panelId="panel"
      />,
    );
    expect(screen.getByRole("tab", { name: "All", selected: true })).toBeInTheDocument();
    await user.tab();
    await user.keyboard("{ArrowRight}");
    // The mock leaves `selected` at 0, yet focus reaches the second tab: Tabs moves focus itself
    // rather than waiting for the new selection.
    expect(chosen).toHaveBeenCalledWith(1);
    expect(screen.getByRole("tab", { name: "Phones" })).toHaveFocus();
  });
});

describe("the menu button", () => {
  it("opens on its first item, closes on Escape with focus back, and runs the chosen item", async () => {
    const user = userEvent.setup();
    const chosen = vi.fn();
    render(
      <MenuButton
        label="Show menu"
        items={[
          { label: "Cancel", onSelect: chosen },
          { label: "Share", onSelect: () => {} },
        ]}
      />,
    );
    const button = screen.getByRole("button", { name: "Show menu" });
    await user.click(button);
    expect(button).toHaveAttribute("aria-expanded", "true");
    expect(screen.getByRole("menuitem", { name: "Cancel" })).toHaveFocus();
    await user.keyboard("{ArrowDown}");
    expect(screen.getByRole("menuitem", { name: "Share" })).toHaveFocus();
    await user.keyboard("{Escape}");
    expect(screen.queryByRole("menu")).toBeNull();
    expect(button).toHaveFocus();
    // The first Enter opens the menu from the refocused button, the second runs Cancel, its
    // focused first item; the single call shows that opening alone runs nothing.
    await user.keyboard("{Enter}");
    await user.keyboard("{Enter}");
    expect(chosen).toHaveBeenCalledOnce();
    expect(button).toHaveFocus();
  });
});
