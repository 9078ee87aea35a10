/*
 * Draws one row with the label at one end and the formatted price at the other.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { toDZD } from "../format";
import { useTexts } from "../useTexts";

/** The shipping cost row; free delivery reads the same in every language. */
export function DeliveryPriceWidget({ price }: { price: number }) {
  const t = useTexts();
  // Zero or less counts as free: the label changes and the price cell stays empty, while 0.5 is
  // still shown as paid.
  const paid = price > 0;
  return (
    <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "center", gap: 1 }}>
      <Typography variant="body2">{paid ? `${t.delivery_cost_text} ` : "Livraison gratuite"}</Typography>
      <Typography variant="body2" sx={{ fontWeight: 600 }}>
        {paid ? <bdi dir="ltr">{` ${toDZD(price)}`}</bdi> : ""}
      </Typography>
    </Box>
  );
}
