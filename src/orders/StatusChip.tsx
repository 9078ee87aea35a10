/*
 * Turns an order's state code into a label, with the dot's colour and the wording both looked up
 * by Order's static methods from the same code.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useTexts } from "../ui/useTexts";
import { cssColor, Order } from "./models";

/** A coloured dot and the status text, in a small bordered box. */
export function StatusChip({ code }: { code: string | null }) {
  const t = useTexts();
  // The dot is hidden from screen readers because the text beside it already tells the status;
  // data-part gives tests a way to find it.
  return (
    <Box
      sx={{
        display: "inline-flex",
        alignItems: "center",
        gap: 0.75,
        px: 1,
        py: 0.25,
        border: "1px solid",
        borderColor: "grey.300",
        borderRadius: 1.5,
      }}
    >
      <Box
        aria-hidden
        data-part="status-dot"
        sx={{ width: 10, height: 10, borderRadius: "50%", bgcolor: cssColor(Order.orderStatusColor(code)) }}
      />
      <Typography sx={{ fontSize: 13 }}>{Order.orderStatusMessage(code, t)}</Typography>
    </Box>
  );
}
