import Add from "@mui/icons-material/Add";
import LocationOnOutlined from "@mui/icons-material/LocationOnOutlined";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import Fab from "@mui/material/Fab";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { ToastService } from "../api/ToastService";
import { appNavigator } from "../navigation/appNavigator";
import { useBackHandler } from "../navigation/NavigatorView";
import { paths } from "../navigation/paths";
import { CustomAppBar } from "../ui/components/CustomAppBar";
import { ListEmpty, ListFailed, PageLink } from "../ui/components/ListNotice";
import { LoadingOverlay } from "../ui/components/LoadingOverlay";
import { useTexts } from "../ui/useTexts";
import { AddressWidget } from "./AddressWidget";
import { useAddresses, useDeleteAddressMutation } from "./addressQueries";
import type { UserAddress } from "./UserAddress";

function DeleteDialog({ address, onClose }: { address: UserAddress | null; onClose: () => void }) {
  const t = useTexts();
  useBackHandler(address !== null, onClose);
  const remove = useDeleteAddressMutation();
  const confirm = async () => {
    if (!address) return;
    const deleted = await LoadingOverlay.during(() => remove.mutateAsync(address.id ?? 0));
    onClose();
    if (deleted) ToastService.showSuccessToast(t.delete_address_successfully_text);
  };
  return (
    <Dialog open={address !== null} onClose={onClose} aria-describedby="delete-address-text">
      <DialogContent>
        <Typography id="delete-address-text">{t.delete_address_confirmation_text}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>{t.cancel_text}</Button>
        <Button variant="contained" onClick={() => void confirm()} sx={{ color: "#fff" }}>
          {t.confirm_text}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** The address book: add, edit, delete, and the default. */
export default function UserAddressesPage() {
  const t = useTexts();
  const { data, isError, isFetching, refetch } = useAddresses();
  const addresses = data ?? [];
  const [deleting, setDeleting] = useState<UserAddress | null>(null);
  const addNew = () => void appNavigator().push(paths.newAddress);
  // A failed read keeps the book read before; with none, the customer can only ask again.
  const failed = data === undefined && isError && !isFetching;

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", position: "relative" }}>
      <CustomAppBar title={t.my_addresses_text} />
      {failed ? (
        <ListFailed text={t.list_failed_text} onRetry={() => void refetch()} />
      ) : data === undefined ? (
        <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <CircularProgress sx={{ color: "#000" }} aria-label="loading" />
        </Box>
      ) : (
        <Box
          sx={{
            flex: 1,
            overflowY: "auto",
            p: 2,
            pb: 10,
            display: "flex",
            flexDirection: "column",
            gap: 1.5,
          }}
        >
          {addresses.length === 0 && (
            <ListEmpty
              icon={<LocationOnOutlined sx={{ fontSize: 64, color: "grey.500" }} aria-hidden />}
              title={t.no_addresses_text}
              action={
                <PageLink href={paths.newAddress} onNavigate={addNew}>
                  {t.add_address_text}
                </PageLink>
              }
            />
          )}
          {addresses.map((address) => (
            <AddressWidget key={address.id} address={address} onLongPress={() => setDeleting(address)} />
          ))}
        </Box>
      )}
      <Fab
        color="primary"
        aria-label={t.add_address_text}
        onClick={addNew}
        sx={{ position: "absolute", insetInlineEnd: 16, bottom: 16, color: "#fff" }}
      >
        <Add />
      </Fab>
      <DeleteDialog address={deleting} onClose={() => setDeleting(null)} />
    </Box>
  );
}
