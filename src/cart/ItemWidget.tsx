/*
 * Draws one cart line as a card whose click toggles the line in the selection that useCart
 * supplies. The checkbox calls the same toggle, while the quantity pill sends steps through the
 * quantity mutation; both stop their clicks so that the card doesn't react as well. The widget
 * keeps no state of its own: quantity, limits and price come from the item prop, and the selected
 * look is worked out from the selection on each render. A changed quantity therefore shows only
 * when the parent passes a new item.
 */
import Add from "@mui/icons-material/Add";
import Remove from "@mui/icons-material/Remove";
import Box from "@mui/material/Box";
import Checkbox from "@mui/material/Checkbox";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import type { MouseEvent } from "react";
import { Network } from "../api/Network";
import { LoadingOverlay } from "../ui/components/LoadingOverlay";
import { NetworkImage } from "../ui/components/NetworkImage";
import { OwnText } from "../ui/components/OwnText";
import { toDZD, toTitleCase } from "../ui/format";
import { useTexts } from "../ui/useTexts";
import type { QuantityStep } from "./CartRepository";
import { useCart, useQuantityStepMutation } from "./cartQueries";
import { LineColor, lineLabel } from "./LineColor";
import type { CartItem } from "./models";

const blue = "#1976D2";
/**
 * Keeps a click from bubbling to the card. Without it a click on the checkbox would toggle twice,
 * once by its own change and once by the card, and end where it began.
 */
const stop = (event: MouseEvent) => event.stopPropagation();

/** One cart line; the whole card selects it. */
export function ItemWidget({ item: line }: { item: CartItem }) {
  const t = useTexts();
  const { selection } = useCart();
  const quantity = useQuantityStepMutation();
  // Selection is looked up by line id, not by object, so it holds when a quantity step replaces
  // the line's record.
  const selected = selection.isSelected(line.id);
  const title = toTitleCase(`${line.productBrand} ${line.productName}`);
  const label = lineLabel(title, line);
  const toggle = () => selection.toggle(line.id);
  // The mutation takes the line id and a direction, not a target quantity. The promise is dropped
  // with void because the buttons have no use for the result.
  const step = (direction: QuantityStep) =>
    void LoadingOverlay.during(() => quantity.mutateAsync({ id: line.id, step: direction }));
  // One is the lowest quantity the minus button leads to; taking a line out altogether is not done
  // from this card.
  const canDecrease = line.quantity !== 1;
  // Stock is the upper bound: with 3 available, a quantity of 2 can still go up and a quantity of
  // 3 cannot.
  const canIncrease = line.quantity < line.availableQuantity;

  return (
    <Box
      role="group"
      aria-label={label}
      onClick={toggle}
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1,
        p: 1,
        bgcolor: "grey.100",
        borderRadius: 2,
        border: selected ? `2px solid ${blue}` : "0 solid #fff",
        cursor: "pointer",
      }}
    >
      <Checkbox
        checked={selected}
        onClick={stop}
        onChange={toggle}
        slotProps={{ input: { "aria-label": label } }}
        sx={{ p: 0.5, color: blue, "&.Mui-checked": { color: blue } }}
      />
      <Box sx={{ width: 55, height: 55, flexShrink: 0, borderRadius: 2, overflow: "hidden" }}>
        <NetworkImage
          src={line.productImage ? Network.storagePath + line.productImage : ""}
          alt={title}
          fit="contain"
          placeholder={<Box sx={{ height: 55 }} />}
          errorWidget={<Box sx={{ height: 55 }} />}
          style={{ width: 55, height: 55 }}
        />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <OwnText noWrap sx={{ fontWeight: 600, fontSize: 14 }}>
          {title}
        </OwnText>
        <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: 1 }}>
          <LineColor color={line.color} />
          <Typography sx={{ color: "grey.700", fontSize: 14, flexShrink: 0, ms: "auto" }}>
            <bdi dir="ltr">{toDZD(line.productPrice * line.quantity)}</bdi>
          </Typography>
        </Box>
        <Box
          onClick={stop}
          sx={{
            display: "inline-flex",
            alignItems: "center",
            gap: 1,
            mt: 0.5,
            px: 0.5,
            bgcolor: "grey.300",
            borderRadius: 5,
            cursor: "default",
          }}
        >
          <IconButton
            size="small"
            aria-label={`${t.quantity_text} -1`}
            disabled={!canDecrease}
            onClick={() => step("decrease")}
            sx={{ width: 26, height: 26, bgcolor: canDecrease ? "#fff" : "rgba(255,255,255,0.5)" }}
          >
            <Remove fontSize="inherit" />
          </IconButton>
          <Typography
            component="span"
            aria-label={`${t.quantity_text} ${line.quantity}`}
            sx={{ minWidth: 20, textAlign: "center" }}
          >
            {line.quantity}
          </Typography>
          <IconButton
            size="small"
            aria-label={`${t.quantity_text} +1`}
            disabled={!canIncrease}
            onClick={() => step("increase")}
            sx={{ width: 26, height: 26, bgcolor: canIncrease ? "#fff" : "grey.400" }}
          >
            <Add fontSize="inherit" />
          </IconButton>
        </Box>
      </Box>
    </Box>
  );
}
