import { closeSnackbar, enqueueSnackbar } from "notistack";

// A long toast, as on the phones the app was first written for.
const durationMs = 3500;

/** Short messages at the bottom of the screen, callable from code without a screen. */
export const ToastService = {
  showErrorToast(text: string): void {
    enqueueSnackbar(text, { variant: "error", autoHideDuration: durationMs });
  },

  showSuccessToast(text: string): void {
    enqueueSnackbar(text, { variant: "success", autoHideDuration: durationMs });
  },

  closeAll(): void {
    closeSnackbar();
  },
};
