import { useEffect, useMemo } from "react";
import type { UserAddress } from "../addresses";
import { ToastService } from "../api/ToastService";
import { appNavigator } from "../navigation/appNavigator";
import { usePageQuery } from "../navigation/NavigatorView";
import { pathOf, paths } from "../navigation/paths";
import { appObject } from "../state/appObjects";
import { useListenable } from "../state/useListenable";
import { LoadingOverlay } from "../ui/components/LoadingOverlay";
import { ErrorConnectionWidget } from "../ui/components/placeholders";
import { AppBar } from "../ui/controls/AppBar";
import { Button } from "../ui/controls/Button";
import { Spinner } from "../ui/controls/Spinner";
import { toDZD, toTitleCase } from "../ui/format";
import { useTexts } from "../ui/useTexts";
import { Checkout, readCheckoutLines } from "./Checkout";
import { useCheckoutLines, useMakeOrderMutation } from "./checkoutQueries";
import styles from "./MakeOrderPage.module.css";
import { OrderedProductsWidget } from "./OrderedProductsWidget";
import { showSuccessDialog } from "./OrderSuccessDialog";
import { SelectedAddressWidget } from "./SelectedAddressWidget";

/**
 * Back to the cart: the page beneath when it is the cart; otherwise (after a refresh or from a link,
 * where what lies beneath is not known) the cart takes this page's place.
 */
function closeToCart(): void {
  const navigator = appNavigator();
  const beneath = navigator.stack.at(-2);
  const cartPaths: string[] = [paths.cart, paths.cartPage];
  if (beneath && cartPaths.includes(pathOf(beneath.location))) navigator.pop();
  else void navigator.pushReplacement(paths.cartPage);
}

/** The lines of the address are no longer in the cart (ordered, deleted, or never one of its lines). */
function LinesGone() {
  const t = useTexts();
  return (
    <div className={styles.gone}>
      <p>{t.checkout_lines_gone_text}</p>
      <Button variant="outlined" onClick={closeToCart} className={styles.toCart}>
        {t.my_cart}
      </Button>
    </div>
  );
}

function DeliveryWidget({
  lines,
  address,
}: {
  lines: ReturnType<typeof useCheckoutLines>;
  address: UserAddress | null;
}) {
  const t = useTexts();
  if (lines.state === "loading") return <Spinner fill />;
  if (lines.state !== "ready") {
    return (
      <div className={styles.state}>
        {lines.state === "failed" ? <ErrorConnectionWidget /> : <LinesGone />}
      </div>
    );
  }
  return (
    <div className={styles.content}>
      <div className={styles.total}>
        <p className={styles.label}>{t.total_price_text}</p>
        <p className={styles.amount} data-testid="checkout-total">
          <bdi dir="ltr">{toDZD(lines.totalPrice)}</bdi>
        </p>
      </div>
      <h2 className={styles.heading}>{toTitleCase(t.personel_info_text)}</h2>
      <SelectedAddressWidget address={address} />
      <h2 className={styles.heading}>{toTitleCase(t.orders_list_text)}</h2>
      <OrderedProductsWidget groups={lines.groups} />
    </div>
  );
}

/** Checkout of the cart lines its address names: a refresh, Back and Forward or a link read them again. */
export default function MakeOrderPage() {
  const t = useTexts();
  const checkout = useListenable(appObject(Checkout));
  const asked = usePageQuery().get("lines");
  const ids = useMemo(() => readCheckoutLines(asked), [asked]);
  const lines = useCheckoutLines(ids);
  const address = checkout.chosenAddress ?? lines.defaultAddress;
  const makeOrder = useMakeOrderMutation(() => checkout.ordered());

  // Whichever way the page closes, the next checkout starts afresh.
  useEffect(() => () => checkout.clear(), [checkout]);

  // Nothing to order until the lines are in, nor once the order is placed.
  const canConfirm = lines.state === "ready" && !checkout.placed;

  const confirm = async () => {
    if (!canConfirm) return;
    if (!address) {
      ToastService.showErrorToast(t.select_address_error_text);
      return;
    }
    const placed = await LoadingOverlay.during(() =>
      makeOrder({ groups: lines.groups, address, body: checkout.orderBody }),
    );
    if (!placed) return;
    ToastService.showSuccessToast(t.accept_order_message_text);
    closeToCart();
    showSuccessDialog();
  };

  return (
    <div className={styles.page}>
      <AppBar title={t.confirm_text} />
      <DeliveryWidget lines={lines} address={address} />
      <div className={styles.footer}>
        <Button
          variant="contained"
          disabled={!canConfirm}
          onClick={() => void confirm()}
          className={styles.confirm}
        >
          {toTitleCase(t.confirm_text)}
        </Button>
      </div>
    </div>
  );
}
