/*
 * Lets the user pick the delivery address for the checkout in progress. The addresses come from
 * the shared address query, and a tap on one stores it in the app-wide Checkout object and leaves
 * the page. Nothing is handed back through the navigator: MakeOrderPage listens to that same
 * object and picks the choice up from there. The floating button opens the page for a new address
 * on top of this one, so the user comes back to the list.
 */
import Add from "@mui/icons-material/Add";
import PersonPinCircle from "@mui/icons-material/PersonPinCircle";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import Fab from "@mui/material/Fab";
import Typography from "@mui/material/Typography";
// Not through the address book's index: its other users (places, records) stay without the query library.
import { useAddresses } from "../addresses/addressQueries";
import { appNavigator } from "../navigation/appNavigator";
import { paths } from "../navigation/paths";
import { appObject } from "../state/appObjects";
import { CustomAppBar } from "../ui/components/CustomAppBar";
import { OwnText } from "../ui/components/OwnText";
import { useTexts } from "../ui/useTexts";
import { Checkout } from "./Checkout";

/** The address choice of one checkout; an address added from here is in the list on return. */
export default function SelectAddressWidget() {
  const t = useTexts();
  // The empty default lets the list render without a check for undefined. It is also why isPending
  // has to be tested first: without that test, the empty-list text would show during the first
  // load.
  const { data: addresses = [], isPending } = useAddresses();

  // The relative position anchors the floating button to this page, and the bottom padding of the
  // list leaves room so that the button doesn't cover the last address.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", position: "relative" }}>
      <CustomAppBar title={t.my_addresses_text} />
      {isPending ? (
        <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <CircularProgress aria-label="loading" />
        </Box>
      ) : (
        <Box component="ul" sx={{ flex: 1, overflowY: "auto", listStyle: "none", m: 0, p: 2, pb: 10 }}>
          {addresses.length === 0 && (
            <Typography sx={{ textAlign: "center", color: "grey.600", py: 4 }}>
              {t.empty_list_text}
            </Typography>
          )}
          {addresses.map((address) => (
            <Box component="li" key={address.id} sx={{ mb: 1.5 }}>
              <ButtonBase
                onClick={() => {
                  // The whole address record is stored, not just its id, so the checkout page can
                  // show it without looking it up again. It is stored before the pop, so the
                  // choice is already in place when this page closes.
                  appObject(Checkout).chooseAddress(address);
                  appNavigator().pop();
                }}
                sx={{
                  width: "100%",
                  justifyContent: "flex-start",
                  textAlign: "start",
                  gap: 1.5,
                  p: 2,
                  bgcolor: "#fff",
                  borderRadius: 3,
                }}
              >
                <PersonPinCircle sx={{ color: "grey.700" }} />
                <Box sx={{ minWidth: 0 }}>
                  <OwnText sx={{ fontWeight: 700 }}>
                    {`${address.firstName} ${address.lastName}, `}
                    <bdi dir="ltr">{address.phone}</bdi>
                  </OwnText>
                  <OwnText variant="body2">{address.address}</OwnText>
                  <OwnText variant="body2">{address.commune}</OwnText>
                  <OwnText variant="body2" sx={{ color: "grey.600" }}>
                    {address.fullAddress}
                  </OwnText>
                </Box>
              </ButtonBase>
            </Box>
          ))}
        </Box>
      )}
      <Fab
        color="primary"
        aria-label={t.add_address_text}
        onClick={() => void appNavigator().push(paths.newAddress)}
        sx={{ position: "absolute", insetInlineEnd: 16, bottom: 16, color: "#fff" }}
      >
        <Add />
      </Fab>
    </Box>
  );
}
