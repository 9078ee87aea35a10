/*
 * Lists the goods of an order, read-only, as they stand at checkout. Each group becomes a card
 * with its name, its lines and one delivery price at the foot, and each line is drawn by
 * OrderLine. Title and label are built the same way as on the cart's cards, so a product is called
 * the same in both places. Nothing here holds state or changes the order.
 */
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import { Network } from "../api/Network";
import { DeliveryPriceWidget } from "../ui/components/DeliveryPriceWidget";
import { NetworkImage } from "../ui/components/NetworkImage";
import { OwnText } from "../ui/components/OwnText";
import { toDZD, toTitleCase } from "../ui/format";
import { useTexts } from "../ui/useTexts";
import { colorWord, LineColor, lineLabel } from "./LineColor";
import type { CartItem, CartPos } from "./models";

/**
 * One product with its picture, colour, quantity and price. The price shown is for a single unit,
 * unlike the cart's card, which multiplies: 2 pieces at 1000 read as quantity 2 and price 1000
 * here, but as 2000 in the cart.
 */
function OrderLine({ item }: { item: CartItem }) {
  const t = useTexts();
  // The title leaves the colour out; lineLabel adds it for the accessible name only, since the
  // colour has its own row on screen.
  const title = toTitleCase(`${item.productBrand} ${item.productName}`);
  return (
    <Box role="group" aria-label={lineLabel(title, item)} sx={{ display: "flex", gap: 1.5, py: 1 }}>
      <Box sx={{ width: 100, height: 120, flexShrink: 0 }}>
        <NetworkImage
          src={item.productImage ? Network.storagePath + item.productImage : ""}
          alt={title}
          fit="contain"
          placeholder={<Box sx={{ height: 120 }} />}
          errorWidget={<Box sx={{ height: 120 }} />}
          style={{ width: 100, height: 120 }}
        />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <OwnText noWrap sx={{ fontWeight: 600 }}>
          {title}
        </OwnText>
        <Divider sx={{ my: 0.5 }} />
        <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "center", gap: 1 }}>
          <Typography sx={{ color: "grey.600", flexShrink: 0 }}>{colorWord(t)}</Typography>
          <LineColor color={item.color} />
        </Box>
        <Divider sx={{ my: 0.5 }} />
        <Box sx={{ display: "flex", justifyContent: "space-between" }}>
          <Typography sx={{ color: "grey.600" }}>{t.quantity_text}</Typography>
          <Typography>{item.quantity}</Typography>
        </Box>
        <Divider sx={{ my: 0.5 }} />
        <Box sx={{ display: "flex", justifyContent: "space-between" }}>
          <Typography sx={{ color: "grey.600" }}>{t.product_price_text}</Typography>
          <Typography>
            <bdi dir="ltr">{toDZD(item.productPrice)}</bdi>
          </Typography>
        </Box>
      </Box>
    </Box>
  );
}

/** The lines being ordered, one card per point of sale with its delivery price. */
export function OrderedProductsWidget({ groups }: { groups: CartPos[] }) {
  // Delivery is charged per group, so its price stands outside the loop over the lines. A group
  // without a name gets no aria-label at all, because undefined drops the attribute.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5 }}>
      {groups.map((group) => (
        <Box
          component="section"
          key={group.id}
          aria-label={group.name ?? undefined}
          sx={{ bgcolor: "#fff", borderRadius: 3, p: 1.5 }}
        >
          <OwnText component="h3" sx={{ fontWeight: 700 }}>
            {group.name}
          </OwnText>
          <Divider sx={{ my: 1 }} />
          {group.items.map((item) => (
            <OrderLine key={item.id} item={item} />
          ))}
          <DeliveryPriceWidget price={group.deliveryPrice} />
        </Box>
      ))}
    </Box>
  );
}
