/*
 * Draws the sign-out button, whose busy flag is raised and lowered by signOutAfterPause through
 * the setter handed to it. While the flag is up the button has no click handler, so a second tap
 * during the pause cannot start a second logout, and a spinner replaces the icon and the label.
 */
import Logout from "@mui/icons-material/Logout";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import { useState } from "react";
import { useTexts } from "../../ui/useTexts";
import { signOutAfterPause } from "./signOut";

const red = "#E31D1A";

export function SignOutButton() {
  const t = useTexts();
  const [busy, setBusy] = useState(false);
  return (
    <Button
      fullWidth
      onClick={busy ? undefined : () => void signOutAfterPause(setBusy)}
      aria-busy={busy}
      aria-label={t.disconnect_text}
      startIcon={busy ? undefined : <Logout sx={{ transform: "scaleX(var(--kavilo-flip, 1))" }} />}
      sx={{
        bgcolor: "#fff",
        color: red,
        minHeight: 48,
        fontWeight: 700,
        textTransform: "none",
        "&:hover": { bgcolor: "#fff" },
      }}
    >
      {busy ? (
        <CircularProgress size={22} sx={{ color: red }} aria-label={t.disconnect_text} />
      ) : (
        t.disconnect_text
      )}
    </Button>
  );
}
