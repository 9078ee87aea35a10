/*
 * Renders the address book as a failure notice with a retry, a spinner, or the list with its empty
 * notice. One state holds the address under question: a long press on an entry sets it, which
 * opens the delete dialog, and closing the dialog clears it. Confirming runs the delete mutation
 * under the loading overlay. That mutation has the list read again before it counts as done, so
 * the page does not remove the entry itself.
 */
import { useState } from "react";
import { ToastService } from "../api/ToastService";
import { appNavigator } from "../navigation/appNavigator";
import { useBackHandler } from "../navigation/NavigatorView";
import { paths } from "../navigation/paths";
import { ListEmpty, ListFailed, PageLink } from "../ui/components/ListNotice";
import { LoadingOverlay } from "../ui/components/LoadingOverlay";
import { PathIcon } from "../ui/components/PathIcon";
import { AppBar } from "../ui/controls/AppBar";
import { Button } from "../ui/controls/Button";
import { Dialog } from "../ui/controls/Dialog";
import { icons } from "../ui/controls/icons";
import { Spinner } from "../ui/controls/Spinner";
import { useTexts } from "../ui/useTexts";
import styles from "./Addresses.module.css";
import { AddressWidget } from "./AddressWidget";
import { useAddresses, useDeleteAddressMutation } from "./addressQueries";
import type { UserAddress } from "./UserAddress";

function DeleteDialog({ address, onClose }: { address: UserAddress | null; onClose: () => void }) {
  const t = useTexts();
  useBackHandler(address !== null, onClose);
  const remove = useDeleteAddressMutation();
  // The question goes first, so that the app's veil over the work is not under the dialog.
  const confirm = async () => {
    if (!address) return;
    // The parent sets its address to null here, but this closure keeps the address it was rendered
    // with, so the id sent below is still the confirmed one.
    onClose();
    const deleted = await LoadingOverlay.during(() => remove.mutateAsync(address.id ?? 0));
    // The mutation resolves to a boolean, so a call that finished is not yet a deletion; only a
    // true result is announced.
    if (deleted) ToastService.showSuccessToast(t.delete_address_successfully_text);
  };
  return (
    <Dialog
      open={address !== null}
      onClose={onClose}
      actionsAtEnd
      actions={
        <>
          <Button onClick={onClose} className={styles.capitals}>
            {t.cancel_text}
          </Button>
          <Button variant="contained" onClick={() => void confirm()} className={styles.capitals}>
            {t.confirm_text}
          </Button>
        </>
      }
    >
      <p>{t.delete_address_confirmation_text}</p>
    </Dialog>
  );
}

/** The address book: add, edit, delete, and the default. */
export default function UserAddressesPage() {
  const t = useTexts();
  const { data, isError, isFetching, refetch } = useAddresses();
  // The fallback serves the list markup only. The branches below test data itself, because
  // undefined (nothing read yet) and an empty array (a book without addresses) show different
  // things.
  const addresses = data ?? [];
  const [deleting, setDeleting] = useState<UserAddress | null>(null);
  const addNew = () => void appNavigator().push(paths.newAddress);
  // A failed read keeps the book read before; with none, the customer can only ask again.
  const failed = data === undefined && isError && !isFetching;

  return (
    <div className={styles.page}>
      <AppBar title={t.my_addresses_text} />
      {failed ? (
        <ListFailed text={t.list_failed_text} onRetry={() => void refetch()} />
      ) : data === undefined ? (
        <div className={styles.loading}>
          <Spinner fill />
        </div>
      ) : (
        <main className={styles.scroll}>
          {addresses.length === 0 && (
            <ListEmpty
              icon={<PathIcon path={icons.locationOutlined} className={styles.emptyIcon} />}
              title={t.no_addresses_text}
              action={
                <PageLink href={paths.newAddress} onNavigate={addNew}>
                  {t.add_address_text}
                </PageLink>
              }
            />
          )}
          <ul className={styles.list}>
            {addresses.map((address) => (
              <li key={address.id}>
                <AddressWidget address={address} onLongPress={() => setDeleting(address)} />
              </li>
            ))}
          </ul>
        </main>
      )}
      <button type="button" className={styles.fab} aria-label={t.add_address_text} onClick={addNew}>
        <PathIcon path={icons.add} />
      </button>
      <DeleteDialog address={deleting} onClose={() => setDeleting(null)} />
    </div>
  );
}
