import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Typography from "@mui/material/Typography";
import { appNavigator } from "../navigation/appNavigator";
import { useBackHandler, useIsCurrentPage } from "../navigation/NavigatorView";
import { ordersPath } from "../navigation/paths";
import { ChangeNotifier } from "../state/ChangeNotifier";
import { useListenable } from "../state/useListenable";
import { useTexts } from "../ui/useTexts";

class OrderSuccess extends ChangeNotifier {
  visible = false;

  show(): void {
    this.visible = true;
    this.notifyListeners();
  }

  close(): void {
    this.visible = false;
    this.notifyListeners();
  }
}

/** Outlives the checkout page: the cart beneath it shows the dialog once checkout has closed. */
export const orderSuccess = new OrderSuccess();

export function showSuccessDialog(): void {
  orderSuccess.show();
}

/** The order confirmation; only its buttons close it, one of them to the orders in progress. */
export function OrderSuccessDialog() {
  const t = useTexts();
  const state = useListenable(orderSuccess);
  const current = useIsCurrentPage();
  const open = state.visible && current;
  useBackHandler(open, () => state.close());
  return (
    <Dialog open={open} aria-labelledby="order-success-title" fullWidth>
      <DialogTitle id="order-success-title" sx={{ textAlign: "center" }}>
        {t.completed_transaction_text}
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ fontWeight: 700, textAlign: "center" }}>{t.accept_order_message_text}</Typography>
      </DialogContent>
      <DialogActions disableSpacing sx={{ px: 3, pb: 2, gap: 1, flexWrap: "wrap" }}>
        <Button
          variant="outlined"
          onClick={() => {
            state.close();
            // The first tab of the list is the one of orders in progress, where the new ones are.
            void appNavigator().push(ordersPath());
          }}
          sx={{ flex: "1 1 8em" }}
        >
          {t.my_orders}
        </Button>
        <Button variant="contained" onClick={() => state.close()} sx={{ flex: "1 1 8em", color: "#fff" }}>
          {t.continue_text}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
