/*
 * Follows a lazy sheet through a failed load and a second opening that succeeds. The failure
 * passes from the loader through lazyPart to the boundary in lazySheet, which calls `onClose`,
 * while the screen around it stays drawn. `tries` and LazySheet live at module level, so the
 * fail-then-succeed sequence happens only once.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Suspense, useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { toastQueue } from "../api/ToastService";
import { en } from "../i18n/en";
import { lazySheet } from "./lazySheet";

function Sheet({ open }: { open: boolean; onClose: () => void }) {
  return open ? <p role="dialog">sheet</p> : null;
}

let tries = 0;
// The first fetch gets no answer, as with the network gone.
const LazySheet = lazySheet(async () => {
  tries++;
  if (tries === 1) throw new TypeError("Failed to fetch dynamically imported module");
  return { default: Sheet };
});

// As the app's screens do: the sheet is drawn from its first opening on.
function Screen() {
  const [open, setOpen] = useState(false);
  // Stays true after the first opening, so the closed sheet remains mounted and remembers its
  // failure, which the next opening needs to start a fresh attempt.
  const [wanted, setWanted] = useState(false);
  return (
    <>
      <button
        type="button"
        onClick={() => {
          setWanted(true);
          setOpen(true);
        }}
      >
        {open ? "open" : "closed"}
      </button>
      {wanted && (
        <Suspense fallback={null}>
          <LazySheet open={open} onClose={() => setOpen(false)} />
        </Suspense>
      )}
    </>
  );
}

describe("a sheet whose code comes with its first opening", () => {
  afterEach(() => {
    for (const toast of toastQueue.toasts) toastQueue.dismiss(toast.id);
    vi.unstubAllGlobals();
  });

  it("when its code cannot come says so and closes, its screen stays, and the next opening fetches again", async () => {
    // The loader does not use `fetch`, so refusing it here does not stop the second opening from
    // succeeding.
    vi.stubGlobal("fetch", () => Promise.reject(new TypeError("Failed to fetch")));
    render(<Screen />);
    await userEvent.click(screen.getByRole("button", { name: "closed" }));
    await vi.waitFor(() =>
      expect(toastQueue.toasts.map((t) => t.text)).toEqual([en.connection_problem_body]),
    );
    const closedAgain = await screen.findByRole("button", { name: "closed" });
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(tries).toBe(1);
    // Opening again gives the boundary a new key, which remounts it without its failed state and
    // lets the part call the loader again.
    await userEvent.click(closedAgain);
    expect(await screen.findByRole("dialog")).toHaveTextContent("sheet");
    expect(tries).toBe(2);
  });
});
