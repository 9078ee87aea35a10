import Add from "@mui/icons-material/Add";
import AddShoppingCart from "@mui/icons-material/AddShoppingCart";
import Check from "@mui/icons-material/Check";
import Remove from "@mui/icons-material/Remove";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Chip from "@mui/material/Chip";
import IconButton from "@mui/material/IconButton";
import InputBase from "@mui/material/InputBase";
import Typography from "@mui/material/Typography";
import { type ReactNode, useState } from "react";
import { ToastService } from "../../api/ToastService";
import { appObject } from "../../state/appObjects";
import { useListenable } from "../../state/useListenable";
import { CustomElevatedButton } from "../../ui/components/buttons";
import { DeliveryPriceWidget } from "../../ui/components/DeliveryPriceWidget";
import { LoadingOverlay } from "../../ui/components/LoadingOverlay";
import { ColorService, toDZD } from "../../ui/format";
import { useTexts } from "../../ui/useTexts";
import type { AvailableColor } from "../models";
import { AddToCartPresenter } from "./AddToCartPresenter";
import { sheetPrices, stepDown, stepUp } from "./quantity";

function BottomSheetColorItem({
  variant,
  label,
  chosen,
  onChoose,
}: {
  variant: AvailableColor;
  label: string;
  chosen: boolean;
  onChoose: () => void;
}) {
  const fill = ColorService.fromHex(variant.color.hex ?? "");
  return (
    <ButtonBase
      role="radio"
      aria-checked={chosen}
      aria-label={label}
      onClick={onChoose}
      sx={{
        width: 40,
        height: 40,
        borderRadius: "50%",
        bgcolor: fill,
        border: "2px solid",
        borderColor: chosen ? "primary.main" : "grey.300",
        // Outside the circle, on the sheet's white: inside, a dark colour would hide it.
        "&.Mui-focusVisible": { outline: "2px solid #000", outlineOffset: 2 },
      }}
    >
      {chosen && <Check sx={{ color: "#fff", filter: "drop-shadow(0 0 2px #000)" }} />}
    </ButtonBase>
  );
}

function PriceRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "center", gap: 1 }}>
      <Typography variant="body2">{label}</Typography>
      <Typography variant="body2" sx={{ fontWeight: 700 }}>
        <bdi dir="ltr">{children}</bdi>
      </Typography>
    </Box>
  );
}

/** The colour and quantity sheet; its choices live only while it is open. */
export function BottomSheetColorWidget({ onAdded }: { onAdded: () => void }) {
  const t = useTexts();
  const presenter = useListenable(appObject(AddToCartPresenter));
  const [selectedColor, setSelectedColor] = useState<AvailableColor | null>(null);
  const [quantity, setQuantity] = useState("1");
  const product = presenter.product;
  if (!product) return null;
  const { subtotal, total } = sheetPrices(product.price, product.deliveryPrice, quantity);

  const confirm = async () => {
    if (!selectedColor) {
      ToastService.showErrorToast(t.select_color_error_text);
      return;
    }
    const body = { available_color_id: selectedColor.id, quantity };
    const added = await LoadingOverlay.during(() => presenter.addProductToCart(body));
    if (added) onAdded();
  };

  return (
    <Box sx={{ p: 2, display: "flex", flexDirection: "column", gap: 1.5 }}>
      <Typography component="h2" sx={{ fontWeight: 700 }}>
        {t.select_color_text}
      </Typography>
      <Box
        role="radiogroup"
        aria-label={t.color_text}
        sx={{ display: "flex", flexWrap: "wrap", gap: 1.5, justifyContent: "center" }}
      >
        {presenter.availableColors.map((variant, index) => (
          <BottomSheetColorItem
            // biome-ignore lint/suspicious/noArrayIndexKey: the variants keep the shop's order
            key={index}
            variant={variant}
            // The shop's colour name, else its place: a screen reader cannot see the circle.
            label={variant.color.name ?? `${t.color_text} ${index + 1}`}
            chosen={variant === selectedColor}
            onChoose={() => {
              setSelectedColor(variant);
              setQuantity("1");
            }}
          />
        ))}
      </Box>
      <Typography component="h3" sx={{ fontWeight: 700 }}>
        {t.quantity_text}
      </Typography>
      <Box
        sx={{
          bgcolor: "background.default",
          borderRadius: 2,
          p: 1.5,
          display: "flex",
          flexDirection: "column",
          gap: 1,
        }}
      >
        <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
          <Typography variant="body2">{t.available_quantity_text}</Typography>
          {selectedColor ? (
            <Chip
              size="small"
              color="primary"
              sx={{ bgcolor: "primary.dark" }}
              label={selectedColor.quantity}
              aria-label={t.available_quantity_text}
            />
          ) : (
            <Typography variant="body2" sx={{ color: "primary.dark" }}>
              {t.select_color_text}
            </Typography>
          )}
        </Box>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          <Typography variant="body2" sx={{ flex: 1 }}>
            {t.quantity_text}
          </Typography>
          <IconButton
            aria-label={`${t.quantity_text} −`}
            size="small"
            onClick={() => setQuantity(stepDown(quantity))}
          >
            <Remove fontSize="small" />
          </IconButton>
          <InputBase
            value={quantity}
            onChange={(event) => setQuantity(event.target.value)}
            inputProps={{ "aria-label": t.quantity_text, inputMode: "numeric", dir: "ltr" }}
            sx={{ width: 56, bgcolor: "#fff", borderRadius: 1, "& input": { textAlign: "center" } }}
          />
          <IconButton
            aria-label={`${t.quantity_text} +`}
            size="small"
            onClick={() => setQuantity(stepUp(quantity, selectedColor?.quantity ?? null))}
          >
            <Add fontSize="small" />
          </IconButton>
        </Box>
        <PriceRow label={t.subtotal_price_text}>{toDZD(subtotal)}</PriceRow>
        <DeliveryPriceWidget price={product.deliveryPrice} />
        <PriceRow label={t.total_price_text}>{toDZD(total)}</PriceRow>
      </Box>
      <CustomElevatedButton action={confirm}>
        <Box component="span" sx={{ display: "inline-flex", alignItems: "center", gap: 1 }}>
          <AddShoppingCart aria-hidden />
          {t.add_to_cart}
        </Box>
      </CustomElevatedButton>
    </Box>
  );
}
