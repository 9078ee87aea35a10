/*
 * Checks useSwipeDown on a bare div by firing a touch start at 300 and a touch end at 300 plus the
 * travel.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { useSwipeDown } from "./useSwipeDown";

function Sheet({ onSwipe }: { onSwipe: () => void }) {
  return <div data-testid="sheet" {...useSwipeDown(onSwipe)} />;
}

describe("a swipe down on a sheet", () => {
  // With the threshold at 80, a travel of 100 counts and 40 does not; the last case travels 200
  // but begins at scrollTop 50, so no start is recorded.
  it.each([
    ["a long swipe down from the top", 0, 100, true],
    ["a short one", 0, 40, false],
    ["a swipe up", 0, -120, false],
    ["a long swipe down in a list scrolled down", 50, 200, false],
  ])("closes it or not: %s", (_case, scrolled, travel, closes) => {
    const onSwipe = vi.fn();
    render(<Sheet onSwipe={onSwipe} />);
    const sheet = screen.getByTestId("sheet");
    sheet.scrollTop = scrolled;
    fireEvent.touchStart(sheet, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(sheet, { changedTouches: [{ clientY: 300 + travel }] });
    expect(onSwipe).toHaveBeenCalledTimes(closes ? 1 : 0);
  });
});
