/*
 * Exercises BottomSheet through a small host that holds its open state and passes each close
 * request to a spy. The tests cover the dialog's name and how focus moves in and back, closing by
 * the cancel event or by a tap beside the content, and the veil that follows LoadingOverlay's
 * state.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { LoadingOverlay } from "../components/LoadingOverlay";
import { BottomSheet } from "./BottomSheet";

/**
 * The sheet is controlled: onClose merely reports the wish to close, and the dialog leaves the
 * page because this state turns false.
 */
function Opener({ onClose = () => {} }: { onClose?: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Open
      </button>
      <BottomSheet
        open={open}
        labelledBy="sheet-title"
        onClose={() => {
          onClose();
          setOpen(false);
        }}
      >
        <h2 id="sheet-title">Wilaya</h2>
        <input aria-label="First Name" />
      </BottomSheet>
    </>
  );
}

describe("the bottom sheet", () => {
  it("is a dialog named by its heading, takes focus itself, and gives it back when Escape closes it", async () => {
    const user = userEvent.setup();
    const onClose = vi.fn();
    render(<Opener onClose={onClose} />);
    expect(screen.queryByRole("dialog")).toBeNull();
    const opener = screen.getByRole("button", { name: "Open" });
    await user.click(opener);
    const sheet = screen.getByRole("dialog", { name: "Wilaya" });
    // The sheet, not its first field: a phone keeps its keyboard closed.
    expect(sheet).toHaveFocus();
    // Escape reaches a modal <dialog> as its cancel event.
    fireEvent(sheet, new Event("cancel", { cancelable: true }));
    expect(onClose).toHaveBeenCalledOnce();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(opener).toHaveFocus();
  });

  it("closes on a tap beside it, not on one inside it", async () => {
    const user = userEvent.setup();
    const onClose = vi.fn();
    render(<Opener onClose={onClose} />);
    await user.click(screen.getByRole("button", { name: "Open" }));
    await user.click(screen.getByRole("textbox", { name: "First Name" }));
    expect(onClose).not.toHaveBeenCalled();
    // A click on the dialog element itself has equal target and currentTarget, which the sheet
    // takes as a tap beside its content; the earlier click bubbled up with the field as its
    // target.
    await user.click(screen.getByRole("dialog"));
    expect(onClose).toHaveBeenCalledOnce();
  });

  it("carries the loading veil while work runs, as the app's own lies under it", async () => {
    const user = userEvent.setup();
    render(<Opener />);
    await user.click(screen.getByRole("button", { name: "Open" }));
    let finish = () => {};
    let work: Promise<void> = Promise.resolve();
    // The overlay's state lives outside React, so act flushes the resulting render before the
    // dialog is queried.
    act(() => {
      work = LoadingOverlay.during(() => new Promise<void>((resolve) => (finish = resolve)));
    });
    expect(screen.getByRole("dialog").querySelector('[role="progressbar"]')).not.toBeNull();
    // Awaiting work inside act lets the overlay settle and the veil go before the last check.
    await act(async () => {
      finish();
      await work;
    });
    expect(screen.getByRole("dialog").querySelector('[role="progressbar"]')).toBeNull();
  });
});
