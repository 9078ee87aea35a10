import { useEffect, useState } from "react";
import { createPortal } from "react-dom";
import { toastQueue } from "../api/ToastService";
import { useListenable } from "../state/useListenable";
import { useOpenSheetTop } from "./useOpenSheetTop";

const colours = { error: "#D32F2F", success: "#2E7D32" };
/** Above the bottom navigation, where a toast shows when no sheet is open. */
const resting = "calc(72px + env(safe-area-inset-bottom))";
/** Room a toast needs between a sheet's top edge and the top of the screen. */
const toastRoom = 72;

/**
 * Where the toasts stand: above the bottom bar; above an open sheet, so that they never cover its
 * rows and buttons; at the top of the screen when the sheet leaves no room above it.
 */
function placement(sheetTop: number | null): { top?: string; bottom?: string } {
  if (sheetTop === null) return { bottom: resting };
  if (sheetTop < toastRoom) return { top: "calc(12px + env(safe-area-inset-top))" };
  return { bottom: `max(${resting}, ${Math.ceil(window.innerHeight - sheetTop) + 12}px)` };
}

/**
 * The toasts live in their own element at the end of the page. An open sheet or dialog marks
 * everything beside it aria-hidden; the region takes that mark off again so a message that
 * arrives under a sheet is still read out. It holds nothing focusable, so the focus trap of the
 * sheet is unaffected.
 */
function useToastRegion(): HTMLElement | null {
  const [region, setRegion] = useState<HTMLElement | null>(null);
  useEffect(() => {
    const element = document.createElement("div");
    element.dataset.region = "toasts";
    document.body.append(element);
    const keepAudible = new MutationObserver(() => {
      if (element.hasAttribute("aria-hidden")) element.removeAttribute("aria-hidden");
    });
    keepAudible.observe(element, { attributes: true, attributeFilter: ["aria-hidden"] });
    // A modal <dialog> is drawn above the whole page and leaves the rest inert: the toasts go inside
    // the one on top, and back to the page's end once it closes.
    const follow = () => {
      const home = topModalDialog() ?? document.body;
      if (element.parentElement !== home) home.append(element);
    };
    const dialogs = new MutationObserver(follow);
    dialogs.observe(document.body, { subtree: true, childList: true, attributeFilter: ["open"] });
    follow();
    setRegion(element);
    return () => {
      keepAudible.disconnect();
      dialogs.disconnect();
      element.remove();
    };
  }, []);
  return region;
}

/** The modal dialog drawn last, which is on top; none where the browser has no modal dialogs. */
function topModalDialog(): HTMLDialogElement | null {
  const open = document.querySelectorAll<HTMLDialogElement>("dialog[open]");
  for (let i = open.length - 1; i >= 0; i--) {
    const dialog = open[i];
    try {
      if (dialog?.matches(":modal")) return dialog;
    } catch {
      return null;
    }
  }
  return null;
}

/** Draws the queued toasts at the bottom of the screen, newest last. */
export function ToastHost() {
  const queue = useListenable(toastQueue);
  const region = useToastRegion();
  const sheetTop = useOpenSheetTop(queue.toasts.length > 0);
  if (!region) return null;
  return createPortal(
    <div className="kavilo-toasts" style={placement(sheetTop)}>
      {queue.toasts.map((toast) => (
        // biome-ignore lint/a11y/noStaticElementInteractions: an alert or status; a tap only puts it away sooner
        // biome-ignore lint/a11y/useKeyWithClickEvents: it goes by itself, so keys need no way to put it away
        <div
          key={toast.id}
          role={toast.kind === "error" ? "alert" : "status"}
          className="kavilo-toast"
          onClick={() => toastQueue.dismiss(toast.id)}
          style={{ backgroundColor: colours[toast.kind] }}
        >
          <bdi>{toast.text}</bdi>
        </div>
      ))}
    </div>,
    region,
  );
}
