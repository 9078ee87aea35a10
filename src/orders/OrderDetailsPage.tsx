/*
 * Turns the id in the address into an order and shows its details, a message when it is missing,
 * or a spinner until either is known. Cancelling passes through local state: the menu sets
 * `asking`, which opens the dialog, and confirming runs the mutation and leaves the page only if
 * it was accepted.
 */
import { useState } from "react";
import { useParams } from "wouter";
import { ToastService } from "../api/ToastService";
import { currentLanguage } from "../i18n/texts";
import { appNavigator } from "../navigation/appNavigator";
import { isBackEndId } from "../navigation/paths";
import { LoadingOverlay } from "../ui/components/LoadingOverlay";
import { AppBar } from "../ui/controls/AppBar";
import { MenuButton } from "../ui/controls/Menu";
import { Spinner } from "../ui/controls/Spinner";
import { useTexts } from "../ui/useTexts";
import { CancelOrderDialog } from "./CancelOrderDialog";
import styles from "./OrderDetails.module.css";
import { OrderDetailsWidget } from "./OrderDetailsWidget";
import { useCancelOrderMutation, useOrder } from "./orderQueries";

// The toolkit's own name of a menu button, in the three languages.
const showMenu = { ar: "عرض القائمة", en: "Show menu", fr: "Afficher le menu" } as const;
/**
 * Fixed French, like the wording of the dialog that precedes it, whatever the interface language.
 */
const cancelledToast = "Votre commande est annulée avec succès";
/** One order with its lines, amounts and tracking; an order not yet delivered can be cancelled here. */
export default function OrderDetailsPage() {
  const t = useTexts();
  const { id = "" } = useParams<{ id: string }>();
  // An id that is not 1 to 15 digits becomes null: "1042" gives 1042, "12a" gives null. Fifteen
  // digits stay below the largest integer a number holds exactly, so the conversion loses nothing.
  const { order, missing } = useOrder(isBackEndId(id) ? Number(id) : null);
  const cancel = useCancelOrderMutation();
  const [asking, setAsking] = useState(false);

  // Closes the question first, so it is not open under the loading overlay.
  const confirm = async () => {
    setAsking(false);
    if (!order) return;
    await LoadingOverlay.during(async () => {
      // A false result means the cancellation was not accepted: the page stays open and no success
      // is announced.
      if (!(await cancel.mutateAsync(order.id))) return;
      appNavigator().pop();
      ToastService.showSuccessToast(cancelledToast);
    });
  };

  // `order` is tested before `missing`, so an order at hand is shown in either case. Without an
  // order, or with one that cannot be cancelled, the bar gets no menu.
  return (
    <>
      <AppBar
        title={t.order_details_text}
        arrow
        actions={
          order?.isCancellable && (
            <MenuButton
              label={showMenu[currentLanguage()]}
              items={[{ label: t.cancel_text, onSelect: () => setAsking(true) }]}
            />
          )
        }
      />
      <main className={styles.main}>
        {order ? (
          <OrderDetailsWidget order={order} />
        ) : missing ? (
          <p className={styles.message}>{t.something_went_wrong_body}</p>
        ) : (
          <Spinner label={t.order_details_text} />
        )}
      </main>
      <CancelOrderDialog open={asking} onClose={() => setAsking(false)} onConfirm={() => void confirm()} />
    </>
  );
}
