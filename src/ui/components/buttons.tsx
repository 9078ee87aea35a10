import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import { type ReactNode, useRef, useState } from "react";
import { brandRed } from "../theme";

interface CustomElevatedButtonProps {
  children: ReactNode;
  action: () => unknown;
  color?: string;
  initiallyBusy?: boolean;
  radius?: number;
  fullWidth?: boolean;
  ariaLabel?: string;
}

/** A coloured box that runs its action once at a time: taps while the action runs are ignored. */
export function CustomElevatedButton({
  children,
  action,
  color = brandRed,
  initiallyBusy = false,
  radius = 8,
  fullWidth = true,
  ariaLabel,
}: CustomElevatedButtonProps) {
  const [busy, setBusy] = useState(initiallyBusy);
  const running = useRef(initiallyBusy);
  const onClick = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await action();
    } finally {
      running.current = false;
      setBusy(false);
    }
  };
  return (
    <ButtonBase
      onClick={onClick}
      aria-busy={busy}
      aria-label={ariaLabel}
      sx={{
        bgcolor: color,
        color: "#fff",
        borderRadius: `${radius}px`,
        minHeight: 48,
        px: 2,
        width: fullWidth ? "100%" : "auto",
        fontWeight: 600,
        boxShadow: 2,
      }}
    >
      {children}
    </ButtonBase>
  );
}

interface CustomRoundedElevatedButtonProps {
  children: ReactNode;
  action: () => unknown;
  busy?: boolean;
  fullWidth?: boolean;
  type?: "button" | "submit";
}

/** The main brand-red button; while busy it shows a small white circle and takes no taps. */
export function CustomRoundedElevatedButton({
  children,
  action,
  busy = false,
  fullWidth = false,
  type = "button",
}: CustomRoundedElevatedButtonProps) {
  return (
    <Button
      variant="contained"
      type={type}
      onClick={busy ? undefined : () => void action()}
      aria-busy={busy}
      aria-disabled={busy}
      // The label stays the button's name while the circle stands in for it.
      aria-label={busy && typeof children === "string" ? children : undefined}
      sx={{
        width: fullWidth ? "100%" : "60%",
        minHeight: 48,
        borderRadius: 6,
        bgcolor: brandRed,
        color: "#fff",
        fontWeight: 700,
        // Callers write the label in the case they want ("SEND", "Register").
        textTransform: "none",
        "&:hover": { bgcolor: brandRed },
        "&.Mui-disabled": { bgcolor: brandRed, color: "#fff" },
      }}
    >
      {busy ? <CircularProgress size={22} sx={{ color: "#fff" }} /> : children}
    </Button>
  );
}
