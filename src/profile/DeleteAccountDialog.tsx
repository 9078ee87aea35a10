/*
 * Confirms the account deletion and starts it through the registered LocaleController. The busy
 * flag disables the confirm button and swaps its label for a progress circle while the call runs.
 * The number deletePos answers is not read here and no outcome calls onClose: closing is left to
 * Cancel, the back handler and the Dialog itself.
 */
import { useState } from "react";
import { useBackHandler } from "../navigation/NavigatorView";
import { LocaleController } from "../shell/LocaleController";
import { Registry } from "../state/registry";
import { ProgressCircle } from "../ui/components/ProgressCircle";
import { Button } from "../ui/controls/Button";
import { Dialog } from "../ui/controls/Dialog";
import { useTexts } from "../ui/useTexts";
import styles from "./Profile.module.css";

/** Asks before the account goes; a refused deletion leaves the dialog open and the customer signed in. */
export default function DeleteAccountDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  const t = useTexts();
  const [busy, setBusy] = useState(false);
  useBackHandler(open, onClose);

  const remove = async () => {
    setBusy(true);
    try {
      await Registry.find(LocaleController).deletePos();
    } finally {
      // Runs after a refusal and after a throw alike, so a dialog that is still open gets its
      // button back for another try.
      setBusy(false);
    }
  };

  return (
    <Dialog
      open={open}
      onClose={onClose}
      title={t.delete_account_confirmation_text}
      actionsAtEnd
      actions={
        <>
          <Button onClick={onClose}>{t.cancel_text}</Button>
          <Button
            onClick={busy ? undefined : () => void remove()}
            busy={busy}
            className={styles.deleteAnswer}
          >
            {busy ? <ProgressCircle label={t.delete_text} /> : t.delete_text}
          </Button>
        </>
      }
    >
      <p id="delete-account-body">{t.delete_account_confirmation_body}</p>
    </Dialog>
  );
}
