import { type RefObject, useEffect } from "react";

/**
 * Shows a <dialog> as a modal while `open` holds: the page behind is inert, Escape asks `onClose`
 * (the caller's state stays the truth) and focus goes back where it was. `focusSelf` puts focus on
 * the dialog rather than its first field, so that a phone does not open its keyboard at once.
 */
export function useModal(
  ref: RefObject<HTMLDialogElement | null>,
  open: boolean,
  onClose: () => void,
  focusSelf = false,
): void {
  useEffect(() => {
    const dialog = ref.current;
    if (!dialog || !open) return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // A document without modal dialogs (the tests' DOM) still shows it.
    if (typeof dialog.showModal === "function") dialog.showModal();
    else dialog.setAttribute("open", "");
    if (focusSelf) dialog.focus();
    return () => {
      if (typeof dialog.close === "function" && dialog.open) dialog.close();
      else dialog.removeAttribute("open");
      before?.focus();
    };
  }, [ref, open, focusSelf]);
  useEffect(() => {
    const dialog = ref.current;
    const cancel = (event: Event) => {
      event.preventDefault();
      onClose();
    };
    dialog?.addEventListener("cancel", cancel);
    return () => dialog?.removeEventListener("cancel", cancel);
  });
}
