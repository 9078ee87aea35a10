/*
 * Drives the toast host through the same shared queue the app uses: each test renders the host,
 * raises messages through the service, then looks them up by role, alert for errors and status for
 * successes. The expiry tests run on fake timers, so they move the clock by hand inside act, which
 * lets React redraw before the next query.
 */
import Dialog from "@mui/material/Dialog";
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ToastService, toastQueue } from "../api/ToastService";
import { ToastHost } from "./toasts";

describe("ToastHost", () => {
  afterEach(() => {
    // The queue outlives a rendered host, so a toast left here would show up in the next test's
    // queries.
    for (const toast of toastQueue.toasts) toastQueue.dismiss(toast.id);
    vi.useRealTimers();
  });

  it("keeps a toast audible while a dialog hides the rest of the page", async () => {
    render(
      <>
        <ToastHost />
        <Dialog open>
          <button type="button">Save</button>
        </Dialog>
      </>,
    );
    await act(async () => ToastService.showErrorToast("Produit indisponible pour le moment"));
    // Queries skip whatever sits under aria-hidden, as a screen reader does.
    expect(await screen.findByRole("alert")).toHaveTextContent("Produit indisponible pour le moment");
    expect(screen.getByRole("button", { name: "Save" })).toBeInTheDocument();
  });

  it("takes a toast away after its time", async () => {
    vi.useFakeTimers();
    render(<ToastHost />);
    act(() => ToastService.showSuccessToast("Saved"));
    expect(screen.getByRole("status")).toHaveTextContent("Saved");
    act(() => vi.advanceTimersByTime(3600));
    expect(screen.queryByRole("status")).toBeNull();
  });

  it("tells a text already on screen again in its place, with its time anew, not as a second toast", () => {
    vi.useFakeTimers();
    render(<ToastHost />);
    act(() => ToastService.showErrorToast("Something went wrong"));
    act(() => ToastService.showErrorToast("Produit indisponible"));
    act(() => vi.advanceTimersByTime(3000));
    // Raised again at 3000 ms, the first text keeps its place ahead of the second but starts its
    // time over.
    act(() => ToastService.showErrorToast("Something went wrong"));
    expect(screen.getAllByRole("alert").map((toast) => toast.textContent)).toEqual([
      "Something went wrong",
      "Produit indisponible",
    ]);
    // The same text as a success is another message.
    act(() => ToastService.showSuccessToast("Something went wrong"));
    expect(screen.getAllByRole("status")).toHaveLength(1);
    // At 4000 ms the second error has run out, while the repeated one is only 1000 ms into its new
    // time.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getAllByRole("alert").map((toast) => toast.textContent)).toEqual(["Something went wrong"]);
  });
});
