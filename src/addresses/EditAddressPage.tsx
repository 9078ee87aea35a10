/*
 * Loads the address named in the route, turns it into form fields once and mounts `AddressForm`
 * when they exist. Input is blocked during the first read and again while a change is saved. The
 * form and its place holders then keep their own state, apart from the query's data. After a save
 * the page stays open and shows a toast.
 */
import { useEffect, useState } from "react";
import { useParams } from "wouter";
import { ToastService } from "../api/ToastService";
import { isBackEndId } from "../navigation/paths";
import { LoadingOverlay } from "../ui/components/LoadingOverlay";
import { ErrorConnectionWidget } from "../ui/components/placeholders";
import { AppBar } from "../ui/controls/AppBar";
import { useTexts } from "../ui/useTexts";
import { blurOnBackground } from "./AddAddressPage";
import styles from "./Addresses.module.css";
import { AddressForm } from "./AddressForm";
import type { AddressFields } from "./addressChecks";
import { useAddress, useEditAddressMutation } from "./addressQueries";
import { Commune, Wilaya } from "./places";
import type { UserAddress } from "./UserAddress";

/** Blocks input for as long as `active` holds, as `LoadingOverlay.during` does for one piece of work. */
function useLoadingOverlay(active: boolean): void {
  // `during` lasts as long as the promise it is given, so the promise's `resolve` is kept as
  // `release`. React runs the cleanup when `active` turns false and also on unmount, so leaving
  // the page mid-read ends the block too.
  useEffect(() => {
    if (!active) return;
    let release = () => {};
    void LoadingOverlay.during(() => new Promise<void>((resolve) => (release = resolve)));
    return () => release();
  }, [active]);
}

/**
 * The form works on strings, so wilaya id 16 becomes "16". A missing id becomes "", the form's
 * value for nothing chosen, where `String` alone would give "undefined".
 */
function fieldsOf(address: UserAddress): AddressFields {
  return {
    firstName: address.firstName ?? "",
    lastName: address.lastName ?? "",
    phone: address.phone ?? "",
    address: address.address ?? "",
    wilaya: address.wilayaId === undefined ? "" : String(address.wilayaId),
    commune: address.communeId === undefined ? "" : String(address.communeId),
    isDefault: address.isDefault ?? false,
  };
}

export default function EditAddressPage() {
  const t = useTexts();
  const { id = "" } = useParams<{ id: string }>();
  const [places] = useState(() => ({ wilaya: new Wilaya(), commune: new Commune() }));
  // A failed read is shown only while there is no form; once the fields are filled, a later
  // failure leaves them on screen.
  const { data: address, isPending, isError } = useAddress(id);
  const edit = useEditAddressMutation(id);
  useLoadingOverlay(isPending);
  // Filled once from the record: what the customer types is never overwritten by a later read.
  const [initial, setInitial] = useState<AddressFields | null>(null);
  // React allows setting state during render when a condition ends it: `initial` is no longer null
  // on the repeat, so this does not loop. The stored object then stays the same, which the form's
  // effect on `initial` relies on.
  if (initial === null && address) setInitial(fieldsOf(address));

  return (
    <div className={styles.page}>
      <AppBar title={t.edit_text} />
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: a tap beside the fields only closes the phone's keyboard */}
      <main onClick={blurOnBackground} className={styles.scroll}>
        {isError &&
          initial === null &&
          (isBackEndId(id) ? (
            <ErrorConnectionWidget />
          ) : (
            <p className={styles.message}>{t.something_went_wrong_body}</p>
          ))}
        {initial !== null && (
          <div className={styles.card}>
            <AddressForm
              initial={initial}
              wilaya={places.wilaya}
              commune={places.commune}
              submitLabel={t.edit_text}
              addressInvalid="Please enter a valid address"
              placesChosen
              onSubmit={async (body) => {
                // The overlay covers the whole page, including the back button, while the form's
                // own busy state guards just its submit. A false result shows no success toast and
                // leaves the typed values in place.
                const saved = await LoadingOverlay.during(() => edit.mutateAsync(body));
                if (saved) ToastService.showSuccessToast(t.edit_address_successfully_text);
              }}
            />
          </div>
        )}
      </main>
    </div>
  );
}
