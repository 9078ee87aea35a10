import { type MouseEvent, type RefObject, useEffect, useRef } from "react";

/**
 * Shows a <dialog> as modal while it is drawn: the page behind is inert, Escape asks `onClose`
 * (the caller's state stays the truth) and focus goes back where it was once it closes.
 */
export function useModalDialog(
  open: boolean,
  onClose: () => void,
): { ref: RefObject<HTMLDialogElement | null>; onClick: (event: MouseEvent<HTMLDialogElement>) => void } {
  const ref = useRef<HTMLDialogElement>(null);
  const close = useRef(onClose);
  close.current = onClose;
  useEffect(() => {
    const dialog = ref.current;
    if (!dialog || !open) return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // A document without modal dialogs (the tests' DOM) still shows it.
    if (typeof dialog.showModal === "function") dialog.showModal();
    else dialog.setAttribute("open", "");
    const cancel = (event: Event) => {
      event.preventDefault();
      close.current();
    };
    dialog.addEventListener("cancel", cancel);
    return () => {
      dialog.removeEventListener("cancel", cancel);
      if (typeof dialog.close === "function" && dialog.open) dialog.close();
      else dialog.removeAttribute("open");
      before?.focus();
    };
  }, [open]);
  // A tap on the backdrop lands on the dialog element itself, outside its content.
  const onClick = (event: MouseEvent<HTMLDialogElement>) => {
    if (event.target === event.currentTarget) close.current();
  };
  return { ref, onClick };
}
