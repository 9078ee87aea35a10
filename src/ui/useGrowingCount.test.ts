/*
 * Runs the growing count on fake frames and timers, recording what it returns at mount, before any
 * frame and after each of 20 frames.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useGrowingCount } from "./useGrowingCount";

afterEach(() => vi.useRealTimers());

describe("a list drawn as the page paints", () => {
  // Each row is total, first, step. For 8, 4, 8 the inner count goes from 4 to 12 and is returned
  // as 8; for 3, 4, 8 it already covers the total, so nothing is scheduled.
  it.each([
    ["one more at a time", 5, 2, 1],
    ["the rest at once", 8, 4, 8],
    ["a short list, whole at once", 3, 4, 8],
  ])(
    "%s: the first part at once, more only after a painted frame, all in the end",
    async (_, total, first, step) => {
      vi.useFakeTimers({
        toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"],
      });
      const { result } = renderHook(() => useGrowingCount(total, first, step));
      const seen = [result.current];
      // Runs only timers already due, with no frame, so the count must still be the first part.
      await act(() => vi.advanceTimersByTimeAsync(0));
      seen.push(result.current);
      for (let frame = 0; frame < 20; frame++) {
        await act(async () => {
          await vi.advanceTimersToNextFrame();
          await vi.advanceTimersByTimeAsync(0);
        });
        seen.push(result.current);
      }
      expect(seen.slice(0, 2)).toEqual([Math.min(first, total), Math.min(first, total)]);
      expect(seen.at(-1)).toBe(total);
      for (const [i, count] of seen.entries()) {
        if (i > 0) expect(count - (seen[i - 1] ?? 0)).toBeLessThanOrEqual(step);
      }
    },
  );
});
