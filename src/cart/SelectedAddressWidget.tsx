/*
 * Shows the address an order will go to, or a link to add one when there is none. The address is
 * passed in by the checkout page, and the links only navigate, so a new choice arrives as a
 * changed prop.
 */
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import Link from "@mui/material/Link";
import Typography from "@mui/material/Typography";
import type { UserAddress } from "../addresses";
import { appNavigator } from "../navigation/appNavigator";
import { paths } from "../navigation/paths";
import { OwnText } from "../ui/components/OwnText";
import { useTexts } from "../ui/useTexts";

/**
 * A label with its value at the other end. The value is cut off after the given number of lines:
 * one by default, three for the full address, which tends to be longer.
 */
function Row({ label, value, lines = 1 }: { label: string; value: string; lines?: number }) {
  return (
    <Box sx={{ display: "flex", justifyContent: "space-between", gap: 2, py: 1 }}>
      <Typography sx={{ color: "grey.600", flexShrink: 0 }}>{label}</Typography>
      <OwnText
        edge="end"
        sx={{
          fontWeight: 600,
          display: "-webkit-box",
          WebkitLineClamp: lines,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
          wordBreak: "break-word",
        }}
      >
        {value}
      </OwnText>
    </Box>
  );
}

/** The delivery address of the order, or the way to add one. */
export function SelectedAddressWidget({ address }: { address: UserAddress | null }) {
  const t = useTexts();
  // Adding the first address replaces the checkout page in the navigator, whereas the edit link
  // below pushes the choice on top and keeps checkout underneath.
  if (!address) {
    return (
      <Box sx={{ textAlign: "center", py: 2 }}>
        <Link
          component="button"
          type="button"
          onClick={() => void appNavigator().pushReplacement(paths.newAddress)}
          sx={{ fontWeight: 700, fontSize: 16 }}
        >
          Ajouter une adresse
        </Link>
      </Box>
    );
  }
  // Missing parts become empty strings, so the rows stay in place and the word null is never
  // printed.
  return (
    <Box
      component="section"
      aria-label={t.personel_info_text}
      sx={{ bgcolor: "#fff", borderRadius: 3, px: 2, py: 1 }}
    >
      <Row label={t.full_name_text} value={`${address.firstName ?? ""} ${address.lastName ?? ""}`} />
      <Divider />
      <Row label={t.phone_number_text} value={address.phone ?? ""} />
      <Divider />
      <Row label={t.address_text} value={address.fullAddress ?? ""} lines={3} />
      <Box sx={{ textAlign: "end", pb: 1 }}>
        <Link
          component="button"
          type="button"
          onClick={() => void appNavigator().push(paths.checkoutAddress)}
          sx={{ fontWeight: 700, color: "#1976D2" }}
        >
          {t.edit_text}
        </Link>
      </Box>
    </Box>
  );
}
