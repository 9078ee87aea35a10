import { Box } from "@mui/material";
import { useEffect, useState } from "react";
import { createPortal } from "react-dom";
import { toastQueue } from "../api/ToastService";
import { useListenable } from "../state/useListenable";

const colours = { error: "#D32F2F", success: "#2E7D32" };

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
  if (!region) return null;
  return createPortal(
    <Box
      sx={{
        position: "fixed",
        insetInline: 0,
        bottom: "calc(72px + env(safe-area-inset-bottom))",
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
