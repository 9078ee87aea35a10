/*
 * Drives Checkbox with simulated keys and clicks through a wrapper that holds the tick. The box is
 * found by its role and accessible name, so the tests rest on the native input and its label, not
 * on the drawn icon.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { Checkbox } from "./Checkbox";

function Ticked({ disabled = false, hideLabel = false }: { disabled?: boolean; hideLabel?: boolean }) {
  const [checked, setChecked] = useState(false);
  return (
    <Checkbox
      label="Select All"
      checked={checked}
      onChange={() => setChecked((was) => !was)}
      disabled={disabled}
      hideLabel={hideLabel}
    />
  );
}

describe("a check box", () => {
  it("is ticked by Space, and unticked by a tap on its label", async () => {
    const user = userEvent.setup();
    render(<Ticked />);
    const box = screen.getByRole("checkbox", { name: "Select All" });
    // One Tab is enough, as the wrapper draws nothing focusable before the box.
    await user.tab();
    expect(box).toHaveFocus();
    await user.keyboard(" ");
    expect(box).toBeChecked();
    await user.click(screen.getByText("Select All"));
    expect(box).not.toBeChecked();
  });

  it("keeps its name for a screen reader when the label is not shown", () => {
    render(<Ticked hideLabel />);
    expect(screen.getByRole("checkbox", { name: "Select All" })).toBeInTheDocument();
  });

  it("stays as it is, out of the Tab order, while disabled", async () => {
    const user = userEvent.setup();
    render(<Ticked disabled />);
    const box = screen.getByRole("checkbox", { name: "Select All" });
    // A label passes its click on to its input, but a disabled input does not react, so the state
    // stays false.
    await user.click(screen.getByText("Select All"));
    await user.tab();
    expect(box).not.toBeChecked();
    expect(box).not.toHaveFocus();
  });
});
