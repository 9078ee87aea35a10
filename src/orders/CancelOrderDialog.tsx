import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Typography from "@mui/material/Typography";
import { useBackHandler } from "../navigation/NavigatorView";
import { redText } from "../ui/theme";

// The shop's own French wording, the same in every language of the interface.
const title = "Confirmation";
const message = "Voulez-vous vraiment annuler cette commande?";

/** Asks before an order is cancelled; a tap outside or the back button closes it. */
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
    <Dialog open={open} onClose={onClose} aria-labelledby="cancel-order-title" lang="fr">
      <DialogTitle id="cancel-order-title" sx={{ textAlign: "center" }}>
        {title}
      </DialogTitle>
      <DialogContent>
        <Typography>{message}</Typography>
      </DialogContent>
      <DialogActions sx={{ justifyContent: "space-around" }}>
        <Button onClick={onConfirm} sx={{ textTransform: "none", color: "text.primary" }}>
          Confirmer
        </Button>
        <Button onClick={onClose} sx={{ textTransform: "none", color: redText }}>
          Fermer
        </Button>
      </DialogActions>
    </Dialog>
  );
}
