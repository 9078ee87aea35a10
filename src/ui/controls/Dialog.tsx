import { type MouseEvent, type ReactNode, useEffect, useId, useRef } from "react";
import styles from "./Dialog.module.css";

interface DialogProps {
  open: boolean;
  /** Escape, a tap on the dimmed page, or the caller's own answer. */
  onClose: () => void;
  title: string;
  children: ReactNode;
  actions: ReactNode;
  centredTitle?: boolean;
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
  lang,
  fullWidth = false,
  keepOnBackdrop = false,
}: DialogProps) {
  const ref = useRef<HTMLDialogElement>(null);
  const titleId = useId();
  useEffect(() => {
    const dialog = ref.current;
    if (!dialog || !open) return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // A document without modal dialogs (the tests' DOM) still shows it.
    if (typeof dialog.showModal === "function") dialog.showModal();
    else dialog.setAttribute("open", "");
    return () => {
      if (typeof dialog.close === "function" && dialog.open) dialog.close();
      else dialog.removeAttribute("open");
      before?.focus();
    };
  }, [open]);
  // The platform closes on Escape by itself; the caller decides, so that its state stays the truth.
  const cancel = (event: Event) => {
    event.preventDefault();
    onClose();
  };
  useEffect(() => {
    const dialog = ref.current;
    dialog?.addEventListener("cancel", cancel);
    return () => dialog?.removeEventListener("cancel", cancel);
  });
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
      aria-labelledby={titleId}
      lang={lang}
      onClick={click}
    >
      <h2 id={titleId} className={centredTitle ? `${styles.title} ${styles.centredTitle}` : styles.title}>
        {title}
      </h2>
      <div className={styles.content}>{children}</div>
      <div className={styles.actions}>{actions}</div>
    </dialog>
  );
}
