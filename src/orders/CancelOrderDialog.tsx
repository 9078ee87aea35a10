import { useBackHandler } from "../navigation/NavigatorView";
import { Button } from "../ui/controls/Button";
import { Dialog } from "../ui/controls/Dialog";

// The shop's own French wording, the same in every language of the interface.
const title = "Confirmation";
const message = "Voulez-vous vraiment annuler cette commande?";

/** Asks before an order is cancelled; a tap outside, Escape or the back button closes it. */
export function CancelOrderDialog({
  open,
  onClose,
  onConfirm,
}: {
  open: boolean;
  onClose: () => void;
  onConfirm: () => void;
}) {
  useBackHandler(open, onClose);
  return (
    <Dialog
      open={open}
      onClose={onClose}
      title={title}
      centredTitle
      lang="fr"
      actions={
        <>
          <Button onClick={onConfirm} plain>
            Confirmer
          </Button>
          <Button onClick={onClose}>Fermer</Button>
        </>
      }
    >
      <p>{message}</p>
    </Dialog>
  );
}
