import { type RefObject, useEffect, useRef } from "react";

/** Whether the scroll area has reached its end; offsets are fractional on phones, so within a pixel. */
export function atScrollEnd(element: {
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
}): boolean {
  const max = element.scrollHeight - element.clientHeight;
  return max > 0 && element.scrollTop >= max - 1;
}

/** Calls `onEnd` whenever the area's position changes and it stands at its end. */
export function useScrollEnd(ref: RefObject<HTMLElement | null>, onEnd: () => void, active = true): void {
  const latest = useRef(onEnd);
  latest.current = onEnd;
  useEffect(() => {
    const element = ref.current;
    if (!element || !active) return;
    const onScroll = () => {
      if (atScrollEnd(element)) latest.current();
    };
    element.addEventListener("scroll", onScroll, { passive: true });
    return () => element.removeEventListener("scroll", onScroll);
  }, [ref, active]);
}
