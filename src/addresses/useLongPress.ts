/*
 * Gives an element handlers that call onLongPress for a hold, a context-menu gesture or a key. One
 * timer in a ref carries a hold across renders; releasing, leaving or cancelling the pointer stops
 * it.
 */
import { type KeyboardEvent, type PointerEvent, useRef } from "react";

const holdMs = 500;

/** A touch or mouse hold of half a second, the context-menu gesture, or the Delete or menu key. */
export function useLongPress(onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  return {
    onPointerDown: (event: PointerEvent) => {
      // Only the main button or a touch starts a hold.
      if (event.button !== 0) return;
      cancel();
      timer.current = setTimeout(() => {
        timer.current = null;
        onLongPress();
      }, holdMs);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onContextMenu: (event: { preventDefault(): void }) => {
      event.preventDefault();
      // Drops a hold still being timed, so one gesture does not also fire through the timer.
      cancel();
      onLongPress();
    },
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key === "Delete" || event.key === "ContextMenu") {
        event.preventDefault();
        onLongPress();
      }
    },
  };
}
