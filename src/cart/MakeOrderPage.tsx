import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { useEffect, useMemo } from "react";
import type { UserAddress } from "../addresses";
import { ToastService } from "../api/ToastService";
import { appNavigator } from "../navigation/appNavigator";
import { usePageQuery } from "../navigation/NavigatorView";
import { pathOf, paths } from "../navigation/paths";
import { appObject } from "../state/appObjects";
import { useListenable } from "../state/useListenable";
import { CustomAppBar } from "../ui/components/CustomAppBar";
import { LoadingOverlay } from "../ui/components/LoadingOverlay";
import { ErrorConnectionWidget } from "../ui/components/placeholders";
import { toDZD, toTitleCase } from "../ui/format";
import { brandRed } from "../ui/theme";
import { useTexts } from "../ui/useTexts";
import { Checkout, readCheckoutLines } from "./Checkout";
import { useCheckoutLines, useMakeOrderMutation } from "./checkoutQueries";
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
    <Box
      sx={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 2,
        px: 3,
        textAlign: "center",
      }}
    >
      <Typography sx={{ color: "grey.600" }}>{t.checkout_lines_gone_text}</Typography>
      <Button variant="outlined" onClick={closeToCart} sx={{ textTransform: "none", borderRadius: 2 }}>
        {t.my_cart}
      </Button>
    </Box>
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
  if (lines.state !== "ready") {
    let state = <CircularProgress aria-label="loading" />;
    if (lines.state === "failed") state = <ErrorConnectionWidget />;
    else if (lines.state === "empty") state = <LinesGone />;
    return (
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>{state}</Box>
    );
  }
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: "auto",
        p: 2,
        display: "flex",
        flexDirection: "column",
        gap: 2,
      }}
    >
      <Box
        sx={{
          bgcolor: "#fff",
          borderRadius: 3,
          p: 2,
          display: "flex",
          justifyContent: "space-between",
          gap: 2,
        }}
      >
        <Typography sx={{ color: "grey.600" }}>{t.total_price_text}</Typography>
        <Typography sx={{ fontWeight: 700 }} data-testid="checkout-total">
          <bdi dir="ltr">{toDZD(lines.totalPrice)}</bdi>
        </Typography>
      </Box>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
        {toTitleCase(t.personel_info_text)}
      </Typography>
      <SelectedAddressWidget address={address} />
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
        {toTitleCase(t.orders_list_text)}
      </Typography>
      <OrderedProductsWidget groups={lines.groups} />
    </Box>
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
    <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <CustomAppBar title={t.confirm_text} />
      <DeliveryWidget lines={lines} address={address} />
      <Box sx={{ p: 2, bgcolor: "#fff" }}>
        <Button
          fullWidth
          variant="contained"
          disabled={!canConfirm}
          onClick={() => void confirm()}
          sx={{
            bgcolor: brandRed,
            color: "#fff",
            minHeight: 48,
            borderRadius: 2,
            textTransform: "none",
            "&:hover": { bgcolor: brandRed },
            "&.Mui-disabled": { bgcolor: "grey.300", color: "grey.700" },
          }}
        >
          {toTitleCase(t.confirm_text)}
        </Button>
      </Box>
    </Box>
  );
}
