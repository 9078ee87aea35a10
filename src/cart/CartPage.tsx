import ArrowBackIosNew from "@mui/icons-material/ArrowBackIosNew";
import DeleteOutlined from "@mui/icons-material/DeleteOutlined";
import ShoppingCartOutlined from "@mui/icons-material/ShoppingCartOutlined";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Checkbox from "@mui/material/Checkbox";
import CircularProgress from "@mui/material/CircularProgress";
import FormControlLabel from "@mui/material/FormControlLabel";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { Fragment } from "react";
import { itemCount } from "../i18n/itemCount";
import { currentLanguage } from "../i18n/texts";
import { appNavigator } from "../navigation/appNavigator";
import { usePageLocation } from "../navigation/NavigatorView";
import { pathOf, paths } from "../navigation/paths";
import { DeliveryPriceWidget } from "../ui/components/DeliveryPriceWidget";
import { ListEmpty, ListFailed, StartShoppingLink } from "../ui/components/ListNotice";
import { LoadingOverlay } from "../ui/components/LoadingOverlay";
import { OwnText } from "../ui/components/OwnText";
import { useTexts } from "../ui/useTexts";
import { CartFooter } from "./CartFooter";
import { useCart, useDeleteSelectedMutation } from "./cartQueries";
import { ItemWidget } from "./ItemWidget";
import { OrderSuccessDialog } from "./OrderSuccessDialog";

function CartAppBar() {
  const t = useTexts();
  const { groups, selection } = useCart();
  const deletion = useDeleteSelectedMutation();
  // The cart opened on its own page has a way back; the cart tab of the home screen has none.
  const hasBackButton = pathOf(usePageLocation()) === paths.cartPage;
  const count = groups.reduce((sum, group) => sum + group.items.length, 0);
  const remove = () => {
    if (selection.ids.length === 0) return;
    void LoadingOverlay.during(() => deletion.mutateAsync([...selection.ids]));
  };
  return (
    <AppBar>
      <Toolbar sx={{ position: "relative", justifyContent: "space-between" }}>
        {hasBackButton ? (
          <IconButton edge="start" aria-label={t.return_text} onClick={() => appNavigator().pop()}>
            <ArrowBackIosNew sx={{ transform: "scaleX(var(--kavilo-flip, 1))" }} fontSize="small" />
          </IconButton>
        ) : (
          <span />
        )}
        <Typography
          component="h1"
          noWrap
          sx={{ position: "absolute", insetInline: 64, textAlign: "center", fontSize: 20, fontWeight: 700 }}
        >
          {`${t.my_cart} ${count > 0 ? `(${count})` : ""}`}
        </Typography>
        {/* An empty cart has nothing to delete. */}
        <IconButton edge="end" aria-label={t.delete_text} onClick={remove} disabled={count === 0}>
          <DeleteOutlined />
        </IconButton>
      </Toolbar>
    </AppBar>
  );
}

function SelectionHeader() {
  const t = useTexts();
  const { groups, selection } = useCart();
  const selected = selection.ids.length;
  const all = groups.reduce((sum, group) => sum + group.items.length, 0);
  const toggleAll = () => (selected === all ? selection.deselectAll() : selection.selectAll(groups));
  return (
    // The box keeps its one line and its size; the count wraps, and the box goes under it sooner than
    // past the screen's edge.
    <Box
      sx={{
        display: "flex",
        flexWrap: "wrap",
        alignItems: "center",
        justifyContent: "space-between",
        gap: 1,
        px: 2,
        py: 1,
      }}
    >
      <Typography sx={{ fontSize: 14, fontWeight: 600, flex: "1 1 8em", minWidth: 0 }}>
        {`${t.total_selected_text} (${itemCount(selected, currentLanguage())})`}
      </Typography>
      <FormControlLabel
        label={t.select_all}
        disabled={all === 0}
        control={<Checkbox size="small" checked={all > 0 && selected === all} onChange={toggleAll} />}
        sx={{
          m: 0,
          ms: "auto",
          pe: 1,
          flexShrink: 0,
          whiteSpace: "nowrap",
          bgcolor: "#fff",
          border: "1px solid",
          borderColor: "grey.300",
          borderRadius: 2,
        }}
      />
    </Box>
  );
}

/** The cart grouped by point of sale: on the home screen's cart tab and as "cart_page". */
export function CartPage() {
  const t = useTexts();
  const cart = useCart();
  const groups = cart.groups;

  return (
    <Box sx={{ flex: 1, height: "100%", minHeight: 0, display: "flex", flexDirection: "column" }}>
      <CartAppBar />
      {cart.hasError ? (
        <ListFailed text={t.list_failed_text} onRetry={cart.retry} largeIcon />
      ) : (
        <>
          <Box
            onClick={() => (document.activeElement as HTMLElement | null)?.blur?.()}
            sx={{ flex: 1, minHeight: 0, overflowY: "auto", pb: 2 }}
          >
            <SelectionHeader />
            {!cart.isLoaded && (
              <Box sx={{ display: "flex", justifyContent: "center", py: 3 }}>
                <CircularProgress size={28} aria-label="loading" />
              </Box>
            )}
            {cart.isLoaded && groups.length === 0 && (
              <ListEmpty
                icon={<ShoppingCartOutlined sx={{ fontSize: 64, color: "grey.500" }} aria-hidden />}
                title={t.empty_cart_text}
                action={<StartShoppingLink />}
              />
            )}
            <Box sx={{ display: "flex", flexDirection: "column", gap: 2 }}>
              {groups.map((group) => (
                <Box
                  component="section"
                  key={group.id}
                  aria-label={group.name ?? undefined}
                  sx={{ bgcolor: "#fff", p: 1.5 }}
                >
                  <OwnText component="h2" sx={{ fontWeight: 700, fontSize: 16, mb: 1 }}>
                    {group.name}
                  </OwnText>
                  <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5 }}>
                    {group.items.map((item) => (
                      <Fragment key={item.id}>
                        <ItemWidget item={item} />
                      </Fragment>
                    ))}
                  </Box>
                  <Box sx={{ mt: 1.5, p: 1.5, bgcolor: "grey.100", borderRadius: 2 }}>
                    <DeliveryPriceWidget price={group.deliveryPrice} />
                  </Box>
                </Box>
              ))}
            </Box>
          </Box>
          <CartFooter />
        </>
      )}
      <OrderSuccessDialog />
    </Box>
  );
}

export default CartPage;
