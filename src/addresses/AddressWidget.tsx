/*
 * Draws one saved address as a card with name, phone and place, and offers three actions: make it
 * the default, edit it, or hold the card for the caller's long-press action. The default address
 * carries a badge in its corner where the others get a chip to make them the default. Offsets are
 * given by inline start and end, so the card mirrors itself in right-to-left languages.
 */
import EditOutlined from "@mui/icons-material/EditOutlined";
import Box from "@mui/material/Box";
import Chip from "@mui/material/Chip";
import IconButton from "@mui/material/IconButton";
import { appNavigator } from "../navigation/appNavigator";
import { editAddressPath } from "../navigation/paths";
import { LoadingOverlay } from "../ui/components/LoadingOverlay";
import { OwnText } from "../ui/components/OwnText";
import { useTexts } from "../ui/useTexts";
import { useSetDefaultAddressMutation } from "./addressQueries";
import type { UserAddress } from "./UserAddress";
import { useLongPress } from "./useLongPress";

/** One address card; a long press asks to delete it. */
export function AddressWidget({ address, onLongPress }: { address: UserAddress; onLongPress: () => void }) {
  const t = useTexts();
  // The handlers are spread over the whole card. The chip and the edit button therefore stop
  // `pointerdown` from reaching it, so that pressing them doesn't count as the start of a long
  // press.
  const press = useLongPress(onLongPress);
  // Run inside `LoadingOverlay.during`, so the overlay lasts until the change has been answered.
  const setDefault = useSetDefaultAddressMutation();
  // Serves as the group's accessible name as well as the visible heading, so the two can't drift
  // apart.
  const name = `${address.firstName} ${address.lastName}`;
  // Badge and chip exclude each other, and an undefined `isDefault` counts as not default. The
  // badge is positioned absolutely and takes no space, hence the larger bottom padding of a
  // default card. The phone sits in a left-to-right `bdi` so its digits keep their order inside
  // right-to-left text.
  return (
    <Box
      role="group"
      aria-label={name}
      tabIndex={0}
      {...press}
      sx={{
        position: "relative",
        bgcolor: "#fff",
        borderRadius: 3,
        p: 2,
        pe: 6,
        pb: address.isDefault ? 4 : 2,
        userSelect: "none",
        WebkitTouchCallout: "none",
      }}
    >
      <OwnText sx={{ fontWeight: 700 }}>
        {`${name} , `}
        <bdi dir="ltr">{address.phone}</bdi>
      </OwnText>
      <OwnText noWrap variant="body2" sx={{ color: "grey.700" }}>
        {`${address.address} ${address.commune} ${address.fullAddress}`}
      </OwnText>
      {!address.isDefault && (
        <Chip
          size="small"
          label={t.set_default_address}
          onPointerDown={(event) => event.stopPropagation()}
          onClick={() => void LoadingOverlay.during(() => setDefault.mutateAsync(address.id ?? 0))}
          sx={{ mt: 1, bgcolor: "grey.200" }}
        />
      )}
      {address.isDefault && (
        <Box
          component="span"
          sx={{
            position: "absolute",
            insetInlineEnd: 0,
            bottom: 0,
            px: 1.5,
            py: 0.5,
            bgcolor: "#E3F2FD",
            color: "#1565C0",
            fontSize: 12,
            fontWeight: 700,
            borderStartStartRadius: 12,
            borderEndEndRadius: 12,
          }}
        >
          {t.default_text}
        </Box>
      )}
      <IconButton
        aria-label={t.edit_text}
        onPointerDown={(event) => event.stopPropagation()}
        onClick={() => void appNavigator().push(editAddressPath(String(address.id)))}
        sx={{ position: "absolute", insetInlineEnd: 4, top: 8 }}
      >
        <EditOutlined />
      </IconButton>
    </Box>
  );
}
