/*
 * Checks that Switch can be found by its label and turned both ways, once by a tap on the label
 * and once by the space bar.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { Switch } from "./Switch";

/**
 * The setter is passed as onChange directly, so these tests rely on Switch handing over the new
 * boolean, not an event.
 */
function Held() {
  const [on, setOn] = useState(false);
  return <Switch label="Set as default address" checked={on} onChange={setOn} />;
}

describe("the switch", () => {
  it("is a switch named by its label, turned by a tap on the label and by the space bar", async () => {
    const user = userEvent.setup();
    render(<Held />);
    const control = screen.getByRole("switch", { name: "Set as default address" });
    expect(control).not.toBeChecked();
    await user.click(screen.getByText("Set as default address"));
    expect(control).toBeChecked();
    expect(control).toHaveAttribute("aria-checked", "true");
    control.focus();
    await user.keyboard(" ");
    expect(control).not.toBeChecked();
    expect(control).toHaveAttribute("aria-checked", "false");
  });
});
