/*
 * Shows one shop as a card, turning the price and coordinates, which `Pos` holds as text, into
 * numbers on the way. The storefront area and the map button are siblings, so a tap on the map
 * button does not also navigate to the shop.
 */
import BrokenImage from "@mui/icons-material/BrokenImage";
import Place from "@mui/icons-material/Place";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import Paper from "@mui/material/Paper";
import { readDouble } from "../api/json";
import { Network } from "../api/Network";
import { appNavigator } from "../navigation/appNavigator";
import { shopPath } from "../navigation/paths";
import { NetworkImage, OwnText, toDZD, useTexts } from "../ui";
import type { Pos } from "./Pos";

/**
 * Turns a failed read into null. A throw while rendering would otherwise take down more than this
 * one card.
 */
function numberOrNull(text: string): number | null {
  try {
    return readDouble(text);
  } catch {
    return null;
  }
}

/** One shop: a tap opens its storefront, the map button shows it in the maps. */
export function POSItemWidget({
  pos,
  onOpenMap,
}: {
  pos: Pos;
  /**
   * Receives coordinates that have already been read as numbers; the parent deals with a failure
   * to open the maps.
   */
  onOpenMap: (lat: number, lon: number) => void;
}) {
  const t = useTexts();
  // Null leaves the amount blank, whereas a price of 0 is still formatted and shown.
  const price = numberOrNull(pos.deliveryPrice);
  const openMap = () => {
    const lat = numberOrNull(pos.lat);
    const lon = numberOrNull(pos.lon);
    // Both coordinates are needed, so a tap does nothing if either is unreadable. The test is
    // against null because 0 is a valid latitude or longitude: "0" and "3.06" still open the map.
    if (lat !== null && lon !== null) onOpenMap(lat, lon);
  };
  // The picture's path is appended to `Network.storagePath` as it is, so the slash between them
  // must come from one of the two.
  return (
    <Paper component="article" aria-label={pos.name} elevation={0} sx={{ borderRadius: 3, p: 1.5 }}>
      <ButtonBase
        onClick={() => void appNavigator().push(shopPath(pos.id))}
        sx={{ display: "flex", gap: 1.5, width: "100%", textAlign: "start", alignItems: "stretch" }}
      >
        <NetworkImage
          src={Network.storagePath + pos.picture}
          alt={pos.name}
          errorWidget={
            <Box sx={{ display: "grid", placeItems: "center", height: "100%", color: "grey.500" }}>
              <BrokenImage />
            </Box>
          }
          style={{ width: 88, height: 88, flexShrink: 0, borderRadius: 8 }}
        />
        <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 0.5 }}>
          <OwnText component="h3" sx={{ fontWeight: 700, overflowWrap: "anywhere" }}>
            {pos.name}
          </OwnText>
          <OwnText sx={{ color: "grey.600", fontSize: 13 }}>{pos.fullAddress}</OwnText>
          <Box
            sx={{
              display: "flex",
              justifyContent: "space-between",
              bgcolor: "grey.100",
              borderRadius: 1.5,
              px: 1,
              py: 0.5,
              fontSize: 13,
            }}
          >
            <span>{t.delivery_price_text}</span>
            <bdi dir="ltr">{price === null ? "" : toDZD(price)}</bdi>
          </Box>
        </Box>
      </ButtonBase>
      <Button
        fullWidth
        startIcon={<Place />}
        onClick={openMap}
        sx={{ mt: 1, bgcolor: "grey.200", color: "text.primary", textTransform: "none" }}
      >
        {t.open_map}
      </Button>
    </Paper>
  );
}
