import { type MouseEvent, type ReactNode, useRef } from "react";
import { useListenable } from "../../state/useListenable";
import { LoadingOverlay } from "../components/LoadingOverlay";
import { ProgressCircle } from "../components/ProgressCircle";
import styles from "./BottomSheet.module.css";
import { useModal } from "./useModal";

interface BottomSheetProps {
  open: boolean;
  /** Escape, a tap on the dimmed page, or the caller's own answer. */
  onClose: () => void;
  /** The id of the sheet's heading, which names it. */
  labelledBy?: string;
  /** The sheet's name, where no heading inside names it. */
  label?: string;
  children: ReactNode;
  /** A sheet of 80 % of the screen's height whatever its content (a form), rather than as tall as its list. */
  tall?: boolean;
  /** Room kept free under the content (px): the on-screen keyboard's, so that the sheet rises above it. */
  insetBottom?: number;
}

/**
 * A bottom sheet on the platform's <dialog>: modal, the page behind inert, Escape or a tap above it
 * closes it, and focus goes back where it was. It takes focus itself, not its first field.
 */
export function BottomSheet({
  open,
  onClose,
  labelledBy,
  label,
  children,
  tall = false,
  insetBottom,
}: BottomSheetProps) {
  const ref = useRef<HTMLDialogElement>(null);
  // The app's veil lies under the top layer the sheet is drawn in, so the sheet carries its own.
  const overlay = useListenable(LoadingOverlay);
  useModal(ref, open, onClose, true);
  const click = (event: MouseEvent<HTMLDialogElement>) => {
    if (event.target === event.currentTarget) onClose();
  };
  if (!open) return null;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: Escape is the keyboard's way out, through the cancel event
    <dialog
      ref={ref}
      tabIndex={-1}
      className={tall ? `${styles.sheet} ${styles.tall}` : styles.sheet}
      aria-labelledby={labelledBy}
      aria-label={label}
      style={insetBottom ? { paddingBlockEnd: `${insetBottom}px` } : undefined}
      onClick={click}
    >
      {children}
      {overlay.visible && (
        <div className={styles.veil}>
          <ProgressCircle />
        </div>
      )}
    </dialog>
  );
}
