/*
 * Runs the same checks on BottomSheet and Drawer, so both keep one contract: the caller owns the
 * open state and the dialog asks it to close. Opener plays that caller; the tests open the modal
 * by its button, then send a cancel event or clicks.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { BottomSheet } from "./BottomSheet";
import { Drawer } from "./Drawer";

const kinds = [
  ["sheet", BottomSheet],
  ["drawer", Drawer],
] as const;

/**
 * `onClose` only observes: the state goes to closed with or without it, so a test that passes a
 * mock still sees the dialog go.
 */
function Opener({ Modal, onClose }: { Modal: (typeof kinds)[number][1]; onClose?: () => void }) {
  const [open, setOpen] = useState(false);
  const close = () => {
    onClose?.();
    setOpen(false);
  };
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Open
      </button>
      <Modal open={open} onClose={close} label="Language">
        <button type="button">Français</button>
      </Modal>
    </>
  );
}

describe.each(kinds)("a %s on <dialog>", (_, Modal) => {
  it("is a modal dialog named by its label, and Escape closes it and gives focus back to its opener", async () => {
    const user = userEvent.setup();
    render(<Opener Modal={Modal} />);
    const opener = screen.getByRole("button", { name: "Open" });
    await user.click(opener);
    const dialog = screen.getByRole("dialog", { name: "Language" });
    expect(dialog).toHaveAttribute("open");
    // The platform turns Escape into a cancel event; the caller's state decides.
    const cancel = new Event("cancel", { cancelable: true });
    fireEvent(dialog, cancel);
    // A cancel left to its default would let the browser close the dialog itself, behind the
    // caller's state.
    expect(cancel.defaultPrevented).toBe(true);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(opener).toHaveFocus();
  });

  it("closes on a tap on the dimmed page, not on a tap inside", async () => {
    const user = userEvent.setup();
    const onClose = vi.fn();
    render(<Opener Modal={Modal} onClose={onClose} />);
    await user.click(screen.getByRole("button", { name: "Open" }));
    await user.click(screen.getByRole("button", { name: "Français" }));
    expect(onClose).not.toHaveBeenCalled();
    // A click on the dialog element itself stands for a tap on the backdrop, which has no element
    // of its own.
    await user.click(screen.getByRole("dialog"));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
