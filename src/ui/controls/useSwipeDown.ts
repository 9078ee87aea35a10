import type { TouchEvent } from "react";
import { useRef } from "react";

/** How far a finger travels down, in CSS pixels, before a sheet takes it as a swipe away. */
export const swipeDistance = 80;

/**
 * A downward swipe that closes a bottom sheet, as the theme's swipeable sheets did. It counts only
 * from a sheet scrolled to its top, so that scrolling a long list back up does not close it.
 */
export function useSwipeDown(onSwipe: () => void) {
  const start = useRef<number | null>(null);
  return {
    onTouchStart: (event: TouchEvent<HTMLElement>) => {
      const touch = event.touches[0];
      start.current = touch && event.currentTarget.scrollTop <= 0 ? touch.clientY : null;
    },
    onTouchEnd: (event: TouchEvent<HTMLElement>) => {
      const from = start.current;
      start.current = null;
      const touch = event.changedTouches[0];
      if (from !== null && touch && touch.clientY - from >= swipeDistance) onSwipe();
    },
  };
}
