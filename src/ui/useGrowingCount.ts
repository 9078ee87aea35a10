import { useEffect, useState } from "react";
import { afterNextPaint } from "./afterNextPaint";

/**
 * How many of `total` items to draw: `first` at once, then `step` more each time the page has been
 * painted, so that a long list does not keep the phone busy in one go and what shows first comes first.
 */
export function useGrowingCount(total: number, first: number, step = 1): number {
  const [count, setCount] = useState(first);
  useEffect(() => {
    if (count >= total) return;
    return afterNextPaint(() => setCount(count + step));
  }, [count, total, step]);
  return Math.min(count, total);
}
