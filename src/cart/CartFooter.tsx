import InfoOutlined from "@mui/icons-material/InfoOutlined";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { appNavigator } from "../navigation/appNavigator";
import { checkoutPath } from "../navigation/paths";
import { LoadingOverlay } from "../ui/components/LoadingOverlay";
import { toDZD } from "../ui/format";
import { useTexts } from "../ui/useTexts";
import { useCart } from "./cartQueries";

/** The selection's grand total and the way to checkout. */
export function CartFooter() {
  const t = useTexts();
  const { groups, selection } = useCart();
  const hasSelection = selection.ids.length > 0;
  const total = selection.totalPrice(groups);
  const enabled = hasSelection && total >= 0;

  const order = () =>
    LoadingOverlay.during(async () => {
      void appNavigator().push(checkoutPath(selection.ids));
    });

  return (
    <Box sx={{ bgcolor: "#fff", borderTop: "1px solid", borderColor: "grey.300", p: 1.5 }}>
      {!hasSelection && (
        <Box
          role="note"
          sx={{
            display: "flex",
            alignItems: "center",
            gap: 1,
            mb: 1,
            p: 1,
            borderRadius: 2,
            bgcolor: "#FFF3E0",
            color: "#BF360C",
          }}
        >
          <InfoOutlined fontSize="small" />
          <Typography sx={{ fontSize: 14 }}>{t.select_cart_product_text}</Typography>
        </Box>
      )}
      <Button
        fullWidth
        variant="contained"
        aria-disabled={!enabled}
        onClick={enabled ? () => void order() : undefined}
        sx={{ borderRadius: "12px", minHeight: 48, color: "#fff", textTransform: "none", fontSize: 16 }}
      >
        <span>
          {`${t.to_order} `}
          {enabled && (
            <Box component="bdi" dir="ltr" sx={{ fontWeight: 700 }}>
              {toDZD(total + selection.totalDeliveryPrice(groups))}
            </Box>
          )}
        </span>
      </Button>
    </Box>
  );
}
