/*
 * Steps the staged drawing through fake frames and records the counts after each one. The hook's
 * first-screen flag lives in its module and outlasts a test, so it is set back after each.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { resetFirstScreenStages, useFirstScreenStages } from "./useFirstScreenStages";

afterEach(() => {
  vi.useRealTimers();
  resetFirstScreenStages();
});

async function paintFrames(count: number) {
  for (let frame = 0; frame < count; frame++) {
    await act(async () => {
      // The frame's callbacks run first, then the timers due at once; act applies the resulting
      // state before the next reading.
      await vi.advanceTimersToNextFrame();
      await vi.advanceTimersByTimeAsync(0);
    });
  }
}

describe("the first screen of a start drawn in parts", () => {
  it("draws one part per painted frame on the first screen, its pieces alike, and later screens whole", async () => {
    vi.useFakeTimers({
      toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"],
    });
    const first = renderHook(() => [useFirstScreenStages(3), useFirstScreenStages(2)]);
    const seen = [first.result.current];
    await act(() => vi.advanceTimersByTimeAsync(0));
    for (let frame = 0; frame < 12; frame++) {
      await paintFrames(1);
      seen.push(first.result.current);
    }
    expect(seen[0]).toEqual([1, 1]);
    expect(seen.at(-1)).toEqual([3, 2]);
    // Never more than one part more per painted frame, and both pieces grow alike.
    for (const [i, [a = 0, b = 0]] of seen.entries()) {
      const [lastA = 0] = seen[i - 1] ?? [1];
      expect(a - lastA).toBeLessThanOrEqual(1);
      // With 3 and 2 parts the pairs go [1, 1], [2, 2], [3, 2]: the shorter piece stops at its own
      // total.
      expect(Math.min(a, 2)).toBe(b);
    }

    // The flag was cleared when the first piece became whole, so a new mount starts at 3.
    const later = renderHook(() => useFirstScreenStages(3));
    expect(later.result.current).toBe(3);
  });
});
