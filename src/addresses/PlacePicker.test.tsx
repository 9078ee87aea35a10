/*
 * Exercises the picker through accessible roles and names, not its markup: a keyboard-only choice
 * from opening to the return of focus, and the link between the hint and the row. The picker takes
 * its value from outside and these tests do not feed a choice back, so they watch the callback and
 * not a changed row.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { PlacePicker } from "./PlacePicker";

const choices = [
  { value: "1", title: "Adrar" },
  { value: "2", title: "Chlef" },
  { value: "16", title: "Alger" },
];

describe("the place picker", () => {
  it("opens its list from the keyboard, moves with the arrows, chooses with Enter and gives focus back", async () => {
    const user = userEvent.setup();
    const onChoose = vi.fn();
    render(
      <PlacePicker
        label="Wilaya"
        choices={choices}
        loading={false}
        value="2"
        onChoose={onChoose}
        hint={undefined}
      />,
    );
    const row = screen.getByRole("button", { name: "Wilaya: Chlef" });
    expect(row).toHaveAttribute("aria-haspopup", "listbox");
    row.focus();
    await user.keyboard("{Enter}");
    const list = screen.getByRole("listbox", { name: "Wilaya" });
    expect(screen.getByRole("dialog", { name: "Wilaya" })).toContainElement(list);
    expect(screen.getByRole("option", { name: "Chlef" })).toHaveAttribute("aria-selected", "true");
    // Focus is placed by hand so that the two arrow presses start from a known option, Adrar to
    // Chlef to Alger, whatever the sheet focused on opening.
    screen.getByRole("option", { name: "Adrar" }).focus();
    await user.keyboard("{ArrowDown}{ArrowDown}");
    expect(screen.getByRole("option", { name: "Alger" })).toHaveFocus();
    await user.keyboard("{Enter}");
    expect(onChoose).toHaveBeenCalledWith("16");
    // queryByRole gives null for a missing element, where getByRole would throw.
    expect(screen.queryByRole("listbox")).toBeNull();
    expect(row).toHaveFocus();
  });

  it("ties its red hint to the row", () => {
    render(
      <PlacePicker
        label="City"
        emptyTitle="Select"
        choices={[]}
        loading={false}
        value=""
        onChoose={() => {}}
        hint="The commune field is required"
      />,
    );
    expect(screen.getByRole("button", { name: "City: Select" })).toHaveAccessibleDescription(
      "The commune field is required",
    );
  });
});
