/*
 * Draws the top block of a storefront from one shop record and sends the customer to a map of its
 * coordinates. It keeps no state and reads no shop data itself: the record comes in whole as a
 * prop, and the button passes that same record to the launch helper.
 */
import Place from "@mui/icons-material/Place";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { Network } from "../../api/Network";
import { launchMaps, mapsSearchAddress, type Pos } from "../../pos";
import { CircleAvatarPlaceholder, NetworkImage, OwnText, useTexts } from "../../ui";

function openInMaps(pos: Pos): void {
  // The launch is not awaited, so the click returns at once; without this catch a failed launch
  // would become an unhandled rejection.
  launchMaps(mapsSearchAddress(pos.lat, pos.lon)).catch(() => {
    // Nothing can open the maps: the customer sees nothing happen.
  });
}

/** The storefront's header: the shop's picture, name and address, and the map button. */
export function PosWidget({ pos }: { pos: Pos }) {
  const t = useTexts();
  // One element serves both while the picture loads and when it fails, at the image's own 72 px,
  // so the header does not change size.
  const avatar = <CircleAvatarPlaceholder size={72} />;
  return (
    <Box sx={{ display: "flex", gap: 2, alignItems: "center", p: 2, bgcolor: "#fff" }}>
      <NetworkImage
        src={Network.storagePath + pos.picture}
        alt={pos.name}
        placeholder={avatar}
        errorWidget={avatar}
        style={{ width: 72, height: 72, borderRadius: "50%", flexShrink: 0 }}
      />
      <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 0.5 }}>
        <OwnText component="h2" noWrap sx={{ fontWeight: 700, fontSize: 17 }}>
          {pos.name}
        </OwnText>
        <OwnText sx={{ color: "grey.700", fontSize: 13 }}>{pos.fullAddress}</OwnText>
        <Button
          fullWidth
          size="small"
          startIcon={<Place />}
          onClick={() => openInMaps(pos)}
          sx={{ bgcolor: "grey.200", color: "text.primary", textTransform: "none" }}
        >
          {t.open_map}
        </Button>
      </Box>
    </Box>
  );
}
