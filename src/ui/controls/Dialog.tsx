import { type MouseEvent, type ReactNode, useId, useRef } from "react";
import styles from "./Dialog.module.css";
import { useModal } from "./useModal";

interface DialogProps {
  open: boolean;
  /** Escape, a tap on the dimmed page, or the caller's own answer. */
  onClose: () => void;
  /** Without a title, the dialog is named by its question. */
  title?: string;
  children: ReactNode;
  actions: ReactNode;
  centredTitle?: boolean;
  /** The answers at the end of the row rather than spread along it. */
  actionsAtEnd?: boolean;
  lang?: string;
  /** As wide as the screen allows (up to 600 px) rather than as its content. */
  fullWidth?: boolean;
  /** A tap on the dimmed page leaves it open: an answer that only its buttons (or Escape) give. */
  keepOnBackdrop?: boolean;
}

/**
 * A modal dialog on the platform's <dialog>: the page behind is inert, Escape closes it and focus goes
 * back where it was. It is named by its title.
 */
export function Dialog({
  open,
  onClose,
  title,
  children,
  actions,
  centredTitle = false,
  actionsAtEnd = false,
  lang,
  fullWidth = false,
  keepOnBackdrop = false,
}: DialogProps) {
  const ref = useRef<HTMLDialogElement>(null);
  const titleId = useId();
  const contentId = useId();
  useModal(ref, open, onClose);
  // A tap on the backdrop lands on the dialog element itself, outside its content.
  const click = (event: MouseEvent<HTMLDialogElement>) => {
    if (event.target === event.currentTarget && !keepOnBackdrop) onClose();
  };
  if (!open) return null;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: Escape is the keyboard's way out, through the cancel event
    <dialog
      ref={ref}
      className={fullWidth ? `${styles.dialog} ${styles.fullWidth}` : styles.dialog}
      aria-labelledby={title === undefined ? contentId : titleId}
      lang={lang}
      onClick={click}
    >
      {title !== undefined && (
        <h2 id={titleId} className={centredTitle ? `${styles.title} ${styles.centredTitle}` : styles.title}>
          {title}
        </h2>
      )}
      <div
        id={contentId}
        className={title === undefined ? `${styles.content} ${styles.untitled}` : styles.content}
      >
        {children}
      </div>
      <div className={actionsAtEnd ? `${styles.actions} ${styles.atEnd}` : styles.actions}>{actions}</div>
    </dialog>
  );
}
