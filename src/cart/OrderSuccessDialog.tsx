import { appNavigator } from "../navigation/appNavigator";
import { useBackHandler, useIsCurrentPage } from "../navigation/NavigatorView";
import { ordersPath } from "../navigation/paths";
import { ChangeNotifier } from "../state/ChangeNotifier";
import { useListenable } from "../state/useListenable";
import { Button } from "../ui/controls/Button";
import { Dialog } from "../ui/controls/Dialog";
import { useTexts } from "../ui/useTexts";
import styles from "./OrderSuccessDialog.module.css";

/**
 * Each change sets the flag before notifying, so listeners that read it at once get the new value.
 */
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

/** The order confirmation; its buttons close it, one of them to the orders in progress, and Escape. */
export function OrderSuccessDialog() {
  const t = useTexts();
  const state = useListenable(orderSuccess);
  const current = useIsCurrentPage();
  const open = state.visible && current;
  useBackHandler(open, () => state.close());
  return (
    <Dialog
      open={open}
      onClose={() => state.close()}
      keepOnBackdrop
      fullWidth
      centredTitle
      title={t.completed_transaction_text}
      actions={
        <div className={styles.actions}>
          <Button
            variant="outlined"
            onClick={() => {
              state.close();
              // The first tab of the list is the one of orders in progress, where the new ones are.
              void appNavigator().push(ordersPath());
            }}
            className={styles.answer}
          >
            {t.my_orders}
          </Button>
          <Button variant="contained" onClick={() => state.close()} className={styles.answer}>
            {t.continue_text}
          </Button>
        </div>
      }
    >
      <p className={styles.message}>{t.accept_order_message_text}</p>
    </Dialog>
  );
}
