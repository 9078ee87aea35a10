import ArrowBack from "@mui/icons-material/ArrowBack";
import MoreVert from "@mui/icons-material/MoreVert";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { useParams } from "wouter";
import { ToastService } from "../api/ToastService";
import { currentLanguage } from "../i18n/texts";
import { appNavigator } from "../navigation/appNavigator";
import { useBackHandler } from "../navigation/NavigatorView";
import { isBackEndId } from "../navigation/paths";
import { LoadingOverlay } from "../ui/components/LoadingOverlay";
import { useTexts } from "../ui/useTexts";
import { CancelOrderDialog } from "./CancelOrderDialog";
import { OrderDetailsWidget } from "./OrderDetailsWidget";
import { useCancelOrderMutation, useOrder } from "./orderQueries";

// The toolkit's own name of a menu button, in the three languages.
const showMenu = { ar: "عرض القائمة", en: "Show menu", fr: "Afficher le menu" } as const;
const cancelledToast = "Votre commande est annulée avec succès";

function CancelMenu({ onCancel }: { onCancel: () => void }) {
  const t = useTexts();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  useBackHandler(anchor !== null, () => setAnchor(null));
  return (
    <>
      <IconButton
        edge="end"
        aria-label={showMenu[currentLanguage()]}
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        <MoreVert />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem
          onClick={() => {
            setAnchor(null);
            onCancel();
          }}
        >
          {t.cancel_text}
        </MenuItem>
      </Menu>
    </>
  );
}

/** One order with its lines, amounts and tracking; an order not yet delivered can be cancelled here. */
export default function OrderDetailsPage() {
  const t = useTexts();
  const { id = "" } = useParams<{ id: string }>();
  const { order, missing } = useOrder(isBackEndId(id) ? Number(id) : null);
  const cancel = useCancelOrderMutation();
  const [asking, setAsking] = useState(false);

  const confirm = async () => {
    setAsking(false);
    if (!order) return;
    await LoadingOverlay.during(async () => {
      if (!(await cancel.mutateAsync(order.id))) return;
      appNavigator().pop();
      ToastService.showSuccessToast(cancelledToast);
    });
  };

  return (
    <>
      <AppBar>
        <Toolbar>
          <IconButton edge="start" aria-label={t.return_text} onClick={() => appNavigator().pop()}>
            <ArrowBack sx={{ transform: "scaleX(var(--kavilo-flip, 1))" }} />
          </IconButton>
          <Typography component="h1" sx={{ fontSize: 20, fontWeight: 700, flexGrow: 1 }} noWrap>
            {t.order_details_text}
          </Typography>
          {order?.isCancellable && <CancelMenu onCancel={() => setAsking(true)} />}
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {order ? (
          <OrderDetailsWidget order={order} />
        ) : missing ? (
          <Typography sx={{ p: 3, textAlign: "center" }}>{t.something_went_wrong_body}</Typography>
        ) : (
          <Box sx={{ display: "grid", placeItems: "center", p: 4 }}>
            <CircularProgress size={40} aria-label={t.order_details_text} />
          </Box>
        )}
      </Box>
      <CancelOrderDialog open={asking} onClose={() => setAsking(false)} onConfirm={() => void confirm()} />
    </>
  );
}
