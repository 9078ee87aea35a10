/*
 * Turns a drag into one onOpen call: the press stores its x, moves are measured against it, and
 * release or cancel clears it.
 */
import { useRef } from "react";

/**
 * In CSS pixels, and to be exceeded: left to right, a press at 5 opens at 30, not at 29.
 */
const openDistance = 24;

/** A thin strip along the reading start edge: a swipe inwards from it opens the side drawer. */
export function DrawerEdgeSwipe({ onOpen }: { onOpen: () => void }) {
  const start = useRef<number | null>(null);
  return (
    <div
      aria-hidden
      className="kavilo-drawer-edge"
      onPointerDown={(event) => {
        start.current = event.clientX;
        // Without capture the moves would stop arriving once the finger leaves the thin strip.
        event.currentTarget.setPointerCapture(event.pointerId);
      }}
      onPointerMove={(event) => {
        if (start.current === null) return;
        const rtl = document.documentElement.dir === "rtl";
        const inwards = rtl ? start.current - event.clientX : event.clientX - start.current;
        if (inwards > openDistance) {
          // Cleared before the call, so later moves of the same drag do not open again.
          start.current = null;
          onOpen();
        }
      }}
      onPointerUp={() => {
        start.current = null;
      }}
      onPointerCancel={() => {
        start.current = null;
      }}
    />
  );
}
