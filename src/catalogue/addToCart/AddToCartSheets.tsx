/*
 * Runs the add-to-cart flow as two bottom drawers driven by one stage value, so at most one of
 * them is open. A change of the open prop to true starts the colour stage, a successful add moves
 * on to success, and closing either drawer resets the stage and tells the parent. The parent's
 * open stays true across the change from the first drawer to the second.
 */
import CheckCircleOutline from "@mui/icons-material/CheckCircleOutlineOutlined";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Drawer from "@mui/material/Drawer";
import Typography from "@mui/material/Typography";
import { useEffect, useState } from "react";
import { appNavigator } from "../../navigation/appNavigator";
import { useBackHandler } from "../../navigation/NavigatorView";
import { paths } from "../../navigation/paths";
import { brandRed } from "../../ui/theme";
import { useTexts } from "../../ui/useTexts";
import { BottomSheetColorWidget } from "./BottomSheetColorWidget";
import { useKeyboardInset } from "./useKeyboardInset";

function SuccessSheet({ onClose }: { onClose: () => void }) {
  const t = useTexts();
  return (
    <Box
      sx={{
        p: 3,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 1.5,
        textAlign: "center",
      }}
    >
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
        {t.add_product_successfully_text}
      </Typography>
      <CheckCircleOutline sx={{ fontSize: 64, color: "success.main" }} aria-hidden />
      <Typography>{t.add_product_cart_successfully_text}</Typography>
      <Box sx={{ display: "flex", gap: 1.5, width: "100%", mt: 1 }}>
        <Button fullWidth variant="outlined" color="inherit" onClick={onClose}>
          {t.close_text}
        </Button>
        <Button
          fullWidth
          variant="contained"
          sx={{ bgcolor: brandRed }}
          onClick={() => {
            // Closing comes first, so the stage is already being reset when the cart page is
            // pushed on top.
            onClose();
            appNavigator().push(paths.cartPage);
          }}
        >
          {t.my_cart}
        </Button>
      </Box>
    </Box>
  );
}

/** The colour sheet, replaced by the success sheet once the product is in the cart. */
export function AddToCartSheets({ open, onClose }: { open: boolean; onClose: () => void }) {
  const t = useTexts();
  // Only the colour drawer is padded by this inset, as it holds the typed quantity field.
  const keyboard = useKeyboardInset();
  const [stage, setStage] = useState<"colors" | "success" | "closed">("closed");
  // Every opening starts afresh: no colour chosen, quantity 1.
  const [opening, setOpening] = useState(0);

  // This reacts to open becoming true and ignores false: closing goes through close(), so a parent
  // that merely sets open to false leaves the current stage showing.
  useEffect(() => {
    if (!open) return;
    setStage("colors");
    // The count is the colour widget's key: going from 1 to 2 makes React mount a new widget with
    // fresh state.
    setOpening((n) => n + 1);
  }, [open]);

  const close = () => {
    // Both steps are needed: the stage hides the drawer, and onClose lets the parent set open back
    // to false, without which the next opening would not be a change.
    setStage("closed");
    onClose();
  };
  useBackHandler(stage !== "closed", close);

  return (
    <>
      <Drawer
        anchor="bottom"
        open={stage === "colors"}
        onClose={close}
        slotProps={{
          paper: {
            sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16, pb: `${keyboard}px` },
            role: "dialog",
            "aria-label": t.select_color_text,
          },
        }}
      >
        <BottomSheetColorWidget key={opening} onAdded={() => setStage("success")} />
      </Drawer>
      <Drawer
        anchor="bottom"
        open={stage === "success"}
        onClose={close}
        slotProps={{
          paper: {
            sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
            role: "dialog",
            "aria-label": t.add_product_successfully_text,
          },
        }}
      >
        <SuccessSheet onClose={close} />
      </Drawer>
    </>
  );
}
