/*
 * Shows the order about to be placed and sends it on confirmation. The shared Checkout object
 * holds the ids of the lines and any address chosen; useCheckoutLines turns those ids into groups,
 * a total and a default address, which DeliveryWidget displays. Confirming needs an address, then
 * runs the order mutation, and only a placed order closes the page and raises the success dialog.
 * Checkout is cleared when the page unmounts, so nothing that must outlive the page can be kept
 * there.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { useEffect } from "react";
import type { UserAddress } from "../addresses";
import { ToastService } from "../api/ToastService";
import { appNavigator } from "../navigation/appNavigator";
import { appObject } from "../state/appObjects";
import { useListenable } from "../state/useListenable";
import { CustomAppBar } from "../ui/components/CustomAppBar";
import { LoadingOverlay } from "../ui/components/LoadingOverlay";
import { ErrorConnectionWidget } from "../ui/components/placeholders";
import { toDZD, toTitleCase } from "../ui/format";
import { brandRed } from "../ui/theme";
import { useTexts } from "../ui/useTexts";
import { Checkout } from "./Checkout";
import { useCheckoutLines, useMakeOrderMutation } from "./checkoutQueries";
import { OrderedProductsWidget } from "./OrderedProductsWidget";
import { showSuccessDialog } from "./OrderSuccessDialog";
import { SelectedAddressWidget } from "./SelectedAddressWidget";

/**
 * Body of the page between the app bar and the confirm button. Until the lines are ready it shows
 * a single centred placeholder; after that, the total, the address and the groups in one scrolling
 * column.
 */
function DeliveryWidget({
  lines,
  address,
}: {
  lines: ReturnType<typeof useCheckoutLines>;
  address: UserAddress | null;
}) {
  const t = useTexts();
  if (lines.state !== "ready") {
    // The spinner is the default, so a state other than failed, empty or ready counts as still
    // loading.
    let state = <CircularProgress aria-label="loading" />;
    if (lines.state === "failed") state = <ErrorConnectionWidget />;
    else if (lines.state === "empty")
      state = <Typography sx={{ color: "grey.600" }}>{t.empty_list_text}</Typography>;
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

/** Checkout of the lines selected in the cart. */
export default function MakeOrderPage() {
  const t = useTexts();
  // Listening here redraws the page when the address choice changes the shared object.
  const checkout = useListenable(appObject(Checkout));
  const lines = useCheckoutLines(checkout.ids);
  // An explicit choice wins over the default address. If both are missing, the address section
  // offers a link to add one and confirm stops with a toast.
  const address = checkout.chosenAddress ?? lines.defaultAddress;
  const makeOrder = useMakeOrderMutation(() => checkout.ordered());

  // Whichever way the page closes, the next checkout starts afresh.
  useEffect(() => () => checkout.clear(), [checkout]);

  const confirm = async () => {
    // Checked before the overlay and the request, so a missing address costs no call and leaves
    // the page open.
    if (!address) {
      ToastService.showErrorToast(t.select_address_error_text);
      return;
    }
    const placed = await LoadingOverlay.during(() =>
      makeOrder({ groups: lines.groups, address, body: checkout.orderBody }),
    );
    // A falsy result means the order was not placed: the page stays open with its lines and
    // address, ready for another try.
    if (!placed) return;
    ToastService.showSuccessToast(t.accept_order_message_text);
    appNavigator().pop();
    // This only raises a flag on an object outside the page, so it still works after the pop.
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
          onClick={() => void confirm()}
          sx={{
            bgcolor: brandRed,
            color: "#fff",
            minHeight: 48,
            borderRadius: 2,
            textTransform: "none",
            "&:hover": { bgcolor: brandRed },
          }}
        >
          {toTitleCase(t.confirm_text)}
        </Button>
      </Box>
    </Box>
  );
}
