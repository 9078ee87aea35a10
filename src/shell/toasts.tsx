import { Box } from "@mui/material";
import { type CustomContentProps, SnackbarContent } from "notistack";
import { forwardRef, type ReactNode } from "react";

function ToastBox({ background, children }: { background: string; children: ReactNode }) {
  return (
    <Box
      sx={{
        bgcolor: background,
        color: "#fff",
        fontSize: 14,
        px: 2,
        py: 1.25,
        borderRadius: 5,
        boxShadow: 3,
        maxWidth: "90vw",
      }}
    >
      {children}
    </Box>
  );
}

const ErrorToast = forwardRef<HTMLDivElement, CustomContentProps>(function ErrorToast({ message }, ref) {
  return (
    <SnackbarContent ref={ref} role="alert">
      <ToastBox background="#E53935">{message}</ToastBox>
    </SnackbarContent>
  );
});

const SuccessToast = forwardRef<HTMLDivElement, CustomContentProps>(function SuccessToast({ message }, ref) {
  return (
    <SnackbarContent ref={ref} role="status">
      <ToastBox background="#2E7D32">{message}</ToastBox>
    </SnackbarContent>
  );
});

export const toastComponents = { error: ErrorToast, success: SuccessToast };
