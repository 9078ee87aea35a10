import type { ReactNode } from "react";
import styles from "./Sheet.module.css";
import { useModalDialog } from "./useModalDialog";

interface SheetProps {
  open: boolean;
  /** Escape, a tap on the dimmed page, or the caller's own answer. */
  onClose: () => void;
  children: ReactNode;
  /** The sheet's name, where no heading inside names it. */
  label?: string;
  labelledBy?: string;
}

/**
 * A bottom sheet on the platform's <dialog>: it slides up from the bottom edge over a dimmed page,
 * which is inert while it is open; Escape closes it and focus goes back where it was.
 */
export function Sheet({ open, onClose, children, label, labelledBy }: SheetProps) {
  const { ref, onClick } = useModalDialog(open, onClose);
  if (!open) return null;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: Escape is the keyboard's way out, through the cancel event
    <dialog
      ref={ref}
      className={styles.sheet}
      aria-label={label}
      aria-labelledby={labelledBy}
      onClick={onClick}
    >
      {children}
    </dialog>
  );
}
