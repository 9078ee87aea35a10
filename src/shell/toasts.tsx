import { Box } from "@mui/material";
import { toastQueue } from "../api/ToastService";
import { useListenable } from "../state/useListenable";

const colours = { error: "#D32F2F", success: "#2E7D32" };

/** Draws the queued toasts at the bottom of the screen, newest last. */
export function ToastHost() {
  const queue = useListenable(toastQueue);
  return (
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
          {toast.text}
        </Box>
      ))}
    </Box>
  );
}
