import Box from "@mui/material/Box";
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
    setRegion(element);
    return () => {
      keepAudible.disconnect();
      element.remove();
    };
  }, []);
  return region;
}

/** Draws the queued toasts at the bottom of the screen, newest last. */
export function ToastHost() {
  const queue = useListenable(toastQueue);
  const region = useToastRegion();
  const sheetTop = useOpenSheetTop(queue.toasts.length > 0);
  if (!region) return null;
  return createPortal(
    <Box
      sx={{
        position: "fixed",
        insetInline: 0,
        ...placement(sheetTop),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 1,
        pointerEvents: "none",
        zIndex: (theme) => theme.zIndex.snackbar,
      }}
    >
      {queue.toasts.map((toast) => (
        <Box
          key={toast.id}
          role={toast.kind === "error" ? "alert" : "status"}
          onClick={() => toastQueue.dismiss(toast.id)}
          sx={{
            bgcolor: colours[toast.kind],
            color: "#fff",
            fontSize: 14,
            px: 2,
            py: 1.25,
            borderRadius: 5,
            boxShadow: 3,
            maxWidth: "90vw",
            textAlign: "center",
            pointerEvents: "auto",
            animation: "kavilo-toast-in 200ms ease-out",
          }}
        >
          <bdi>{toast.text}</bdi>
        </Box>
      ))}
    </Box>,
    region,
  );
}
