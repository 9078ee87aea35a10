import { type MouseEvent, type ReactNode, useRef } from "react";
import styles from "./Drawer.module.css";
import { useModal } from "./useModal";

interface DrawerProps {
  open: boolean;
  /** Escape, a tap on the dimmed page, or the caller's own answer. */
  onClose: () => void;
  /** The drawer's accessible name. */
  label: string;
  children: ReactNode;
}

/**
 * A side drawer on the platform's <dialog>: it slides in from the start edge of the reading
 * direction (left in English and French, right in Arabic) over a dimmed, inert page; Escape closes
 * it and focus goes back where it was.
 */
export function Drawer({ open, onClose, label, children }: DrawerProps) {
  const ref = useRef<HTMLDialogElement>(null);
  useModal(ref, open, onClose);
  // A tap on the dimmed page lands on the dialog element itself, outside its content.
  const onClick = (event: MouseEvent<HTMLDialogElement>) => {
    if (event.target === event.currentTarget) onClose();
  };
  if (!open) return null;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: Escape is the keyboard's way out, through the cancel event
    <dialog ref={ref} className={styles.drawer} aria-label={label} onClick={onClick}>
      {children}
    </dialog>
  );
}
