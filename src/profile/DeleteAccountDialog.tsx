/*
 * Asks for confirmation and then runs deletePos of the registered LocaleController. One busy flag
 * follows that request: while it is set, the delete button shows a spinner and has no click
 * handler, so a second tap starts nothing. Cancel, the dialog's own close request and the back
 * handler share the caller's onClose. The deletion itself does not call onClose, so whether the
 * dialog is shown stays with the caller's open prop.
 */
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { useBackHandler } from "../navigation/NavigatorView";
import { LocaleController } from "../shell/LocaleController";
import { Registry } from "../state/registry";
import { redText } from "../ui/theme";
import { useTexts } from "../ui/useTexts";

/** Asks before the account goes; a refused deletion leaves the dialog open and the customer signed in. */
export default function DeleteAccountDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  const t = useTexts();
  const [busy, setBusy] = useState(false);
  useBackHandler(open, onClose);

  const remove = async () => {
    setBusy(true);
    try {
      // Looked up at the tap, not at render, so drawing the dialog does not need the controller to
      // be registered.
      await Registry.find(LocaleController).deletePos();
    } finally {
      // Runs on success and on failure alike; without it a refused deletion would leave the button
      // spinning with no way to try again.
      setBusy(false);
    }
  };

  return (
    <Dialog
      open={open}
      onClose={onClose}
      aria-labelledby="delete-account-title"
      aria-describedby="delete-account-body"
    >
      <DialogTitle id="delete-account-title">{t.delete_account_confirmation_text}</DialogTitle>
      <DialogContent>
        <Typography id="delete-account-body">{t.delete_account_confirmation_body}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose} sx={{ textTransform: "none" }}>
          {t.cancel_text}
        </Button>
        <Button
          onClick={busy ? undefined : () => void remove()}
          aria-busy={busy}
          sx={{ color: redText, fontWeight: 700, textTransform: "none" }}
        >
          {busy ? (
            <CircularProgress size={18} sx={{ color: redText }} aria-label={t.delete_text} />
          ) : (
            t.delete_text
          )}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
