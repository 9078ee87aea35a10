/*
 * Gives an empty `AddressForm` the place holders it owns and sends the finished body through the
 * add mutation. Success closes the page and then shows a toast. The background-tap handler is
 * shared with the edit page.
 */
import { useState } from "react";
import { ToastService } from "../api/ToastService";
import { appNavigator } from "../navigation/appNavigator";
import { AppBar } from "../ui/controls/AppBar";
import { useTexts } from "../ui/useTexts";
import styles from "./Addresses.module.css";
import { AddressForm } from "./AddressForm";
import { emptyAddressFields } from "./addressChecks";
import { useAddAddressMutation } from "./addressQueries";
import { Commune, Wilaya } from "./places";

/** Blurs the focused field when the page's empty space is tapped, closing the phone's keyboard. */
export function blurOnBackground(event: { target: EventTarget; currentTarget: EventTarget }) {
  // The two are equal only when the tap hit the element itself; a tap on a field bubbles up with
  // the field as `target` and keeps its focus.
  if (event.target === event.currentTarget) (document.activeElement as HTMLElement | null)?.blur?.();
}

export default function AddAddressPage() {
  const t = useTexts();
  // The initializer runs once per mount, so the chosen places survive re-renders.
  const [places] = useState(() => ({ wilaya: new Wilaya(), commune: new Commune() }));
  const add = useAddAddressMutation();

  return (
    <div className={styles.page}>
      <AppBar title={t.add_address_text} />
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: a tap beside the fields only closes the phone's keyboard */}
      <main onClick={blurOnBackground} className={`${styles.scroll} ${styles.white}`}>
        <AddressForm
          initial={emptyAddressFields}
          wilaya={places.wilaya}
          commune={places.commune}
          submitLabel={t.add_text}
          addressInvalid={t.address_not_valid_error}
          placesChosen={false}
          onSubmit={async (body) => {
            // A false result leaves the page open with the typed values in place.
            if (!(await add.mutateAsync(body))) return;
            appNavigator().pop();
            ToastService.showSuccessToast(t.add_address_successfully_text);
          }}
        />
      </main>
    </div>
  );
}
