/*
 * Shows what the selected cart lines cost and opens checkout for them. Both the amount and the
 * button's enabled state are worked out on each render from the groups and selection that useCart
 * returns, so the footer keeps no state of its own.
 */
import { appNavigator } from "../navigation/appNavigator";
import { checkoutPath } from "../navigation/paths";
import { LoadingOverlay } from "../ui/components/LoadingOverlay";
import { PathIcon } from "../ui/components/PathIcon";
import { Button } from "../ui/controls/Button";
import { icons } from "../ui/controls/icons";
import { toDZD } from "../ui/format";
import { useTexts } from "../ui/useTexts";
import styles from "./CartFooter.module.css";
import { useCart } from "./cartQueries";

/** The selection's grand total and the way to checkout. */
export function CartFooter() {
  const t = useTexts();
  const { groups, selection } = useCart();
  const hasSelection = selection.ids.length > 0;
  const total = selection.totalPrice(groups);
  // The selection is tested separately because an empty one could also total 0. Delivery is left
  // out here and added only for display: 1500 of goods with 300 of delivery shows 1800.
  const enabled = hasSelection && total >= 0;

  const order = () =>
    LoadingOverlay.during(async () => {
      // The push is not awaited, so the overlay's task ends once navigation has been requested.
      void appNavigator().push(checkoutPath(selection.ids));
    });

  return (
    <div className={styles.footer}>
      {!hasSelection && (
        <p role="note" className={styles.note}>
          <PathIcon path={icons.infoOutlined} />
          {t.select_cart_product_text}
        </p>
      )}
      {/* It stays in the Tab order while there is nothing to order, and says so. */}
      <Button
        variant="contained"
        ariaDisabled={!enabled}
        onClick={enabled ? () => void order() : undefined}
        className={styles.order}
      >
        <span>
          {`${t.to_order} `}
          {enabled && (
            <bdi dir="ltr" className={styles.total}>
              {toDZD(total + selection.totalDeliveryPrice(groups))}
            </bdi>
          )}
        </span>
      </Button>
    </div>
  );
}
