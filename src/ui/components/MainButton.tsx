import type { MouseEvent } from "react";
import { ProgressCircle } from "./ProgressCircle";

interface MainButtonProps {
  /** The label as it is shown: callers write it in the case they want ("SEND"). */
  children: string;
  busy?: boolean;
  type?: "button" | "submit";
  onClick?: () => void;
}

/**
 * The main brand-red button drawn with a plain element, for screens that load no widget library; its look is
 * in index.html. While busy it shows a small white circle, keeps its label as its name and takes no taps.
 */
export function MainButton({ children, busy = false, type = "button", onClick }: MainButtonProps) {
  const click = (event: MouseEvent) => {
    // A busy submit button must not submit its form again.
    if (busy) event.preventDefault();
    else onClick?.();
  };
  return (
    <button
      type={type}
      className="kavilo-button kavilo-red-button kavilo-main-button"
      onClick={click}
      aria-busy={busy}
      aria-disabled={busy}
      aria-label={busy ? children : undefined}
    >
      {busy ? <ProgressCircle inButton /> : children}
    </button>
  );
}
